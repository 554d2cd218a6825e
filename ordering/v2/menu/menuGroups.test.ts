/*
 * Checks how items are split into category sections and which of them fall into the catch-all
 * group at the end.
 */
import { describe, expect, it } from 'vitest'
import type { MenuCategory } from '@core/api/records/menu'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { menuGroups } from './menuGroups'

/**
 * Reduces each group to its label and item ids, so a comparison covers the order of both.
 */
const ids = (groups: ReturnType<typeof menuGroups>) => groups.map((g) => [g.category.label, g.items.map((i) => i.id)])

describe('menuGroups', () => {
  const categories: MenuCategory[] = [
    { id: 1, label: 'A', isActive: true },
    { id: 2, label: 'B', isActive: false },
    { id: 3, label: 'C', isActive: true },
  ]

  it('lists active categories with items, then "Ещё" with the items no shown category takes', () => {
    // Item 20 has an inactive category, 30 has none and 40 an unknown one, so all three land in
    // 'Ещё' in menu order. Category C is active but has no items, so it gets no group.
    const items = [
      makeMenuItem({ id: 10, categoryId: 1 }),
      makeMenuItem({ id: 20, categoryId: 2 }),
      makeMenuItem({ id: 11, categoryId: 1 }),
      makeMenuItem({ id: 30, categoryId: null }),
      makeMenuItem({ id: 40, categoryId: 99 }),
    ]
    const groups = menuGroups(items, categories)
    expect(ids(groups)).toEqual([
      ['A', [10, 11]],
      ['Ещё', [20, 30, 40]],
    ])
    expect(groups[1]?.category.id).toBe(-1)
  })

  it('has no catch-all group when every item has a shown category', () => {
    expect(ids(menuGroups([makeMenuItem({ id: 10, categoryId: 3 })], categories))).toEqual([['C', [10]]])
  })

  it.each([
    ['no items', null, categories],
    ['no categories', [makeMenuItem()], undefined],
  ])('is empty with %s', (_, items, cats) => {
    expect(menuGroups(items, cats)).toEqual([])
  })
})
