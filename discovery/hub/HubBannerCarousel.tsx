/*
 * Shows promo banners in a snapping row, starting from the cached list and swapping in the fetched
 * one when it arrives. The row's scroll position decides which banner is current: the timer only
 * scrolls, the scroll handler turns the new position into an index, and that index drives the
 * dots, the impression report and the next timer. A ref mirrors the index so that the timer and
 * the scroll handler read the latest value between renders. A failed load or report is swallowed,
 * so the row stays as it was.
 */
import { useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { HubBanner } from '@core/api/records/content'
import { withRegionBoundary } from '@core/errors/RegionBoundary'
import { imageFramingStyle } from '@core/shops/imageFraming'
import { safeLinkOpener } from '@discovery/stories/safeLinkOpener'
import { storyMediaUrl } from '@discovery/stories/storyMediaUrl'
import { bannerColors } from './bannerColors'
import { bannerImpression, carouselIndex, carouselOffset, nextCarouselIndex } from './carouselIndex'
import { cacheBanners, cachedBanners } from './hubCaches'

export const bannerAdvanceMs = 5000

/**
 * Blank text counts as missing, so a title of spaces cannot become the card's label.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** Reports go out without waiting; a failure only means one count less on the server. */
function report(send: () => Promise<unknown>): void {
  // Starting from a resolved promise turns a synchronous throw inside send into a rejection, so
  // the one catch covers both kinds of failure.
  Promise.resolve()
    .then(send)
    .catch(() => {})
}

function BannerCard({ banner, onTap }: { banner: HubBanner; onTap: () => void }) {
  const colors = bannerColors(banner)
  // Null leaves out both the image and the dark gradient over it, so the card then shows its own
  // colours alone.
  const picture = storyMediaUrl(banner.imageUrl)
  const label = [banner.title, banner.eyebrow, banner.subtitle].find(filled) ?? 'Баннер'
  return (
    <button
      type="button"
      aria-label={label}
      data-hub-banner={String(banner.id)}
      className="relative h-[118px] w-full shrink-0 snap-start overflow-hidden rounded-2xl text-left"
      style={{ background: colors.bg, color: colors.text }}
      onClick={onTap}
    >
      {picture !== null && (
        <>
          <img
            src={picture}
            alt=""
            loading="lazy"
            draggable={false}
            className="absolute inset-0 h-full w-full object-cover"
            style={banner.imageFraming ? imageFramingStyle(banner.imageFraming) : undefined}
          />
          <span
            aria-hidden="true"
            className="absolute inset-0"
            style={{ background: 'linear-gradient(to right, rgb(0 0 0 / 0.5), rgb(0 0 0 / 0.12))' }}
          />
        </>
      )}
      <span className="relative flex h-full max-w-[80%] flex-col justify-center px-4">
        {filled(banner.eyebrow) && <span className="truncate text-[11px] font-semibold uppercase tracking-wide opacity-80">{banner.eyebrow}</span>}
        <span className="line-clamp-2 text-[17px] font-bold leading-tight">{banner.title}</span>
        {filled(banner.subtitle) && <span className="mt-0.5 truncate text-[13px] opacity-85">{banner.subtitle}</span>}
      </span>
    </button>
  )
}

/** The platform's promo banners: a snapping row that moves on by itself, counting impressions and taps. */
function HubBannerCarouselView() {
  // The function itself is passed, not its result, so the cache is read for the first render only.
  const [banners, setBanners] = useState<HubBanner[]>(cachedBanners)
  const [index, setIndex] = useState(0)
  const indexRef = useRef(0)
  // Ids already reported since mount. A ref keeps them when the fetched list replaces the cached
  // one, and adding an id causes no render.
  const sent = useRef(new Set<HubBanner['id']>())
  const rowRef = useRef<HTMLDivElement>(null)
  const openLink = safeLinkOpener()

  useEffect(() => {
    // Cleared on unmount, so a late answer touches neither the cache nor the state.
    let live = true
    Promise.resolve()
      .then(() => api.listHubBanners())
      .then(
        (list) => {
          if (!live) return
          cacheBanners(list)
          setBanners(list)
        },
        () => {},
      )
    return () => {
      live = false
    }
  }, [])

  const count = banners.length
  // A shorter new list must not leave the index past its end.
  const shown = count === 0 ? 0 : Math.min(index, count - 1)
  // Written during render so that the ref follows the clamp too: with index 4 and a new list of 3,
  // shown is 2 and the timer goes on from 2.
  indexRef.current = shown

  useEffect(() => {
    const id = bannerImpression(banners, shown, sent.current)
    if (id === null) return
    // Marked before the request goes out, so a rerun of the effect finds the id already there. A
    // failed report is therefore not repeated.
    sent.current.add(id)
    report(() => api.trackBannerImpression(id))
  }, [banners, shown])

  useEffect(() => {
    if (count < 2) return
    // The effect depends on shown, so the interval restarts after every change of banner,
    // including a swipe by hand, and the new banner gets its full 5000 ms.
    const timer = setInterval(() => {
      const row = rowRef.current
      if (!row) return
      const left = carouselOffset(nextCarouselIndex(indexRef.current, count), row.clientWidth)
      try {
        row.scrollTo({ left, behavior: 'smooth' })
      } catch {
        // If the smooth scroll call throws, the row still moves, just without the animation.
        row.scrollLeft = left
      }
    }, bannerAdvanceMs)
    return () => clearInterval(timer)
  }, [count, shown])

  const onScroll = () => {
    const row = rowRef.current
    if (!row) return
    const at = carouselIndex(row.scrollLeft, row.clientWidth, count)
    // One move fires many scroll events; only the one that reaches another banner sets state.
    if (at === indexRef.current) return
    indexRef.current = at
    setIndex(at)
  }

  const tap = (banner: HubBanner) => {
    // The report is queued without waiting, so the link opens within the same tap.
    report(() => api.trackBannerClick(banner.id))
    openLink(banner.ctaAction)
  }

  // This return must stay below the hooks, because React needs them to run in the same order when
  // the list goes from empty to filled.
  if (count === 0) return null
  return (
    <section aria-label="Акции" className="px-4 pt-3" data-hub-banners="true">
      <div
        ref={rowRef}
        className="flex snap-x snap-mandatory gap-3 overflow-x-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
        data-hswipe-ignore="true"
        onScroll={onScroll}
      >
        {banners.map((banner, i) => (
          <BannerCard key={`${i}-${String(banner.id)}`} banner={banner} onTap={() => tap(banner)} />
        ))}
      </div>
      {count > 1 && (
        <div aria-hidden="true" className="mt-2 flex justify-center gap-1.5">
          {banners.map((banner, i) => (
            <span
              key={`${i}-${String(banner.id)}`}
              data-current={i === shown ? 'true' : undefined}
              className={`h-1.5 rounded-full transition-all ${i === shown ? 'w-4 bg-[#121212]/70' : 'w-1.5 bg-[#121212]/20'}`}
            />
          ))}
        </div>
      )}
    </section>
  )
}

/** The banners fail alone: nothing shows in their place. */
export const HubBannerCarousel = withRegionBoundary('hub-banners', HubBannerCarouselView)
