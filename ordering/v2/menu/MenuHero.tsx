/*
 * Shows one item large at the top, preferring video, then image, then a plain tint, with a caption
 * button that opens it. The backdrop is keyed by item id, so a change of item mounts a new one
 * that fades in, while the caption button stays in place and only its text changes.
 */
import type { MenuItem } from '@core/api/records/menu'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { formatRubles } from '@ui/format/formatRubles'
import { kitColors } from '@ui/kit/kitColors'
import { LazyVideo } from '@ui/kit/LazyVideo'
import { motion } from '@ui/motion'
import { mediaFocusPosition } from './mediaFocusPosition'
import { menuItemMedia } from './menuItemMedia'

export interface MenuHeroProps {
  item: MenuItem
  categoryLabel: string
  /**
   * Receives the whole item, whereas a menu card passes only the id.
   */
  onOpen: (item: MenuItem) => void
}

/** The active category's featured item over the top of the menu; a tap opens it. */
export function MenuHero({ item, categoryLabel, onOpen }: MenuHeroProps) {
  const { showMenuImages } = currentBrand()
  const { image, video } = menuItemMedia(item, showMenuImages)
  // Video has a dark gradient beneath the caption and needs white text; the other backdrops fade
  // to or are mixed with the page background, so the ink colour fits.
  const light = video !== null

  let media
  // When both exist the image becomes the video's poster.
  if (video) {
    media = (
      <>
        <LazyVideo src={video} poster={image ?? undefined} />
        <div aria-hidden="true" className="absolute inset-x-0 bottom-0 h-[64%] bg-gradient-to-t from-black/70 to-transparent" />
      </>
    )
  } else if (image) {
    // Fading to the page background blends the picture's lower edge into the menu below.
    media = (
      <>
        <img src={image} alt="" decoding="async" className="h-full w-full object-cover" style={{ objectPosition: mediaFocusPosition(item) }} />
        <div
          aria-hidden="true"
          className="absolute inset-x-0 bottom-0 h-[58%]"
          style={{ background: `linear-gradient(to top, ${kitColors.background}, transparent)` }}
        />
      </>
    )
  } else {
    // No name is drawn here, since the caption already carries it.
    media = <div className="h-full w-full" style={{ background: `color-mix(in srgb, ${kitColors.primary} 18%, ${kitColors.background})` }} />
  }

  // The height is 24% of the viewport within limits: 900px gives 216px, 700px is raised to 196px
  // and 1100px is cut to 240px. Hidden overflow clips the backdrop while it shrinks from 1.04.
  return (
    <div data-testid="menu-hero" className="relative w-full overflow-hidden" style={{ height: 'clamp(196px, 24vh, 240px)' }}>
      <motion.div
        key={item.id}
        className="absolute inset-0"
        initial={{ opacity: 0, scale: 1.04 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={{ duration: 0.45 }}
      >
        {media}
      </motion.div>
      <button
        type="button"
        onClick={() => onOpen(item)}
        className="absolute inset-x-0 bottom-0 flex items-end justify-between gap-3 px-4 pb-4 text-left"
        style={{ color: light ? '#ffffff' : kitColors.ink }}
      >
        <span className="flex min-w-0 flex-col gap-0.5">
          <span className="text-[13px] font-semibold opacity-75">{categoryLabel}</span>
          <span className="line-clamp-2 text-[24px] font-bold leading-tight">{item.name}</span>
        </span>
        <span
          className="shrink-0 rounded-full px-3 py-1.5 text-[15px] font-semibold tabular-nums"
          style={{ background: kitColors.primary, color: kitColors.onPrimary }}
        >
          {formatRubles(item.price)}
        </span>
      </button>
    </div>
  )
}
