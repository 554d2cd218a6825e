import { type CSSProperties, useCallback, useState } from 'react'
import { type ImageSize, sizedImageUrl, uploadsUrl } from '@core/api/addresses'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { loadedImageUrls } from './loadedImageUrls'

/** Lies under every menu picture, and stays alone when the picture is missing or broken. */
export const menuPlaceholderUrl = '/menu-placeholder.webp'

export interface MenuImageProps {
  src?: string | null
  alt?: string
  eager?: boolean
  size?: ImageSize
  /** A horizontal and a vertical percentage, e.g. "50% 30%". */
  objectPosition?: string
  className?: string
}

interface ImageView {
  address: string
  loaded: boolean
  /** Shown without the fade: seen before in this page, or already decoded when attached. */
  instant: boolean
  failed: boolean
}

const viewOf = (address: string): ImageView => {
  const seen = loadedImageUrls.has(address)
  return { address, loaded: seen, instant: seen, failed: false }
}

/** A menu picture over the placeholder, fading in once on its first load; nothing when the brand hides pictures. */
export function MenuImage({ src, alt = '', eager = false, size = 'card', objectPosition, className = '' }: MenuImageProps) {
  const brand = currentBrand()
  const address = uploadsUrl(sizedImageUrl(src, size))
  const [view, setView] = useState(() => viewOf(address))
  // A new address forgets the old error and fade state.
  const current = view.address === address ? view : viewOf(address)
  if (current !== view) setView(current)

  const markLoaded = useCallback(
    (instant: boolean) => {
      loadedImageUrls.add(address)
      setView((v) => (v.address !== address || v.loaded ? v : { ...v, loaded: true, instant: v.instant || instant }))
    },
    [address],
  )

  // A picture the browser already holds is complete when attached, and no load event may follow.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (img && img.complete && img.naturalWidth > 0) markLoaded(true)
    },
    [markLoaded],
  )

  if (!brand.showMenuImages) return null

  const style: CSSProperties = {
    opacity: current.loaded ? 1 : 0,
    transition: current.instant ? 'none' : 'opacity 300ms ease-out',
  }
  if (objectPosition) style.objectPosition = objectPosition

  return (
    <div className={`relative h-full w-full overflow-hidden ${className}`}>
      <img src={menuPlaceholderUrl} alt="" aria-hidden="true" decoding="async" className="absolute inset-0 h-full w-full object-cover" />
      {address !== '' && !current.failed && (
        <img
          key={address}
          ref={attach}
          src={address}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          className="absolute inset-0 h-full w-full object-cover"
          style={style}
          onLoad={() => markLoaded(false)}
          onError={() => setView((v) => (v.address === address ? { ...v, failed: true } : v))}
        />
      )}
    </div>
  )
}
