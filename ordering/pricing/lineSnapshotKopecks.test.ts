/*
 * Checks that an order line's amounts come from its snapshot prices alone, first for one serving
 * and then multiplied by the quantity.
 */
import { describe, expect, it } from 'vitest'
import { lineSnapshotTotalKopecks, lineSnapshotUnitKopecks } from './lineSnapshotKopecks'

describe('order line snapshots', () => {
  // Add-ons count per serving, not once per line: (25 000 + 5 000 + 3 000) × 2 = 66 000.
  it.each<[string, Parameters<typeof lineSnapshotTotalKopecks>[0], number, number]>([
    ['item and add-ons', { priceSnapshot: 25_000, quantity: 2, ingredients: [{ priceSnapshot: 5_000 }, { priceSnapshot: 3_000 }] }, 33_000, 66_000],
    ['no add-ons', { priceSnapshot: 18_000, quantity: 3, ingredients: [] }, 18_000, 54_000],
    ['add-ons missing', { priceSnapshot: 18_000, quantity: 1, ingredients: null }, 18_000, 18_000],
  ])('%s', (_, line, unit, total) => {
    expect(lineSnapshotUnitKopecks(line)).toBe(unit)
    expect(lineSnapshotTotalKopecks(line)).toBe(total)
  })
})
