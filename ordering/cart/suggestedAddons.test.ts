/*
 * Covers the two steps that produce a cart line's add-on chips. The first narrows an item's
 * add-ons to those worth offering; the second drops what the line already covers and cuts the rest
 * to four.
 */
import { describe, expect, it } from 'vitest'
import type { IngredientCategory } from '@core/api/records/menu'
import { makeMenuIngredient, makeMenuItem } from '@core/menu/makeMenuItem'
import { addonSuggestions, lineSuggestions } from './suggestedAddons'

const milk: IngredientCategory = { id: 1, slug: 'milk', label: 'Молоко' }
const syrups: IngredientCategory = { id: 2, slug: 'syrup', label: 'Сиропы' }
const toppings: IngredientCategory = { id: 3, slug: 'top', label: 'Топпинги' }
/**
 * The default price is above zero, so an add-on counts as paid unless a case passes 0.
 */
const addon = (id: number, category: IngredientCategory | null, price = 5_000) =>
  makeMenuIngredient({ id, name: `Добавка ${id}`, price, ingredientCategory: category })

describe('addonSuggestions', () => {
  it('keeps the paid add-ons outside the milk group, in the item’s order', () => {
    // Id 2 falls to the milk group and id 3 to its zero price; id 4 shows that a paid add-on
    // without a category stays.
    const item = makeMenuItem({
      ingredients: [addon(1, syrups), addon(2, milk), addon(3, null, 0), addon(4, null), addon(5, toppings)],
    })
    expect(addonSuggestions(item).map((a) => a.id)).toEqual([1, 4, 5])
  })
})

describe('lineSuggestions', () => {
  const offered = [addon(10, syrups), addon(11, syrups), addon(20, toppings), addon(30, null), addon(31, null), addon(40, toppings)]
  // With syrup 10 on the line, 10 goes by its id and 11 by its category, which leaves 20, 30, 31
  // and 40. With 30 on the line, 31 stays, since a null category takes nothing else with it; the
  // limit of four then cuts 40.
  it.each<[string, ReturnType<typeof addon>[], number[]]>([
    ['a plain line gets the first four', [], [10, 11, 20, 30]],
    ['an add-on on the line and the rest of its category go', [addon(10, syrups)], [20, 30, 31, 40]],
    ['add-ons without category only drop themselves', [addon(30, null)], [10, 11, 20, 31]],
    ['two categories taken', [addon(11, syrups), addon(40, toppings)], [30, 31]],
  ])('%s', (_, ingredients, ids) => {
    expect(lineSuggestions({ ingredients }, offered).map((a) => a.id)).toEqual(ids)
  })

  // Undefined means the item's add-ons have not arrived yet, as opposed to an empty list.
  it('offers nothing while the item’s add-ons are unknown', () => {
    expect(lineSuggestions({ ingredients: [] }, undefined)).toEqual([])
  })
})
