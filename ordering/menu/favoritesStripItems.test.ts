/*
 * Runs small menus through the strip's ranking and compares the resulting ids. The cases separate
 * two decisions that share similar sorting: which non-favourites get in at all, and where
 * everything then stands. Counts are given as pairs of item id and times ordered.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { favoritesStripItems, itemCountsMap } from './favoritesStripItems'

/**
 * An omitted display order is left out of the object altogether instead of being passed on as
 * undefined.
 */
const item = (id: number, displayOrder?: number) =>
  makeMenuItem({ id, name: `Позиция ${id}`, ...(displayOrder === undefined ? {} : { displayOrder }) })
const strip = (items: ReturnType<typeof item>[], favorites: number[], counts: [number, number][]) =>
  favoritesStripItems(items, new Set(favorites), new Map(counts)).map((i) => i.id)

describe('favoritesStripItems', () => {
  it('puts a favourite before a non-favourite ordered as often', () => {
    // Display order alone would put item 1 first; with equal counts of 5, being a favourite is
    // compared before it.
    expect(
      strip(
        [item(1, 1), item(2, 2)],
        [2],
        [
          [1, 5],
          [2, 5],
        ],
      ),
    ).toEqual([2, 1])
  })

  it('ranks by count first, favourites only among equals', () => {
    // Favourite 1 has a count of 0 and still gets in, since the minimum of three orders binds only
    // non-favourites, but it ranks last.
    expect(
      strip(
        [item(1), item(2), item(3)],
        [1],
        [
          [1, 0],
          [2, 7],
          [3, 4],
        ],
      ),
    ).toEqual([2, 3, 1])
  })

  it('leaves out a non-favourite ordered twice', () => {
    expect(
      strip(
        [item(1), item(2)],
        [],
        [
          [1, 2],
          [2, 3],
        ],
      ),
    ).toEqual([2])
  })

  it('takes only the three most ordered non-favourites', () => {
    const items = [item(1, 4), item(2, 3), item(3, 2), item(4, 1)]
    expect(
      strip(
        items,
        [],
        [
          [1, 9],
          [2, 8],
          [3, 7],
          [4, 6],
        ],
      ),
    ).toEqual([1, 2, 3])
  })

  it('breaks ties by display order and then by id', () => {
    const items = [item(5, 2), item(4, 1), item(3, 1), item(9)]
    // With no counts all four tie at 0. Items 3 and 4 share display order 1, so the id decides;
    // item 9 has none and goes last.
    expect(strip(items, [5, 4, 3, 9], [])).toEqual([3, 4, 5, 9])
  })

  it('keeps the frequent three chosen by display order when counts tie', () => {
    const items = [item(1, 4), item(2, 3), item(3, 2), item(4, 1)]
    // The tie is sorted before the cut to three: display orders 1, 2 and 3 belong to items 4, 3
    // and 2, so item 1 drops out although the menu lists it first.
    expect(
      strip(
        items,
        [],
        [
          [1, 3],
          [2, 3],
          [3, 3],
          [4, 3],
        ],
      ),
    ).toEqual([4, 3, 2])
  })

  it('shows favourites without counts and lists a repeated menu entry once', () => {
    expect(favoritesStripItems([item(1), item(1)], new Set([1]), null).map((i) => i.id)).toEqual([1])
  })
})

describe('itemCountsMap', () => {
  it('maps item ids to counts', () => {
    expect(
      itemCountsMap([
        { menuItemId: 4, count: 2 },
        { menuItemId: 7, count: 5 },
      ]),
    ).toEqual(
      new Map([
        [4, 2],
        [7, 5],
      ]),
    )
  })
})
