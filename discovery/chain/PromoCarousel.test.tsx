/*
 * Tests the offset arithmetic on its own and the carousel inside a small in-memory router. The DOM
 * here has no layout, so each test gets a fixed row width and a mocked scrollTo. Because that mock
 * moves nothing, a test that needs a swipe sets the offset and fires the scroll event by hand. The
 * timed tests switch to a fake clock before rendering, so that the carousel's interval is created
 * on it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import type { ChainPromo } from '@core/api/records/content'
import { PromoCarousel, promoIndexAt } from './PromoCarousel'

/**
 * The overrides are spread last, so even an explicit undefined replaces the default; the "no link"
 * case relies on this.
 */
const promo = (id: number, fields: Partial<ChainPromo> = {}): ChainPromo => ({
  id,
  title: `Акция ${id}`,
  imageUrl: `/uploads/promo-${id}.jpg`,
  linkUrl: `/promo/${id}`,
  ...fields,
})

/**
 * With the 12 px gap one slide step is 332 px, the number behind the offsets used below.
 */
const rowWidth = 320
let scrollTo: ReturnType<typeof vi.fn>

/**
 * The second route gives an in-app link somewhere to land, so navigation shows up as visible text.
 */
function show(promos: ChainPromo[]) {
  render(
    <MemoryRouter initialEntries={['/brew']}>
      <Routes>
        <Route path="/brew" element={<PromoCarousel promos={promos} />} />
        <Route path="/promo/:id" element={<p>Страница акции</p>} />
      </Routes>
    </MemoryRouter>,
  )
}
const row = () => document.querySelector('[data-promo-row]') as HTMLElement
/**
 * Gives -1 when no dot is marked or no dots are drawn.
 */
const currentDot = () => [...document.querySelectorAll('[data-promo-dots] span')].findIndex((dot) => dot.hasAttribute('data-current'))

beforeEach(() => {
  scrollTo = vi.fn()
  // Must be configurable, or the deletion after each test would fail and the mock would stay on
  // the prototype.
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true })
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(rowWidth)
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so the interval is cleared by the same fake
  // clock that created it.
  cleanup()
  vi.useRealTimers()
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo')
})

describe('promoIndexAt', () => {
  // Half a step is 166 px: 165 / 332 rounds to 0 and 167 / 332 to 1. 5000 gives 15 and is cut to
  // the last index, 2, while -40 is raised to 0.
  it.each([
    [0, 0],
    [165, 0],
    [167, 1],
    [332, 1],
    [664, 2],
    [5000, 2],
    [-40, 0],
    [Number.NaN, 0],
  ])('offset %d shows slide %d of three', (offset, index) => {
    expect(promoIndexAt(offset, rowWidth, 3)).toBe(index)
  })
})

describe('PromoCarousel', () => {
  it('draws nothing without promos', () => {
    show([])
    expect(document.querySelector('[data-promo-row]')).toBeNull()
  })

  it('has one slide per promo with its picture, and no dots or turning for a single one', () => {
    vi.useFakeTimers()
    show([promo(1)])
    expect(screen.getByRole('button', { name: 'Акция 1' }).querySelector('img')).toHaveAttribute('src', `${uploadsOrigin}/uploads/promo-1.jpg`)
    expect(document.querySelector('[data-promo-dots]')).toBeNull()
    // Time enough for three turns, had a timer been started.
    act(() => vi.advanceTimersByTime(15_000))
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it.each<[string, string | undefined]>([
    ['no link', undefined],
    ['a plain-http link', 'http://example.com/sale'],
    ['a script link', 'javascript:alert(1)'],
    ['a protocol-relative link', '//evil.example/x'],
  ])('cannot be pressed with %s', (_, linkUrl) => {
    show([promo(1, { linkUrl })])
    expect(screen.getByRole('button', { name: 'Акция 1' })).toBeDisabled()
  })

  it('opens an in-app link in the app and a secure address in a new window without opener', () => {
    // Null is also what browsers return from window.open when noopener is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    show([promo(1, { linkUrl: 'https://brew.example/sale' }), promo(2)])
    // The outside link is pressed first because it leaves this page rendered; the in-app link
    // replaces it, and the other button would be gone.
    fireEvent.click(screen.getByRole('button', { name: 'Акция 1' }))
    expect(open).toHaveBeenCalledWith('https://brew.example/sale', '_blank', 'noopener,noreferrer')
    fireEvent.click(screen.getByRole('button', { name: 'Акция 2' }))
    expect(screen.getByText('Страница акции')).toBeInTheDocument()
  })

  it('turns to the next slide every 5 s, back to the first after the last', () => {
    vi.useFakeTimers()
    show([promo(1), promo(2), promo(3)])
    expect(currentDot()).toBe(0)

    act(() => vi.advanceTimersByTime(5000))
    expect(scrollTo).toHaveBeenLastCalledWith({ left: rowWidth + 12, behavior: 'smooth' })

    // The row lands on the last slide by a swipe: the dots follow and the 5 s start over.
    act(() => vi.advanceTimersByTime(3000))
    row().scrollLeft = 2 * (rowWidth + 12)
    fireEvent.scroll(row())
    expect(currentDot()).toBe(2)
    // The swipe came at 8 s, so an interval that had not been restarted would have fired at 10 s.
    // At 12.999 s there is still just the first call.
    act(() => vi.advanceTimersByTime(4999))
    expect(scrollTo).toHaveBeenCalledTimes(1)
    // At 13 s the turn leaves index 2, and (2 + 1) % 3 gives slide 0.
    act(() => vi.advanceTimersByTime(1))
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' })
  })
})
