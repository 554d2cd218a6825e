import type { CSSProperties } from 'react'
import type { LoyaltyTransactionKind } from '@core/api/records/loyalty'
import { ColorTokens } from '@ui/kit/ColorTokens'
import { LayoutTokens } from '@ui/kit/LayoutTokens'

/** How often the cart tab reads the point's status and stop-list again. */
export const CartPollMs = 15_000

/** The menu tab's active category is the last one whose top is at or above the scroll position plus this. */
export const MenuSpyOffset = 210

/** A tapped category chip scrolls to the section top less this. */
export const MenuScrollOffset = 118

/** Favourite cards in the home tab's favourites row. */
export const FavoritesRowLimit = 8

/** Loyalty history entries shown before the list is expanded. */
export const HistoryPageSize = 5

/** Loyalty history kinds drawn with a gift icon. */
export const GiftTransactionKinds: readonly LoyaltyTransactionKind[] = [
  'welcome',
  'birthday',
  'winback',
  'referral',
  'promo',
  'promotion',
  'campaign',
  'streak',
]

const cover = LayoutTokens.chainCover

/** The home tab's cover box: a third of the viewport high within its bounds, on ink. */
export const ChainCoverStyle: CSSProperties = {
  height: `clamp(${cover.heightMin}px, ${Math.round(cover.heightRatio * 100)}vh, ${cover.heightMax}px)`,
  background: ColorTokens.ink,
}

/** Index of the menu section that the scroll position is in: the last whose top is at or above it; 0 before any. */
export function menuSpyIndex(sectionTops: readonly number[], scrollTop: number): number {
  let active = 0
  sectionTops.forEach((top, index) => {
    if (top <= scrollTop + MenuSpyOffset) active = index
  })
  return active
}

/** Where a tapped category chip scrolls to. */
export const menuScrollTarget = (sectionTop: number): number => Math.max(0, sectionTop - MenuScrollOffset)
