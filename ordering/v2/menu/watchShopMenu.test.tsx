/*
 * Renders the watchShopMenu hook with both menu requests mocked and follows one point through its
 * states: loading, loaded, failed, retried and replaced by another point. The real menu cache
 * stays in play, so tests seed it with storeMenu where they need a known menu and use a new point
 * id each time.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { MenuCategory, MenuItem } from '@core/api/records/menu'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { storeMenu } from '@core/menu/menuCache'
import { watchShopMenu } from './watchShopMenu'

vi.mock('@core/api/api', () => ({ api: { getMenu: vi.fn(), listCategories: vi.fn() } }))

const getMenu = vi.mocked(api.getMenu)
const listCategories = vi.mocked(api.listCategories)
const categories: MenuCategory[] = [{ id: 1, label: 'Кофе', isActive: true }]
/**
 * Item 11 has no category, which makes the "Ещё" group appear beside "Кофе".
 */
const items: MenuItem[] = [makeMenuItem({ id: 10, categoryId: 1 }), makeMenuItem({ id: 11, categoryId: null })]

// The menu cache lives as long as the module: each test takes points of its own.
let nextPoint = 500
const freshPoint = () => nextPoint++
const flush = () => act(async () => {})

/**
 * Gives a promise the test settles by hand, to control when an answer arrives. The executor runs
 * synchronously, so resolve is already assigned on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  // Puts back the spied console.warn and Date.now; a clock left frozen would distort cache ages in
  // the next test.
  vi.restoreAllMocks()
})

describe('watchShopMenu', () => {
  it('loads the menu and groups it, uncategorised items under "Ещё"', async () => {
    getMenu.mockResolvedValue(items)
    listCategories.mockResolvedValue(categories)
    const point = freshPoint()
    const { result } = renderHook(() => watchShopMenu(point))
    // Checked before the flush, while both requests are still open.
    expect(result.current).toMatchObject({ items: [], groups: [], loading: true, failed: false })
    await flush()
    expect(result.current.loading).toBe(false)
    expect(result.current.groups.map((g) => g.category.label)).toEqual(['Кофе', 'Ещё'])
  })

  it('reports a failed first load with nothing cached: no items, not loading, failed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    getMenu.mockRejectedValue(new Error('offline'))
    listCategories.mockRejectedValue(new Error('offline'))
    const point = freshPoint()
    const { result } = renderHook(() => watchShopMenu(point))
    // With no menu to fall back on, the failure itself ends the loading state, since loading means
    // no menu and no failure.
    await flush()
    expect(result.current).toMatchObject({ items: [], groups: [], loading: false, failed: true })
    expect(warn).toHaveBeenCalledWith('[ux-v2] меню не получено', expect.any(Error))
  })

  it('spares the request for a fresh cache, but a retry fetches anyway and clears the failure', async () => {
    const point = freshPoint()
    storeMenu(String(point), { items, categories })
    getMenu.mockResolvedValue([items[0]!])
    listCategories.mockResolvedValue(categories)
    const { result } = renderHook(() => watchShopMenu(point))
    expect(result.current.items).toHaveLength(2)
    await flush()
    expect(getMenu).not.toHaveBeenCalled()
    // The cache is as fresh as before; the request goes out because retry sets a flag that
    // bypasses the freshness check. The single item of the answer then replaces the two cached
    // ones.
    act(() => result.current.retry())
    await flush()
    expect(getMenu).toHaveBeenCalledTimes(1)
    expect(result.current.items).toHaveLength(1)
  })

  it('keeps a cached menu on a failed refresh, and a successful retry ends the failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const point = freshPoint()
    storeMenu(String(point), { items, categories })
    // Freezes the clock 61 seconds after the menu was stored. A fresh cache would skip the load,
    // and without a load failed could not become true.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000)
    // The first request fails and later ones succeed, so one render covers both the failed refresh
    // and the retry.
    getMenu.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(items)
    listCategories.mockResolvedValue(categories)
    const { result } = renderHook(() => watchShopMenu(point))
    await flush()
    expect(result.current).toMatchObject({ failed: true, loading: false })
    expect(result.current.items).toHaveLength(2)
    act(() => result.current.retry())
    await flush()
    expect(result.current.failed).toBe(false)
  })

  it('drops an answer for a point that is no longer shown', async () => {
    const first = freshPoint()
    const second = freshPoint()
    const late = deferred<MenuItem[]>()
    getMenu.mockReturnValueOnce(late.promise).mockResolvedValue([makeMenuItem({ id: 77, categoryId: 1 })])
    listCategories.mockResolvedValue(categories)
    const { result, rerender } = renderHook(({ point }) => watchShopMenu(point), { initialProps: { point: first } })
    // The change of point runs the old effect's cleanup, which marks the first load as no longer
    // live.
    rerender({ point: second })
    await flush()
    // The first point's answer, items 10 and 11, arrives after the second point has shown item 77,
    // and must not replace it.
    await act(async () => late.resolve(items))
    expect(result.current.items.map((i) => i.id)).toEqual([77])
  })
})
