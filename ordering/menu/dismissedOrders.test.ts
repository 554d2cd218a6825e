/*
 * Reads damaged and valid values through the real storage key, then checks the exact text that
 * saving writes and that it loads back.
 */
import { describe, expect, it } from 'vitest'
import { DismissedOrdersKey, loadDismissedOrders, saveDismissedOrders } from './dismissedOrders'

describe('dismissed orders', () => {
  it.each<[string, string | null, number[]]>([
    ['missing', null, []],
    ['not JSON', '{oops', []],
    ['not an array', '{"1":true}', []],
    ['with stray elements', '[5, "6", 7.5, -1, null, 9]', [5, 9]],
  ])('reads a %s value', (_, stored, ids) => {
    // A null row stores nothing, so it needs the key to be absent already when it runs.
    if (stored !== null) localStorage.setItem(DismissedOrdersKey, stored)
    expect([...loadDismissedOrders()]).toEqual(ids)
  })

  it('writes the ids as a JSON array of numbers', () => {
    saveDismissedOrders(new Set([12, 40]))
    expect(localStorage.getItem(DismissedOrdersKey)).toBe('[12,40]')
    expect([...loadDismissedOrders()]).toEqual([12, 40])
  })
})
