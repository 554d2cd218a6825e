import type { Shop } from '@core/api/records/shop'
import { type MarkerLabelSide, markerLabelSide, samePlaceIndex } from '@discovery/map/markerLabel'

/** Point id → the side of its label, so that points at one place spread their labels apart. */
export function labelSides(entries: readonly { shop: Pick<Shop, 'id' | 'latitude' | 'longitude'> }[]): Map<number, MarkerLabelSide> {
  const sides = new Map<number, MarkerLabelSide>()
  for (const [id, index] of samePlaceIndex(entries)) sides.set(id, markerLabelSide(index))
  return sides
}
