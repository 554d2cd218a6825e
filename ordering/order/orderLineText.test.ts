/*
 * Checks the title and the add-on list built for one order line.
 */
import { describe, expect, it } from 'vitest'
import type { MenuIngredient } from '@core/api/records/menu'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrderLine } from '@core/orders/makeOrder.testing'
import { orderLineAddOns, orderLineTitle } from './orderLineText'

/**
 * The cast lets a fixture carry just an id and a name; the shared id does no harm, since the text
 * is built from names alone.
 */
const addOn = (name: string) => ({ ingredient: { id: 1, name } as MenuIngredient, priceSnapshot: 5_000 })

describe('order line texts', () => {
  it.each([
    [makeOrderLine({ menuItem: makeMenuItem({ name: 'Латте' }), volumeLabel: '300 мл', quantity: 2 }), 'Латте · 300 мл × 2'],
    [makeOrderLine({ menuItem: makeMenuItem({ name: 'Латте' }), volumeLabel: null, quantity: 1 }), 'Латте × 1'],
    [makeOrderLine({ menuItem: null, quantity: 3 }), 'Позиция × 3'],
  ])('title %#', (line, title) => expect(orderLineTitle(line)).toBe(title))

  // An entry with a null ingredient is skipped without leaving an empty place between the commas.
  it('names the add-ons that have a name', () => {
    expect(orderLineAddOns({ ingredients: [addOn('Сироп'), { ingredient: null, priceSnapshot: 0 }, addOn('Корица')] })).toBe('Сироп, Корица')
    expect(orderLineAddOns({ ingredients: [] })).toBe('')
  })
})
