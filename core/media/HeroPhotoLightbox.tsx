import { useMemo } from 'react'
import { sizedImageUrl } from '@core/api/addresses'
import { PhotoLightbox } from '@ui/media/PhotoLightbox'

export interface HeroPhotoLightboxProps {
  urls: readonly string[]
  startIndex: number
  onClose: () => void
}

/** The photo viewer of the landing pages and the classic menu: "hero"-sized photos, no fades, symbol-only buttons. */
export function HeroPhotoLightbox({ urls, startIndex, onClose }: HeroPhotoLightboxProps) {
  const heroUrls = useMemo(() => urls.map((url) => sizedImageUrl(url, 'hero') || url), [urls])
  return <PhotoLightbox urls={heroUrls} startIndex={startIndex} onClose={onClose} plain />
}
