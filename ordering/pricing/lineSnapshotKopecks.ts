import type { OrderLine } from '@core/api/records/order'
import { wholeNumber } from './integerMath'

type SnapshotLine = Pick<OrderLine, 'priceSnapshot' | 'quantity'> & {
  ingredients?: ReadonlyArray<{ priceSnapshot: number }> | null
}

/** One serving of an order line as priced at order time: the item and every add-on. */
export function lineSnapshotUnitKopecks(line: Omit<SnapshotLine, 'quantity'>): number {
  let unit = wholeNumber(line.priceSnapshot)
  for (const addOn of line.ingredients ?? []) unit += wholeNumber(addOn.priceSnapshot)
  return unit
}

/** An order line's total at order-time prices. */
export function lineSnapshotTotalKopecks(line: SnapshotLine): number {
  return lineSnapshotUnitKopecks(line) * wholeNumber(line.quantity)
}
