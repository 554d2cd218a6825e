/*
 * Draws one chain as a single button and settles each optional part before the markup. The logo
 * falls back from the chain's own to the brand picture and then to the first letter of the name.
 * The stamp bar is scaled to a limited number of segments, so a large card still fits the row. The
 * row keeps no state; a tap anywhere on it calls the handler it was given.
 */
import { uploadsUrl } from '@core/api/addresses'
import type { Chain } from '@core/api/records/chain'
import { distanceText } from '@discovery/shops/distanceText'
import { imageFramingBackground, imageFramingStyle } from '@core/shops/imageFraming'
import type { HubBadge } from './hookBadge'
import { pointCountWord } from '@ui/format/plural'

export interface HubChainRowProps {
  chain: Chain
  /** Metres to the chain's nearest point, when known. */
  nearest: number | null
  /**
   * Null hides the badge and the stamp bar together, since the stamp is part of the badge.
   */
  badge: HubBadge | null
  onPick: () => void
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** Segments drawn at most for a stamp card. */
const maxStampSegments = 30

/** The chain's logo: its own, else its brand's picture logo; null without either. */
export function chainLogoUrl(chain: Chain): string | null {
  // The chain's own logo wins even if the brand has a picture; a blank string falls through to the
  // brand.
  if (filled(chain.logoUrl)) return chain.logoUrl
  const logo = chain.brandConfig?.logo
  // A brand logo of another type, or a picture with a blank source, gives null, and the row then
  // draws a letter.
  return logo?.type === 'image' && filled(logo.src) ? logo.src : null
}

/** One chain of "Все сети": logo, name, point count, its hook's badge and stamp bar. */
export function HubChainRow({ chain, nearest, badge, onPick }: HubChainRowProps) {
  const logo = chainLogoUrl(chain)
  // Used only together with a logo: it sets the circle's background and the image style, while an
  // unframed logo is fitted whole with padding.
  const framing = chain.logoFraming?.round
  const away = distanceText(nearest)
  // A missing, NaN or infinite count is shown as 0 instead of reaching the plural helper.
  const count = typeof chain.shopCount === 'number' && Number.isFinite(chain.shopCount) ? chain.shopCount : 0
  const stamp = badge?.stamp ?? null
  // A size above 30 is drawn as 30 segments, so from there on a segment stands for more than one
  // stamp.
  const segments = stamp ? Math.min(stamp.size, maxStampSegments) : 0
  // Scales progress to the drawn segments: 20 of 40 gives round(20 / 40 * 30) = 15 filled out of
  // 30. The outer minimum keeps progress above the size from overfilling the bar. A size of 0
  // makes the division meaningless, but then segments is 0 and the bar is not drawn.
  const filledSegments = stamp ? Math.min(segments, Math.round((stamp.progress / stamp.size) * segments)) : 0

  return (
    <button
      type="button"
      aria-label={chain.name}
      data-hub-chain={chain.id}
      className="mx-4 mb-2 flex w-[calc(100%-2rem)] items-center gap-3 rounded-2xl bg-[var(--secondary,#ffffff)] p-3 text-left shadow-sm ring-1 ring-black/5"
      onClick={onPick}
    >
      <span
        className="flex h-12 w-12 shrink-0 items-center justify-center overflow-hidden rounded-full bg-white ring-1 ring-black/10"
        style={framing && logo !== null ? { background: imageFramingBackground(framing) } : undefined}
      >
        {logo !== null ? (
          framing ? (
            <img src={uploadsUrl(logo)} alt="" loading="lazy" className="block h-full w-full" style={imageFramingStyle(framing)} />
          ) : (
            <img src={uploadsUrl(logo)} alt="" loading="lazy" className="block h-full w-full object-contain p-1" />
          )
        ) : (
          <span aria-hidden="true" className="text-[18px] font-bold text-[#121212]">
            {[...chain.name.trim()][0]?.toLocaleUpperCase('ru-RU') ?? ''}
          </span>
        )}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline gap-2">
          <span className="min-w-0 flex-1 truncate text-[16px] font-semibold">{chain.name}</span>
          {away !== null && <span className="shrink-0 text-[12px] opacity-60">{away}</span>}
        </span>
        <span className="block text-[13px] opacity-60">
          {count} {pointCountWord(count)}
        </span>
        {badge && (
          <span
            data-badge={badge.variant}
            className={`mt-1 inline-block max-w-full truncate rounded-full px-2 py-0.5 text-[11px] font-semibold ${
              badge.variant === 'solid' ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'bg-[color-mix(in_srgb,var(--primary)_18%,transparent)]'
            }`}
          >
            {badge.text}
          </span>
        )}
        {stamp && segments > 0 && (
          <span className="mt-1.5 flex gap-[3px]" aria-hidden="true" data-stamp-bar={`${filledSegments}/${segments}`}>
            {Array.from({ length: segments }, (_, index) => (
              <span key={index} className={`h-1.5 flex-1 rounded-full ${index < filledSegments ? 'bg-[var(--primary)]' : 'bg-black/10'}`} />
            ))}
          </span>
        )}
      </span>
      <span aria-hidden="true" className="shrink-0 text-[20px] opacity-40">
        ›
      </span>
    </button>
  )
}
