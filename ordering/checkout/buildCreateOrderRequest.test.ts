/*
 * Checks how cart lines and checkout options become the order request body: the mapping and order
 * of fields, the optional comment and the rounding of points. Each case builds its input in memory
 * and looks only at the returned object.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import type { CartLine } from '@core/cart/CartLine'
import { buildCreateOrderRequest } from './buildCreateOrderRequest'

/**
 * Overrides are spread last, so a case names just the fields it is about.
 */
const line = (over: Partial<CartLine>): CartLine => ({
  uid: 'u',
  menuItem: makeMenuItem({ id: 12 }),
  ingredients: [],
  quantity: 1,
  volume: null,
  temperature: null,
  ...over,
})

describe('buildCreateOrderRequest', () => {
  it('sends the lines in cart order with add-ons in the line’s order, volume and temperature', () => {
    const lines = [
      line({
        menuItem: makeMenuItem({ id: 12 }),
        quantity: 2,
        volume: makeMenuVolume({ id: 3 }),
        temperature: 'cold',
        ingredients: [makeMenuIngredient({ id: 9 }), makeMenuIngredient({ id: 4 })],
      }),
      line({ menuItem: makeMenuItem({ id: 7 }) }),
    ]
    // The add-on ids 9 and 4 are out of numeric order, so a builder that sorted them would fail
    // here. The second line shows that a missing volume or temperature goes out as null and is not
    // dropped.
    expect(buildCreateOrderRequest(lines, { redeemPoints: 38, dineIn: true, comment: '  без сахара ' })).toEqual({
      items: [
        { menuItemId: 12, quantity: 2, ingredientIds: [9, 4], volumeId: 3, temperature: 'cold' },
        { menuItemId: 7, quantity: 1, ingredientIds: [], volumeId: null, temperature: null },
      ],
      loyaltyRedeemPoints: 38,
      dineIn: true,
      comment: 'без сахара',
    })
  })

  it.each(['', '   ', '\n'])('leaves the comment key out when the comment is %j', (comment) => {
    const request = buildCreateOrderRequest([line({})], { redeemPoints: 0, dineIn: false, comment })
    expect(request).not.toHaveProperty('comment')
    // The JSON round trip compares what would be serialised. It drops undefined values, so the
    // check above is the one that catches a comment key left present but undefined.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      items: [{ menuItemId: 12, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }],
      loyaltyRedeemPoints: 0,
      dineIn: false,
    })
  })

  it.each<[number, number]>([
    [0, 0],
    [-5, 0],
    [12.7, 12],
    [Number.NaN, 0],
  ])('sends %d points as a whole number %d', (points, sent) => {
    // Points do not depend on the lines, so an empty cart is enough. 12.7 is floored to 12, while
    // -5 and NaN become 0.
    expect(buildCreateOrderRequest([], { redeemPoints: points, dineIn: false, comment: '' }).loyaltyRedeemPoints).toBe(sent)
  })
})
