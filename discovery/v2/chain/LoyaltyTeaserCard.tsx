/*
 * Shows the loyalty card of a chain as one large button. Three sources meet here: the loyalty
 * summary and the guest flag come from stores, the stamp card from a cache and then a request for
 * the given point. A pure function turns them into texts and a stamp bar, or into null, in which
 * case nothing is drawn. The component itself decides just the layout, the icon and the colours.
 */
import { useEffect, useState } from 'react'
import type { Chain } from '@core/api/records/chain'
import type { StampCard } from '@core/api/records/loyalty'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { loadStampCard, peekStampCard } from '@core/loyalty/stampCardCache'
import { useSessionStore } from '@core/session/SessionStore'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { loyaltyTeaserView } from './loyaltyTeaserView'

export interface LoyaltyTeaserCardProps {
  chain: Chain
  shopId: number | null
  onOpen: () => void
}

/** The point's stamp card: the cached one at once, then the fetched one; a failure keeps what was shown. */
function useTeaserStampCard(shopId: number | null): StampCard | null {
  // The point's id is stored beside its card, so a card left from another point can be recognised.
  // The initialiser is a function, so this cache lookup runs on mount and not on every render.
  const [state, setState] = useState(() => ({ shopId, card: peekStampCard(shopId) }))
  // After a switch from point 7 to point 8 the state still holds 7, so this render already works
  // with the cached card of 8 and never shows the stamps of 7 under it.
  const current = state.shopId === shopId ? state : { shopId, card: peekStampCard(shopId) }
  // Setting state during render makes React run the component again at once. The condition ends
  // the loop: on the second pass the ids match, current is the state itself, and nothing is set.
  if (current !== state) setState(current)

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or a change of point, so
    // a late answer for the former point cannot overwrite the card of the present one.
    let live = true
    loadStampCard(shopId).then(
      (card) => {
        if (live) setState({ shopId, card })
      },
      (error: unknown) => console.warn('[ux-v2] главная сети: штампы не получены', error),
    )
    return () => {
      live = false
    }
  }, [shopId])

  return current.card
}

/**
 * Keyed by the cell kinds of the stamp bar. A milestone looks the same as an empty cell here; the
 * two differ only in the data-stamp attribute.
 */
const segmentColor = { filled: kitColors.primary, milestone: 'rgba(255, 255, 255, 0.18)', empty: 'rgba(255, 255, 255, 0.18)' }

/** The chain's loyalty card on the home tab: a member's balance or stamps, else an invitation to join. */
export function LoyaltyTeaserCard({ chain, shopId, onOpen }: LoyaltyTeaserCardProps) {
  const summary = useLoyaltyStore((s) => s.summary)
  const isGuest = useSessionStore((s) => s.isGuest)
  const stamp = useTeaserStampCard(shopId)
  const view = loyaltyTeaserView(summary, stamp, isGuest)
  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!view) return null

  // The inner blocks are spans because HTML allows only phrasing content inside a button.
  return (
    <button
      type="button"
      data-loyalty-teaser=""
      onClick={onOpen}
      className="flex w-full flex-col gap-3 rounded-3xl p-4 text-left"
      style={{ background: '#121212', color: '#ffffff' }}
    >
      <span className="flex w-full items-start gap-3">
        <span className="flex min-w-0 flex-1 flex-col gap-1">
          <span className="text-[12px] font-semibold uppercase tracking-wide" style={{ color: 'rgba(255, 255, 255, 0.6)' }}>
            Бонусы «{chain.name}»
          </span>
          {view.showBalance ? (
            <span className="text-[30px] font-extrabold leading-tight tabular-nums" style={{ fontFamily: 'var(--font-display-stack)' }}>
              {view.title}
            </span>
          ) : (
            <span className="text-[17px] font-bold leading-snug">{view.title}</span>
          )}
          <span className="text-[13px]" style={{ color: 'rgba(255, 255, 255, 0.7)' }}>
            {view.subtitle}
          </span>
        </span>
        <span
          className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl"
          style={{ background: kitColors.primary, color: kitColors.onPrimary }}
        >
          <Icon name={view.member ? 'qr' : 'gift'} size={24} />
        </span>
      </span>
      {view.stamps && view.stamps.cells.length > 0 && (
        <span data-stamp-bar="" aria-hidden="true" className="flex w-full gap-1">
          {view.stamps.cells.map((cell, index) => (
            <span key={index} data-stamp={cell} className="h-1.5 flex-1 rounded-full" style={{ background: segmentColor[cell] }} />
          ))}
        </span>
      )}
    </button>
  )
}
