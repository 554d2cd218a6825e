import type { Shop } from '@core/api/records/shop'

const percent = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : null)

/** Where a card photo is centred: its entry in `previewPhotoPositions` as x % y %, else the middle. */
export function photoPosition(shop: Pick<Shop, 'previewPhotoPositions'>, url: string): string {
  const positions = shop.previewPhotoPositions
  // Own keys only: a photo named like "constructor" finds no position on the prototype.
  const entry = positions && Object.hasOwn(positions, url) ? positions[url] : undefined
  const x = percent(entry?.x)
  const y = percent(entry?.y)
  return x !== null && y !== null ? `${x}% ${y}%` : '50% 50%'
}
