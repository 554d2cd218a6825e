/*
 * Checks isLineUnavailable against one default cart line and one default stop-list, which the
 * table rows vary through small overrides.
 */
import { describe, expect, it } from 'vitest'
import type { MenuAvailability } from '@core/api/records/menu'
import type { CartLine } from '@core/cart/CartLine'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { isLineUnavailable } from './isLineUnavailable'

/**
 * The default line holds item 12, volume 3 and add-ons 4 and 9. Overrides are spread last, so they
 * win.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({
  uid: 'line-1',
  menuItem: makeMenuItem({ id: 12 }),
  ingredients: [makeMenuIngredient({ id: 4 }), makeMenuIngredient({ id: 9 })],
  quantity: 1,
  volume: makeMenuVolume({ id: 3 }),
  temperature: null,
  ...over,
})
/**
 * The lists have opposite meanings: items names what is available, while volumes and ingredients
 * name what is stopped. The default therefore leaves the default line orderable.
 */
const stopList = (over: Partial<MenuAvailability> = {}): MenuAvailability => ({ items: [12], volumes: [], ingredients: [], ...over })

describe('isLineUnavailable', () => {
  // A missing stop-list blocks nothing, but a loaded one with no items blocks the line, since 12
  // is not among them.
  it.each<[string, CartLine, MenuAvailability | null | undefined, boolean]>([
    ['no stop-list', line(), null, false],
    ['a stop-list not loaded', line(), undefined, false],
    ['the item is listed as available', line(), stopList(), false],
    ['the item is missing from the available items', line(), stopList({ items: [13] }), true],
    ['an empty stop-list', line(), stopList({ items: [] }), true],
    ['its volume is stopped', line(), stopList({ volumes: [3] }), true],
    ['another volume is stopped', line(), stopList({ volumes: [5] }), false],
    ['a line without volume', line({ volume: null }), stopList({ volumes: [3] }), false],
    ['one of its add-ons is stopped', line(), stopList({ ingredients: [9] }), true],
    ['another add-on is stopped', line(), stopList({ ingredients: [7] }), false],
    ['a line without add-ons', line({ ingredients: [] }), stopList({ ingredients: [4, 9] }), false],
  ])('%s', (_, cartLine, availability, unavailable) => expect(isLineUnavailable(cartLine, availability)).toBe(unavailable))
})
