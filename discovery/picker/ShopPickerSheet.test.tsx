/*
 * Drives the picker's sheet form through opening, closing, dragging, notices and search focus by
 * moving a fake clock in exact steps. Most tests start from openSheet, which makes shop 1 current,
 * waits out the opening slide and returns the onClose spy. Positions are read from the panel's
 * inline transform, so a test has to advance the clock before it can see movement. Unmounting,
 * resetting the stores and draining the last frames happen in that order after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { ShopsStore } from '@core/shops/ShopsStore'
import { holdAppScroll } from '@ui/kit/lockAppScroll'
import { installPointerEvents, resetPickerStores, threePoints } from './pickerTestKit.testing'
import { ShopPicker } from './ShopPicker'

// The sheet's timings under fake timers. The clock stays fake for the whole file: the animation library keeps
// its frame loop across tests, and a frame queued on a clock that was thrown away would never run.

vi.mock('@core/api/api', () => ({ api: { listShops: vi.fn(), myShopCounts: vi.fn() } }))
vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn(), hapticMedium: vi.fn() }))
vi.mock('@core/bridges/locate', () => ({ locate: vi.fn(async () => null), lastPosition: vi.fn(() => null) }))
vi.mock('@discovery/map/ShopMap', async () => ({ ShopMap: (await import('./pickerTestKit.testing')).FakeShopMap }))

/**
 * The async form also lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
const panel = () => screen.getByRole('dialog', { name: 'Выбор точки' })
/**
 * The backdrop and the close button share one accessible name, so they are told apart by document
 * order: backdrop first, button second. Swapping them in the markup would swap these two helpers.
 */
const closeButton = () => screen.getAllByRole('button', { name: 'Закрыть' })[1] as HTMLElement
const backdrop = () => screen.getAllByRole('button', { name: 'Закрыть' })[0] as HTMLElement

/** Opens the sheet and lets it slide fully up. */
async function openSheet() {
  ShopsStore.setState({ shops: threePoints, currentShopId: 1 })
  const onClose = vi.fn()
  render(<ShopPicker currentShopId={1} onClose={onClose} />)
  await wait(1000)
  return onClose
}

/**
 * Sends the whole gesture without advancing the clock. The travel is relative to a start at 100,
 * so 200 moves the pointer to 300.
 */
function drag(target: Element, travel: number, end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(target, { pointerId: 1, clientY: 100 })
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + travel })
  if (end === 'up') fireEvent.pointerUp(target, { pointerId: 1, clientY: 100 + travel })
  else fireEvent.pointerCancel(target, { pointerId: 1 })
}

beforeAll(() => {
  installPointerEvents()
  vi.useFakeTimers()
})
afterAll(() => vi.useRealTimers())
beforeEach(() => {
  vi.mocked(api.listShops).mockReset().mockResolvedValue([])
  vi.mocked(api.myShopCounts).mockReset().mockResolvedValue([])
})
afterEach(async () => {
  cleanup()
  resetPickerStores()
  // Lets the frame loop finish what the unmounted sheet left.
  await wait(50)
})

