/*
 * Checks which clicks earn an automatic light haptic and when a recent haptic holds it back. One
 * listener, installed before the first test, serves the whole suite, because nothing resets the
 * module's installed flag. Each test gets a new fake messenger object and a fake clock set further
 * on, puts its own markup in the page, clicks it and looks at the impacts the fake recorded. The
 * time of the last haptic outlives a test, so the clock must keep moving forward.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMiniApp, setMiniApp, type FakeMiniApp } from './fakeMiniApp'
import { hapticImpact, hapticNotification, hapticSelection, hapticSoft, lastHapticAt } from './haptics'
import { installTapHaptics, tapHapticMinGapMs } from './installTapHaptics'

let app: FakeMiniApp
// Every test starts well past the previous one's haptics.
let now = 1_000_000

let listenersAdded = 0

beforeAll(() => {
  // The spy still calls through, so the listener is really attached while its registrations are
  // counted.
  const add = vi.spyOn(document, 'addEventListener')
  installTapHaptics()
  installTapHaptics()
  listenersAdded = add.mock.calls.filter(([type]) => type === 'click').length
  expect(add.mock.calls[0]?.[2]).toEqual({ passive: true })
  add.mockRestore()
})

beforeEach(() => {
  // The step of 10,000 ms is far above the 200 ms gap, so no test starts inside the quiet time
  // left by the one before.
  now += 10_000
  vi.useFakeTimers({ now })
  app = setMiniApp(fakeMiniApp())
})

afterEach(() => {
  vi.useRealTimers()
  setMiniApp(undefined)
  document.body.innerHTML = ''
})

const tapHaptics = () => app.HapticFeedback.impactOccurred.mock.calls.filter(([style]) => style === 'light').length

function clickOn(html: string, selector = '#t'): void {
  document.body.innerHTML = html
  const target = document.querySelector(selector)
  // Without this a wrong selector would click nothing, and the rows that expect 0 would pass for
  // the wrong reason.
  if (!target) throw new Error(`no ${selector}`)
  // The event has to bubble, because the listener sits on the document and not on the element.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
}

describe('installTapHaptics', () => {
  it.each([
    ['a link with an address', '<a id="t" href="/menu">Меню</a>', 1],
    ['a link without an address', '<a id="t">Меню</a>', 0],
    ['a button', '<button id="t">Заказать</button>', 1],
    ['an element with the button role', '<div id="t" role="button">Заказать</div>', 1],
    ['a checkbox', '<input id="t" type="checkbox" />', 1],
    ['a text input', '<input id="t" type="text" />', 0],
    ['a label', '<label id="t">Без сахара</label>', 1],
    ['a picture inside a button', '<button><img id="t" alt="" /></button>', 1],
    ['plain text', '<p id="t">Кофе</p>', 0],
    ['a disabled button', '<button id="t" disabled>Заказать</button>', 0],
    ['a button in a disabled field set', '<fieldset disabled><button id="t">Заказать</button></fieldset>', 0],
    ['an element marked disabled for assistive technology', '<div id="t" role="button" aria-disabled="true">x</div>', 0],
    ['a button marked "data-no-haptic"', '<button id="t" data-no-haptic>Заказать</button>', 0],
    ['a button inside "data-no-haptic"', '<div data-no-haptic><section><button id="t">x</button></section></div>', 0],
  ])('a click on %s gives %i tap haptics', (_name, html, expected) => {
    clickOn(html)
    expect(tapHaptics()).toBe(expected)
  })

  it('is installed once, passively, however often it is called', () => {
    // The DOM ignores a second registration of the same function, so only the counted calls show
    // that the flag stopped the repeat.
    expect(listenersAdded).toBe(1)
    clickOn('<button id="t">x</button>')
    expect(app.HapticFeedback.impactOccurred).toHaveBeenCalledOnce()
  })

  it('never delays or cancels the click', () => {
    document.body.innerHTML = '<a id="t" href="#x">x</a>'
    // An event that is not cancelable would report false below even after preventDefault.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    document.getElementById('t')?.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(false)
  })

  it.each([
    [150, 0],
    [tapHapticMinGapMs - 1, 0],
    [tapHapticMinGapMs, 1],
    [400, 1],
  ])('a click %i ms after another haptic gives %i tap haptics', (gap, expected) => {
    // With a gap of 199 the check 199 < 200 holds the tap haptic back; at exactly 200 it no longer
    // does.
    hapticSoft()
    vi.advanceTimersByTime(gap)
    clickOn('<button id="t">x</button>')
    expect(tapHaptics()).toBe(expected)
  })

  it('a haptic given in a screen’s own click handler suppresses the tap haptic', () => {
    document.body.innerHTML = '<button id="t">x</button>'
    const button = document.getElementById('t')
    // The button's handler runs before the document's in the bubbling phase, so the listener finds
    // a gap of 0 ms and stays silent.
    button?.addEventListener('click', () => hapticImpact('medium'))
    button?.click()
    expect(app.HapticFeedback.impactOccurred.mock.calls).toEqual([['medium']])
  })

  it.each([
    ['an impact', () => hapticImpact('heavy')],
    ['a selection', hapticSelection],
    ['a notification', () => hapticNotification('success')],
  ])('in a plain browser %s still notes its time, so a tap right after gets no tap haptic', (_name, haptic) => {
    setMiniApp(undefined)
    haptic()
    expect(lastHapticAt()).toBe(Date.now())
    vi.advanceTimersByTime(100)
    clickOn('<button id="t">x</button>')
    // With no fake in place there are no impacts to count; an unchanged time shows that the click
    // gave no haptic.
    expect(lastHapticAt()).toBe(Date.now() - 100)
  })

  it('the tap haptic itself counts as the last haptic', () => {
    clickOn('<button id="t">x</button>')
    vi.advanceTimersByTime(50)
    clickOn('<button id="t">x</button>')
    expect(tapHaptics()).toBe(1)
  })
})
