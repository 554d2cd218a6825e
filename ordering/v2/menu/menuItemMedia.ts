import { uploadsUrl } from '@core/api/addresses'
import type { MenuItem } from '@core/api/records/menu'

export interface MenuItemMedia {
  image: string | null
  video: string | null
}

/** The item's picture and video as loadable addresses; neither when the brand shows no menu images. */
export function menuItemMedia(item: Pick<MenuItem, 'imageUrl' | 'videoUrl'>, showMenuImages: boolean): MenuItemMedia {
  if (!showMenuImages) return { image: null, video: null }
  return { image: uploadsUrl(item.imageUrl) || null, video: uploadsUrl(item.videoUrl) || null }
}