describe('ShopPicker sheet', () => {
  it('slides up from below the screen', async () => {
    ShopsStore.setState({ shops: threePoints })
    render(<ShopPicker currentShopId={null} onClose={vi.fn()} />)
    // One frame is enough to catch the sheet near its start, where the pattern wants at least
    // three digits and no minus sign, meaning well below its resting place.
    await wait(16)
    const start = panel().style.transform
    expect(start).toMatch(/translateY\(\d{3}/)
    await wait(1000)
    expect(panel().style.transform).toMatch(/^(none|translateY\(0px\))$/)
  })

  // The table holds the lookup functions, not elements, because the buttons exist only once the
  // sheet is rendered.
  it.each([
    ['the close button', closeButton],
    ['the backdrop', backdrop],
  ])('slides down on %s in 0.26 s, then calls onClose once', async (_, target) => {
    const onClose = await openSheet()
    fireEvent.click(target())
    await wait(150)
    expect(onClose).not.toHaveBeenCalled()
    expect(panel().style.transform).toMatch(/translateY\(\d+/)
    // The second click must not restart the slide. A restart at 150 ms would end at 410 ms, after
    // the check at 350 ms, and a second close would break the count of one.
    fireEvent.click(target())
    await wait(200)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('calls onClose once when a point is picked while the sheet slides down', async () => {
    const onClose = await openSheet()
    fireEvent.click(closeButton())
    await wait(100)
    fireEvent.click(screen.getByRole('button', { name: 'Арбат, 10' }))
    // The pick calls onClose at once, 100 ms into the slide. The 500 ms that follow pass the
    // slide's normal end, which must not call it again.
    expect(onClose).toHaveBeenCalledTimes(1)
    await wait(500)
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(ShopsStore.getState().currentShopId).toBe(2)
  })

  // The rows put the closing distance above 100 px and no higher than 121 px. A cancelled pointer
  // never closes, even after 200 px.
  it.each([
    [130, 'up', 1],
    [121, 'up', 1],
    [100, 'up', 0],
    [200, 'cancel', 0],
  ] as const)('a drag of the head by %s px ending in pointer %s closes %s time(s)', async (travel, end, closes) => {
    const onClose = await openSheet()
    const title = screen.getByRole('heading', { name: 'Выбор точки' })
    fireEvent.pointerDown(title, { pointerId: 1, clientY: 100 })
    fireEvent.pointerMove(title, { pointerId: 1, clientY: 100 + travel })
    // The panel follows the pointer one to one, but the new transform is written only on the next
    // frame.
    await wait(16)
    expect(panel().style.transform).toBe(`translateY(${travel}px)`)
    if (end === 'up') fireEvent.pointerUp(title, { pointerId: 1, clientY: 100 + travel })
    else fireEvent.pointerCancel(title, { pointerId: 1 })
    await wait(1000)
    expect(onClose).toHaveBeenCalledTimes(closes)
    if (closes === 0) expect(panel().style.transform).toMatch(/^(none|translateY\(0px\))$/)
  })

  // A 200 px drag would close the sheet if it began here. Only pointer events are sent and no
  // click, so a call to onClose could come only from a drag.
  it('starts no drag on the close button or the map button', async () => {
    const onClose = await openSheet()
    drag(closeButton(), 200)
    drag(screen.getByRole('button', { name: 'Карта' }), 200)
    await wait(1000)
    expect(onClose).not.toHaveBeenCalled()
    expect(panel().style.transform).toMatch(/^(none|translateY\(0px\))$/)
  })

  it('keeps the screens underneath still while it is mounted', async () => {
    const screenBelow = document.createElement('div')
    screenBelow.setAttribute('data-app-scroll', '')
    document.body.append(screenBelow)
    await openSheet()
    expect(screenBelow.style.overflow).toBe('hidden')
    // Unmounting has to release the lock, so the check runs before the element is removed.
    cleanup()
    expect(screenBelow.style.overflow).toBe('')
    screenBelow.remove()
    // The lock is shared: nothing else holds it now.
    holdAppScroll()()
  })
})

describe('ShopPicker timings', () => {
  // The second click at 1.5 s restarts the countdown. The notice is still there at 3 s, past the
  // 2.2 s of the first click, and gone at 3.8 s, which is 2.3 s after the second.
  it('shows the notice for 2.2 s after it was last set', async () => {
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Химки, Ленинградская' }))
    expect(screen.getByRole('status')).toHaveTextContent('Точка временно недоступна')
    await wait(1500)
    fireEvent.click(screen.getByRole('button', { name: 'Химки, Ленинградская' }))
    await wait(1500)
    expect(screen.getByRole('status')).toBeInTheDocument()
    await wait(800)
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
  })

  it('focuses the search field 80 ms after the search opens', async () => {
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }))
    const field = screen.getByRole('searchbox', { name: 'Поиск точки' })
    // The checks at 60 ms and 90 ms bracket the 80 ms delay.
    await wait(60)
    expect(field).not.toHaveFocus()
    await wait(30)
    expect(field).toHaveFocus()
  })
})
