import { uploadsUrl } from '@core/api/addresses'
import type { OrderLine } from '@core/api/records/order'

/** The pictures of the first two lines that have one, "/uploads/" paths made absolute. */
export function orderRowPhotos(items: readonly Pick<OrderLine, 'menuItem'>[]): string[] {
  const photos: string[] = []
  for (const line of Array.isArray(items) ? items : []) {
    const image = line?.menuItem?.imageUrl
    if (typeof image !== 'string' || image.trim() === '') continue
    photos.push(uploadsUrl(image.trim()))
    if (photos.length === 2) break
  }
  return photos
}
