import { sizedImageUrl } from '@core/api/addresses'

/** The small form of a logo address (image-CDN size "thumb", "/uploads/" made absolute). */
export const thumbUrl = (address: string): string => sizedImageUrl(address, 'thumb')
