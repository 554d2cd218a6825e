/*
 * Fills the media area of the item page with the first thing that can be shown. menuItemMedia gets
 * the brand's image setting together with the item and returns the picture and video to use; when
 * both are absent, the name panel is drawn.
 */
import type { MenuItem } from '@core/api/records/menu'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { ColorTokens } from '@ui/kit/ColorTokens'
import { kitColors } from '@ui/kit/kitColors'
import { LazyVideo } from '@ui/kit/LazyVideo'
import { mediaFocusPosition } from '@ordering/v2/menu/mediaFocusPosition'
import { menuItemMedia } from '@ordering/v2/menu/menuItemMedia'

/** The item's video, else its picture, else a brand-tinted panel with the name; media only with images on. */
export function ItemMediaV2({ item }: { item: MenuItem }) {
  const { showMenuImages } = currentBrand()
  const { image, video } = menuItemMedia(item, showMenuImages)

  // The video wins over the picture, which then serves as its poster. A null picture is turned
  // into undefined, so the poster is simply left out.
  if (video) return <LazyVideo src={video} poster={image ?? undefined} />
  if (image) {
    return <img src={image} alt="" decoding="async" className="h-full w-full object-cover" style={{ objectPosition: mediaFocusPosition(item) }} />
  }
  return (
    <div
      data-testid="item-media-panel"
      className="flex h-full w-full items-center justify-center overflow-hidden px-6"
      style={{
        background: `radial-gradient(120% 90% at 30% 25%, color-mix(in srgb, ${kitColors.primary} 45%, ${ColorTokens.ink}), ${ColorTokens.ink})`,
      }}
    >
      <span aria-hidden="true" className="line-clamp-3 text-center text-[44px] font-extrabold leading-[1.05] text-white/20">
        {item.name}
      </span>
    </div>
  )
}
