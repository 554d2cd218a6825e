/*
 * Builds menu sections from one shared set of items and compares them as bare ids, then uses such
 * sections to decide which category stays active. The item set deliberately holds entries that fit
 * no section.
 */
import { describe, expect, it } from 'vitest'
import type { MenuCategory } from '@core/api/records/menu'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { categoryGroups, keptActiveCategory } from './categoryGroups'

const category = (id: number, isActive = true): MenuCategory => ({ id, label: `Категория ${id}`, isActive })
/**
 * Item 5 has no category and item 6 names category 77, which no test lists, so neither may turn up
 * in a section.
 */
const items = [
  makeMenuItem({ id: 1, categoryId: 2 }),
  makeMenuItem({ id: 2, categoryId: 1 }),
  makeMenuItem({ id: 3, categoryId: 2 }),
  makeMenuItem({ id: 4, categoryId: 3 }),
  makeMenuItem({ id: 5, categoryId: null }),
  makeMenuItem({ id: 6, categoryId: 77 }),
]

const shape = (groups: ReturnType<typeof categoryGroups>) => groups?.map((g) => [g.category.id, g.items.map((i) => i.id)])

describe('categoryGroups', () => {
  it('follows the categories answer and keeps the menu order inside a section', () => {
    // Category 4 is active but has no items, and category 3 has item 4 but is inactive, so both
    // sections are missing from the result.
    expect(shape(categoryGroups(items, [category(2), category(1), category(4), category(3, false)]))).toEqual([
      [2, [1, 3]],
      [1, [2]],
    ])
  })

  it('is unknown until both answers are known', () => {
    expect(categoryGroups(null, [category(1)])).toBeNull()
    expect(categoryGroups(items, undefined)).toBeNull()
  })

  it('gives a category listed twice one section', () => {
    expect(shape(categoryGroups(items, [category(1), category(1)]))).toEqual([[1, [2]]])
  })
})

describe('keptActiveCategory', () => {
  // Category 3 is left out here, so an active 3 falls back to 2, the first group.
  const groups = categoryGroups(items, [category(2), category(1)])
  it.each<[number | null, number | null]>([
    [1, 1],
    [3, 2],
    [null, 2],
  ])('active %s becomes %s', (active, kept) => {
    expect(keptActiveCategory(active, groups)).toBe(kept)
  })

  it('keeps the choice while the groups are unknown and drops it when none are left', () => {
    expect(keptActiveCategory(3, null)).toBe(3)
    expect(keptActiveCategory(3, [])).toBeNull()
  })
})
