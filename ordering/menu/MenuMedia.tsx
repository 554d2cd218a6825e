import { useEffect, useRef, useState } from 'react'
import { type ImageSize, sizedImageUrl, uploadsUrl } from '@core/api/addresses'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { MenuImage } from '@core/media/MenuImage'
import { prefersLiteMedia } from '@core/media/prefersLiteMedia'

export interface MenuMediaProps {
  imageUrl?: string | null
  videoUrl?: string | null
  alt?: string
  eager?: boolean
  size?: ImageSize
  /** Focus point across, in per cent; used only together with `focusY`. */
  focusX?: number | null
  focusY?: number | null
}

/** Share of the video that must be on screen for it to play. */
const visibleShareToPlay = 0.25

const isPercent = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** A menu item's video, or its picture when there is no video or the device asks for light media. */
export function MenuMedia({ imageUrl, videoUrl, alt = '', eager = false, size = 'card', focusX, focusY }: MenuMediaProps) {
  const brand = currentBrand()
  // Decided once: a connection that turns slow later does not swap a playing video out.
  const [playVideo] = useState(() => typeof videoUrl === 'string' && videoUrl !== '' && !prefersLiteMedia())
  const videoRef = useRef<HTMLVideoElement>(null)
  const showVideo = brand.showMenuImages && playVideo && typeof videoUrl === 'string' && videoUrl !== ''

  useEffect(() => {
    const video = videoRef.current
    if (!showVideo || !video || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting && entry.intersectionRatio >= visibleShareToPlay) {
            try {
              // Autoplay policies may refuse; the still picture stays.
              void video.play()?.catch(() => {})
            } catch {
              // ignored as above
            }
          } else {
            video.pause()
          }
        }
      },
      { threshold: [0, visibleShareToPlay] },
    )
    observer.observe(video)
    return () => observer.disconnect()
  }, [showVideo])

  if (!brand.showMenuImages) return null

  const position = isPercent(focusX) && isPercent(focusY) ? `${focusX}% ${focusY}%` : undefined

  if (!showVideo) {
    return <MenuImage src={imageUrl} alt={alt} eager={eager} size={size} objectPosition={position} />
  }

  const poster = typeof imageUrl === 'string' && imageUrl !== '' ? uploadsUrl(sizedImageUrl(imageUrl, size)) : undefined
  return (
    <video
      ref={videoRef}
      src={uploadsUrl(videoUrl)}
      poster={poster || undefined}
      aria-label={alt || undefined}
      muted
      loop
      playsInline
      autoPlay
      preload="none"
      className="block h-full w-full object-cover"
      style={position ? { objectPosition: position } : undefined}
    />
  )
}
