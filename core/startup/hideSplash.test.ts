/*
 * Checks the fade and the removal of the splash under fake timers. The module remembers that it
 * has run, so every test imports it afresh; without the reset only the first call of the whole run
 * would act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

let hideSplash: () => void

beforeEach(async () => {
  vi.useFakeTimers()
  vi.resetModules()
  ;({ hideSplash } = await import('./hideSplash'))
  document.body.innerHTML = '<div id="splash"><span>Тавио</span></div><div id="root"></div>'
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('hideSplash', () => {
  it('fades the splash at once and removes it 350 ms later', () => {
    hideSplash()
    const splash = document.getElementById('splash')
    expect(splash).toHaveClass('hide')
    vi.advanceTimersByTime(349)
    expect(document.getElementById('splash')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.getElementById('splash')).toBeNull()
  })

  it('called twice schedules one removal and removes the element once', () => {
    // Spying on the prototype also counts a second removal of an element that has already left the
    // page, which looking at the page could not show.
    const remove = vi.spyOn(Element.prototype, 'remove')
    hideSplash()
    hideSplash()
    expect(vi.getTimerCount()).toBe(1)
    vi.runAllTimers()
    hideSplash()
    expect(remove).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does nothing without a splash, and nothing afterwards', () => {
    document.getElementById('splash')?.remove()
    hideSplash()
    // This new splash stays untouched: the first call counts as the one that acts even though it
    // found nothing.
    document.body.insertAdjacentHTML('afterbegin', '<div id="splash"></div>')
    hideSplash()
    expect(document.getElementById('splash')).not.toHaveClass('hide')
    expect(vi.getTimerCount()).toBe(0)
  })
})
