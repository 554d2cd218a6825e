import type { Shop } from '@core/api/records/shop'

export type MarkerLabelSide = 'right' | 'left' | 'topRight' | 'bottomRight'

const Sides: readonly MarkerLabelSide[] = ['right', 'left', 'topRight', 'bottomRight']

/** The side of a pin's label by its index among the points at one place, so up to four labels do not overlap. */
export function markerLabelSide(index: number): MarkerLabelSide {
  const i = Number.isInteger(index) ? ((index % 4) + 4) % 4 : 0
  return Sides[i] ?? 'right'
}

/** The label's offset [x, y] in pixels from the top-left of a pin of width w and height h. */
export function markerLabelOffset(side: MarkerLabelSide | string, w: number, h: number): [number, number] {
  const right = Math.round(0.9 * w) + 4
  switch (side) {
    case 'left':
      return [-150, Math.round(0.18 * h)]
    case 'topRight':
      return [right, -2]
    case 'bottomRight':
      return [right, Math.round(0.54 * h)]
    default:
      return [right, Math.round(0.18 * h)]
  }
}

const coordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** Point id → its index (from 0, by ascending id) among the points at the same place (four decimals). */
export function samePlaceIndex(entries: readonly { shop: Pick<Shop, 'id' | 'latitude' | 'longitude'> }[]): Map<number, number> {
  const places = new Map<string, number[]>()
  for (const { shop } of entries) {
    // A point with only one coordinate is as unplaced as one with none.
    if (!coordinate(shop.latitude) || !coordinate(shop.longitude)) continue
    const key = `${shop.latitude.toFixed(4)}:${shop.longitude.toFixed(4)}`
    const ids = places.get(key)
    if (ids) ids.push(shop.id)
    else places.set(key, [shop.id])
  }
  const index = new Map<number, number>()
  for (const ids of places.values()) {
    ids.sort((a, b) => a - b).forEach((id, i) => index.set(id, i))
  }
  return index
}
