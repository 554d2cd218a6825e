/*
 * Checks how add-ons are grouped and in what order the groups come out, with one mixed input and
 * one full expected result. Comparing titles together with ids covers the order of the groups and
 * the order inside them at once.
 */
import { describe, expect, it } from 'vitest'
import type { IngredientCategory } from '@core/api/records/menu'
import { makeMenuIngredient } from '@core/menu/makeMenuItem'
import { addonGroups } from './addonGroups'

/**
 * Neither category has a display order here; the test adds one where it needs it.
 */
const milk: IngredientCategory = { id: 1, slug: 'milk', label: 'Молоко' }
const syrups: IngredientCategory = { id: 2, slug: 'syrup', label: 'Сиропы' }

describe('addonGroups', () => {
  it('orders groups by display order; the group without category and unordered categories come last, by title', () => {
    const groups = addonGroups([
      makeMenuIngredient({ id: 1, ingredientCategory: null }),
      makeMenuIngredient({ id: 2, ingredientCategory: { id: 5, slug: 'x', label: 'Топпинги' } }),
      makeMenuIngredient({ id: 3, ingredientCategory: { ...syrups, displayOrder: 2 } }),
      makeMenuIngredient({ id: 4, ingredientCategory: { ...milk, displayOrder: 1 } }),
      makeMenuIngredient({ id: 5, ingredientCategory: { ...syrups, displayOrder: 2 } }),
      makeMenuIngredient({ id: 6, ingredientCategory: { id: 6, slug: 'y', label: 'Добавки' } }),
      makeMenuIngredient({ id: 7, ingredientCategory: { id: 7, slug: 'z', label: 'Алтей', displayOrder: 2 } }),
    ])
    // Алтей and Сиропы share order 2, so the title decides, though Алтей came last in the input.
    // The three without an order follow by title, the null category among them as "Другое". Syrups
    // 3 and 5 keep their input order.
    expect(groups.map((group) => [group.title, group.addons.map((addon) => addon.id)])).toEqual([
      ['Молоко', [4]],
      ['Алтей', [7]],
      ['Сиропы', [3, 5]],
      ['Добавки', [6]],
      ['Другое', [1]],
      ['Топпинги', [2]],
    ])
  })
})
