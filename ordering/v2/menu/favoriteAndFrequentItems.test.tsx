/*
 * Checks two hooks: the one that lists favourites with often-ordered items, and the one that loads
 * the order counts. The first reads the real favourites store, which the tests fill directly; the
 * second calls a mocked api and keeps its last result in a module variable. Both outlive a test,
 * so afterEach resets them.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { favoriteAndFrequentItems } from './favoriteAndFrequentItems'
import { loadItemCounts, resetItemCountsForTests } from './loadItemCounts'

vi.mock('@core/api/api', () => ({ api: { myItemCounts: vi.fn() } }))

const menu = [1, 2, 3, 4, 5, 6, 7].map((id) => makeMenuItem({ id, displayOrder: id }))
/**
 * Fills the store before rendering, so the first result already reflects the favourites.
 */
const listed = (favorites: number[], counts: [number, number][]) => {
  FavoritesStore.setState({ menuItemIds: new Set(favorites) })
  const { result } = renderHook(() => favoriteAndFrequentItems(menu, new Map(counts)))
  return result.current.map((item) => item.id)
}

afterEach(() => {
  // Unmounts first, so emptying the store does not update a hook that is still mounted.
  cleanup()
  FavoritesStore.setState({ menuItemIds: new Set() })
  resetItemCountsForTests()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('favoriteAndFrequentItems', () => {
  // Each row gives the favourites, pairs of item id and order count, and the expected ids. Id 99
  // in the last row is outside the menu of ids 1 to 7.
  it.each<[string, number[], [number, number][], number[]]>([
    ['a favourite never ordered after a non-favourite ordered 5 times', [1], [[2, 5]], [2, 1]],
    [
      'a favourite ordered 5 times before a non-favourite ordered 5 times',
      [2],
      [
        [1, 5],
        [2, 5],
      ],
      [2, 1],
    ],
    ['no non-favourite ordered twice', [], [[3, 2]], []],
    [
      'only the 3 most ordered non-favourites',
      [],
      [
        [1, 3],
        [2, 4],
        [3, 5],
        [4, 6],
        [5, 7],
      ],
      [5, 4, 3],
    ],
    ['no favourite of another menu', [99, 6], [], [6]],
  ])('%s', (_, favorites, counts, expected) => {
    expect(listed(favorites, counts)).toEqual(expected)
  })

  it('follows the favourites as they are toggled', () => {
    FavoritesStore.setState({ menuItemIds: new Set([1, 2]) })
    const { result } = renderHook(() => favoriteAndFrequentItems(menu, new Map()))
    // Item 1 has no orders either, so losing its favourite mark removes it altogether.
    act(() => FavoritesStore.getState().toggleMenuItem(1))
    expect(result.current.map((item) => item.id)).toEqual([2])
  })
})

describe('loadItemCounts', () => {
  it('fetches on every start and keeps the last map when a later fetch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The replies are used in order: the first mount gets the rows, the second the error.
    vi.mocked(api.myItemCounts)
      .mockResolvedValueOnce([{ menuItemId: 7, count: 3 }])
      .mockRejectedValueOnce(new Error('offline'))
    const first = renderHook(() => loadItemCounts())
    await act(async () => {})
    expect(first.result.current.get(7)).toBe(3)
    first.unmount()
    const second = renderHook(() => loadItemCounts())
    await act(async () => {})
    // The second mount starts from the map cached by the first, and the rejection leaves that map
    // in place.
    expect(second.result.current.get(7)).toBe(3)
    expect(api.myItemCounts).toHaveBeenCalledTimes(2)
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] счётчик заказов позиций не получен', expect.any(Error))
  })
})
