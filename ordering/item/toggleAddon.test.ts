/*
 * Checks what a tap does to the set of selected add-on ids: the milk category holds one choice at
 * most, syrups add up, and neither category disturbs the other.
 */
import { describe, expect, it } from 'vitest'
import type { IngredientCategory } from '@core/api/records/menu'
import { makeMenuIngredient } from '@core/menu/makeMenuItem'
import { toggleAddon } from './toggleAddon'

const milk: IngredientCategory = { id: 1, slug: 'milk', label: 'Молоко' }
const syrups: IngredientCategory = { id: 2, slug: 'syrup', label: 'Сиропы' }

describe('toggleAddon', () => {
  const cow = makeMenuIngredient({ id: 10, name: 'Коровье молоко', ingredientCategory: milk })
  const oat = makeMenuIngredient({ id: 11, name: 'Овсяное молоко', ingredientCategory: milk })
  const vanilla = makeMenuIngredient({ id: 20, name: 'Ваниль', ingredientCategory: syrups })
  const caramel = makeMenuIngredient({ id: 21, name: 'Карамель', ingredientCategory: syrups })
  const all = [cow, oat, vanilla, caramel]

  it.each<[string, number[], typeof cow, number[]]>([
    ['choosing the second milk drops the first', [10], oat, [11]],
    ['tapping the chosen milk leaves the group empty', [10], cow, []],
    ['two syrups can both be chosen', [20], caramel, [20, 21]],
    ['a syrup keeps the milk', [10], vanilla, [10, 20]],
    ['a milk keeps the syrups', [20, 21], oat, [20, 21, 11]],
  ])('%s', (_, before, tapped, after) => {
    // Spreading the set compares insertion order as well as content. A newly tapped id goes last,
    // so tapping 11 with 20 and 21 selected gives [20, 21, 11], not a sorted list.
    expect([...toggleAddon(new Set(before), tapped, all)]).toEqual(after)
  })
})
