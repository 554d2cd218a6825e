import type { Shop } from '@core/api/records/shop'

/** A point's one-line address without the city; the point's name when it has no address. */
export function shortAddress(shop: Pick<Shop, 'name' | 'address' | 'geoCity'>): string {
  const address = typeof shop.address === 'string' ? shop.address.trim() : ''
  if (address === '') return shop.name
  const city = typeof shop.geoCity === 'string' ? shop.geoCity.trim().toLocaleLowerCase('ru-RU') : ''
  const lowered = address.toLocaleLowerCase('ru-RU')
  // Lower-casing can change the length of exotic letters; then the cut would land wrong, so it is skipped.
  if (city !== '' && lowered.length === address.length && lowered.endsWith(city)) {
    const rest = address.slice(0, address.length - city.length).replace(/[\s,]+$/, '')
    return rest === '' ? address : rest
  }
  const parts = address.split(',')
  return parts.length > 1 ? parts.slice(0, -1).join(',').trim() : address
}
