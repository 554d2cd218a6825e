/*
 * Shows promos as a horizontally scrolling row in which the scroll position is the source of
 * truth. The timer only scrolls the row; the scroll handler then turns the offset into an index,
 * updates the dots and restarts the timer, so swipes and automatic turns take the same path.
 * Pressing a slide hands its link to the shared chain link opener, and a link that cannot be
 * opened disables the slide.
 */
import { useEffect, useRef, useState } from 'react'
import { uploadsUrl } from '@core/api/addresses'
import type { ChainPromo } from '@core/api/records/content'
import { imageFramingBackground, imageFramingStyle } from '@core/shops/imageFraming'
import { isOpenableLink, useChainLinkOpener } from './useChainLinkOpener'

export interface PromoCarouselProps {
  promos: readonly ChainPromo[]
}

/**
 * Used both as the row's CSS gap and in the offset arithmetic. If the two differed, the error
 * would grow with each slide.
 */
export const PromoGapPx = 12
export const PromoAdvanceMs = 5000

/** The slide a scroll offset shows: round(offset / (row width + gap)), kept within the slides. */
export function promoIndexAt(scrollLeft: number, rowWidth: number, count: number): number {
  const step = rowWidth + PromoGapPx
  // Bad measurements or an empty list give 0, so NaN never becomes an index.
  if (!Number.isFinite(scrollLeft) || !Number.isFinite(step) || step <= 0 || count <= 0) return 0
  // For a 320 px row the step is 332, so offset 167 gives 0.503, rounded to slide 1.
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / step)))
}

/**
 * The picture has an empty alt text, so this label is the button's only accessible name; a missing
 * or blank title gets the general word.
 */
const labelOf = (promo: ChainPromo): string => (typeof promo.title === 'string' && promo.title.trim() !== '' ? promo.title : 'Акция')

/** The chain's promo cards as full-width slides that snap, with dots and a slide change every 5 s. */
export function PromoCarousel({ promos }: PromoCarouselProps) {
  const openLink = useChainLinkOpener()
  const rowRef = useRef<HTMLDivElement>(null)
  const [current, setCurrent] = useState(0)
  // Mirrors the state for the interval callback, which would otherwise keep seeing the index from
  // the render that started it.
  const currentRef = useRef(0)
  // Bumped whenever a scroll lands on another slide: the auto-advance then starts its 5 s over.
  const [restarts, setRestarts] = useState(0)
  const count = promos.length

  useEffect(() => {
    if (count < 2) return
    const timer = setInterval(() => {
      const row = rowRef.current
      if (!row) return
      // Wraps after the last slide: with three slides, index 2 gives 3 % 3 = 0. The width is read
      // at each turn, so a resized row still gets the right offset.
      const next = (currentRef.current + 1) % count
      const left = next * (row.clientWidth + PromoGapPx)
      if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: 'smooth' })
      else row.scrollLeft = left
    }, PromoAdvanceMs)
    return () => clearInterval(timer)
  }, [count, restarts])

  if (count === 0) return null

  const onScroll = () => {
    const row = rowRef.current
    if (!row) return
    const index = promoIndexAt(row.scrollLeft, row.clientWidth, count)
    // Scrolling fires many events within one slide. Without this exit each of them would restart
    // the timer and render again.
    if (index === currentRef.current) return
    currentRef.current = index
    setCurrent(index)
    setRestarts((n) => n + 1)
  }

  // The list can shrink while a later slide is current: index 4 with three promos left marks dot 2
  // instead of none.
  const shown = Math.min(current, count - 1)

  return (
    <section aria-label="Акции" className="px-4 pt-3">
      <div
        ref={rowRef}
        data-promo-row
        onScroll={onScroll}
        className="flex snap-x snap-mandatory overflow-x-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
        style={{ gap: PromoGapPx }}
      >
        {promos.map((promo) => {
          const framing = promo.imageFraming
          return (
            <button
              key={promo.id}
              type="button"
              aria-label={labelOf(promo)}
              disabled={!isOpenableLink(promo.linkUrl)}
              onClick={() => openLink(promo.linkUrl)}
              className="relative h-[118px] w-full shrink-0 snap-start overflow-hidden rounded-2xl disabled:cursor-default"
              style={{ background: framing ? imageFramingBackground(framing) : undefined }}
            >
              <img
                src={uploadsUrl(promo.imageUrl)}
                alt=""
                draggable={false}
                className="h-full w-full"
                style={framing ? imageFramingStyle(framing) : { objectFit: 'cover' }}
              />
            </button>
          )
        })}
      </div>
      {count >= 2 && (
        <div aria-hidden="true" className="mt-2 flex items-center justify-center gap-1.5" data-promo-dots>
          {promos.map((promo, i) => (
            <span
              key={promo.id}
              data-current={i === shown ? 'true' : undefined}
              className={`block h-1.5 rounded-full transition-all ${i === shown ? 'w-4 bg-current opacity-70' : 'w-1.5 bg-current opacity-20'}`}
            />
          ))}
        </div>
      )}
    </section>
  )
}
