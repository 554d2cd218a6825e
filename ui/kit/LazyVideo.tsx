import { useEffect, useRef, useState } from 'react'
import { mayPlayVideo } from './mayPlayVideo'

export interface LazyVideoProps {
  src: string
  poster?: string
  className?: string
}

// A quarter of the video on screen counts as seen.
const VisibleShare = 0.25

/** A muted looping video over its poster that loads only once seen and plays only while seen. */
export function LazyVideo({ src, poster, className = '' }: LazyVideoProps) {
  const [allowed] = useState(mayPlayVideo)
  const [seen, setSeen] = useState(false)
  const videoRef = useRef<HTMLVideoElement>(null)

  useEffect(() => {
    const video = videoRef.current
    if (!allowed || !video || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1]
        if (!entry) return
        const visible = entry.isIntersecting && entry.intersectionRatio >= VisibleShare
        if (visible) {
          setSeen(true)
          video.play()?.catch(() => {})
        } else {
          video.pause()
        }
      },
      { threshold: [0, VisibleShare] },
    )
    observer.observe(video)
    return () => observer.disconnect()
  }, [allowed])

  // The source arrives after the first sighting; start playing once it is there.
  useEffect(() => {
    if (seen) videoRef.current?.play()?.catch(() => {})
  }, [seen])

  return (
    <div className={`relative h-full w-full overflow-hidden ${className}`}>
      {poster && <img src={poster} alt="" loading="lazy" decoding="async" className="absolute inset-0 h-full w-full object-cover" />}
      {allowed && (
        <video
          ref={videoRef}
          src={seen ? src : undefined}
          poster={poster}
          muted
          loop
          playsInline
          preload="none"
          className="absolute inset-0 h-full w-full object-cover"
        />
      )}
    </div>
  )
}
