import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import { floorDiv, wholeNumber } from './integerMath'

/** Stamp rewards a cart may use: free drinks and milestone discounts. */
export interface StampRewards {
  free: number
  milestone: number
}

/** Stamp rewards with the milestone discount percent, as the pricing steps take them. */
export interface StampDiscounts extends StampRewards {
  percent: number
}

/**
 * How many stamp rewards the cart may use, each serving in it counting as one more stamp. The free drink is the
 * (size + 1)-th: with size 6, 7 counted stamps give one free drink and 6 none.
 */
export function stampRewards(
  stamps: number,
  cupsInCart: number,
  size: number,
  milestoneStamp: number | null | undefined,
  redeemedFree: number | null | undefined,
  redeemedMilestone: number | null | undefined,
): StampRewards {
  const counted = Math.max(0, wholeNumber(stamps)) + Math.max(0, wholeNumber(cupsInCart))
  const cardSize = wholeNumber(size)
  const free = cardSize > 0 ? Math.max(0, floorDiv(counted - 1, cardSize) - wholeNumber(redeemedFree)) : 0
  let milestone = 0
  if (milestoneStamp !== null && milestoneStamp !== undefined) {
    const stamp = wholeNumber(milestoneStamp)
    if (stamp >= 1 && stamp < cardSize && counted >= stamp) milestone = floorDiv(counted - stamp, cardSize) + 1
  }
  return { free, milestone: Math.max(0, milestone - wholeNumber(redeemedMilestone)) }
}

/** Who may use stamp rewards, and with which card. */
export interface StampContext {
  signedIn: boolean
  summary: Pick<LoyaltySummary, 'joined'> | null | undefined
  card: StampCard | null | undefined
  /** Servings in the cart, whatever their category. */
  cupsInCart: number
}

/** The stamp rewards of a signed-in member with an enabled card, else none. */
export function stampDiscountsFor({ signedIn, summary, card, cupsInCart }: StampContext): StampDiscounts | null {
  if (!signedIn || summary?.joined !== true || !card || card.enabled !== true) return null
  const rewards = stampRewards(card.total ?? 0, cupsInCart, card.size, card.milestone?.stamp, card.redeemedFree, card.redeemedMilestone)
  return { ...rewards, percent: card.milestone?.percent ?? 0 }
}
