/*
 * Draws a point's logo, or a bare address with a name, as a small round picture. Picture, framing
 * and alt text are settled first, taking the point's own values before those of its chain, which
 * is looked up in the chains store by organization id. Without a picture nothing is rendered;
 * otherwise the result is either a framed image inside a clipping circle or a plain cropped image.
 */
import type { CSSProperties } from 'react'
import type { ImageFraming } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { useChainsStore } from '@core/chains/ChainsStore'
import { imageFramingBackground, imageFramingStyle } from '@core/shops/imageFraming'
import { thumbUrl } from '@discovery/shops/thumbUrl'

export interface ShopLogoProps {
  /** With a point, its logo (else its chain's) and its name; `logoUrl` is then ignored. */
  shop?: Pick<Shop, 'name' | 'organizationId' | 'logoUrl' | 'logoFraming'> | null
  logoUrl?: string | null
  name?: string | null
  /** Diameter in pixels. */
  size?: number
  className?: string
}

/**
 * Blank strings count as missing, so `??` can move on to the next source; a kept string is
 * returned untrimmed.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null)

/** The round logo of a point, framed by the point's or its chain's round framing; nothing without a picture. */
export function ShopLogo({ shop, logoUrl, name, size = 32, className = '' }: ShopLogoProps) {
  const chainId = shop?.organizationId ?? null
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each render, with or without a point.
  const chain = useChainsStore((s) => (chainId === null ? undefined : s.chains.find((c) => c.id === chainId)))

  let picture: string | null
  let framing: ImageFraming | undefined
  let alt: string
  if (shop) {
    picture = text(shop.logoUrl) ?? text(chain?.logoUrl)
    framing = shop.logoFraming?.round ?? chain?.logoFraming?.round ?? undefined
    alt = text(shop.name) ?? text(name) ?? ''
  } else {
    picture = text(logoUrl)
    framing = undefined
    alt = text(name) ?? ''
  }
  if (picture === null) return null

  // Zero, negative, NaN and infinite sizes fall back to 32, so a size of -8 draws a 32 pixel
  // circle.
  const diameter = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 32
  const box: CSSProperties = { width: diameter, height: diameter }
  const src = thumbUrl(picture)

  if (framing) {
    return (
      <span
        className={`inline-block shrink-0 overflow-hidden rounded-full ${className}`}
        style={{ ...box, background: imageFramingBackground(framing) }}
      >
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          className="block h-full w-full"
          style={imageFramingStyle(framing)}
        />
      </span>
    )
  }
  return (
    <img src={src} alt={alt} loading="lazy" decoding="async" className={`shrink-0 rounded-full bg-white object-cover ${className}`} style={box} />
  )
}
