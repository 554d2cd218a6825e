/*
 * Checks which parts enter an order line's caption and in what order; blank volumes, hot drinks
 * and missing ingredients add nothing.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuIngredient } from '@core/menu/makeMenuItem'
import { orderLineCaption } from './orderLineCaption'

describe('orderLineCaption', () => {
  const addOn = (name: string) => ({ ingredient: makeMenuIngredient({ name }), priceSnapshot: 0 })

  it.each([
    [{ volumeLabel: '300 мл', temperature: 'cold', ingredients: [addOn('Сироп'), addOn('Овсяное')] }, '300 мл · со льдом · Сироп · Овсяное'],
    [{ volumeLabel: null, temperature: 'hot', ingredients: [] }, ''],
    [{ volumeLabel: ' ', temperature: null, ingredients: [{ ingredient: null, priceSnapshot: 5 }, addOn('Корица')] }, 'Корица'],
  ] as const)('%j → %j', (line, caption) => {
    // The table is deeply readonly through "as const", so the ingredients are copied into the
    // mutable array the type asks for.
    expect(orderLineCaption({ ...line, ingredients: [...line.ingredients] })).toBe(caption)
  })
})
