/*
 * Follows a menu section from its group to its drawn lines: which item is its face, which one the
 * hero takes over, how the remaining cards are split by size, cut into rows and given a guessed
 * height. Results are mostly compared by item id, so the order inside the lists is checked as
 * well.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@core/api/records/menu'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import type { MenuGroup } from './menuGroups'
import { featuredItem, heroOf, liftedItem, sectionCards, sectionRowHeightPx, sectionRows } from './menuSections'

const groupOf = (id: number, items: MenuItem[]): MenuGroup => ({ category: { id, label: `Категория ${id}`, isActive: true }, items })
const item = (id: number, over: Partial<MenuItem> = {}) => makeMenuItem({ id, ...over })

describe('featuredItem', () => {
  // In the first case item 1 has a picture but is no cover, and item 2 is a cover without a
  // picture; only item 3 has both. In the second no cover has a picture, so the first picture
  // decides.
  it.each<[string, MenuItem[], number | null]>([
    [
      'the first cover with a picture',
      [item(1, { imageUrl: '/a.jpg' }), item(2, { cardSize: 'cover' }), item(3, { cardSize: 'cover', imageUrl: '/c.jpg' })],
      3,
    ],
    ['else the first item with a picture', [item(1), item(2, { cardSize: 'cover' }), item(3, { imageUrl: '/c.jpg' })], 3],
    ['else the first item', [item(1), item(2)], 1],
    ['none for an empty group', [], null],
  ])('%s', (_, items, id) => {
    expect(featuredItem(groupOf(1, items))?.id ?? null).toBe(id)
  })
})

describe('heroOf', () => {
  const groups = [groupOf(1, [item(1)]), groupOf(2, [item(2), item(3, { imageUrl: '/x.jpg' })])]
  // Category 2 shows item 3, which has a picture where item 2 has none. Id 99 matches no group and
  // null matches none either, so both fall back to the first group.
  it.each([
    [2, 3],
    [1, 1],
    [99, 1],
    [null, 1],
  ])('active category %j shows item %i', (active, id) => {
    expect(heroOf(groups, active)?.item.id).toBe(id)
  })
  it('is none without groups', () => {
    expect(heroOf([], 1)).toBeNull()
  })
})

describe('sectionCards', () => {
  it('lifts the first section’s featured cover item into the hero and orders covers, wides, then squares', () => {
    // sectionCards drops the lifted item by object identity, so it must be the very object held in
    // the group, not a copy with the same id.
    const cover = item(1, { cardSize: 'cover', imageUrl: '/a.jpg' })
    const groups = [groupOf(1, [item(2), item(3, { cardSize: 'wide' }), cover, item(4, { cardSize: 'cover' })])]
    const cards = sectionCards(groups[0]!, liftedItem(groups, 0))
    expect([cards.covers, cards.wides, cards.squares].map((list) => list.map((entry) => entry.id))).toEqual([[4], [3], [2]])
  })

  it('keeps the only item of a section', () => {
    const only = item(1, { imageUrl: '/a.jpg' })
    // liftedItem does return this item, but a section of one keeps it, or the section would stand
    // empty under the hero.
    const groups = [groupOf(1, [only])]
    expect(sectionCards(groups[0]!, liftedItem(groups, 0)).squares).toEqual([only])
  })

  it('lifts nothing from later sections, whose hero could never be seen while scrolling', () => {
    const groups = [groupOf(1, [item(1), item(2)]), groupOf(2, [item(3, { imageUrl: '/c.jpg' }), item(4)])]
    expect(liftedItem(groups, 1)).toBeNull()
    expect(sectionCards(groups[1]!, liftedItem(groups, 1)).squares.map((entry) => entry.id)).toEqual([3, 4])
  })
})

describe('sectionRows', () => {
  it('puts each cover and wide card on a line of its own, then the squares two by two', () => {
    const rows = sectionRows({ covers: [item(1)], wides: [item(2), item(3)], squares: [item(4), item(5), item(6)] })
    expect(rows.map((row) => [row.size, row.items.map((i) => i.id)])).toEqual([
      ['cover', [1]],
      ['wide', [2]],
      ['wide', [3]],
      ['square', [4, 5]],
      ['square', [6]],
    ])
  })

  // 358 px wide: two 173 px squares.
  it.each([
    ['a cover', { size: 'cover' as const, items: [item(1)] }, 300],
    ['a wide card', { size: 'wide' as const, items: [item(1)] }, 172],
    ['squares with short names', { size: 'square' as const, items: [item(1, { name: 'Латте' }), item(2, { name: 'Какао' })] }, 238.5],
    [
      'squares where one name takes two lines',
      { size: 'square' as const, items: [item(1, { name: 'Раф лавандовый на овсяном молоке' }), item(2)] },
      256,
    ],
  ])('%s is guessed %d px high', (_, row, px) => {
    // The square column is (358 − 12) / 2 = 173 px, and a short name gives 173 + 8 + 17.5 + 8 + 32
    // = 238.5. The 32-character name is reckoned at 32 × 7.5 = 240 px, wider than the column, so
    // the row counts two text lines: 256. One long name sets the height for both cards.
    expect(sectionRowHeightPx({ key: 'k', ...row }, 358)).toBeCloseTo(px, 1)
  })
})
