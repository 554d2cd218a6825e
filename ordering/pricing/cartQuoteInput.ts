import type { FirstOrderGift, LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import type { CartLine } from '@core/cart/CartLine'
import { cartLineUnitPrice } from '@core/cart/linePricing'
import type { PricedLine } from './discountUnits'
import { wholeNumber } from './integerMath'
import { earnPercentOf } from './pointsToEarn'
import type { CartQuoteInput } from './quoteCart'
import { NoServiceFee, type ServiceFeeSettings } from './serviceFee'
import { stampDiscountsFor } from './stampRewards'

/** The records a cart is priced from; a server holds the same ones for an order request. */
export interface CartPricingContext {
  lines: readonly CartLine[]
  /** The point; none (not in the shops list) charges no fee. */
  shop: ServiceFeeSettings | null | undefined
  /** False for a guest session. */
  signedIn: boolean
  summary: LoyaltySummary | null | undefined
  stampCard: StampCard | null | undefined
  gift: FirstOrderGift | null | undefined
}

/** Cart lines as the price rules see them: unit price, quantity and the item's category slug. */
export function pricedLinesOf(lines: readonly CartLine[]): PricedLine[] {
  return lines.map((line) => ({
    unitKopecks: cartLineUnitPrice(line),
    quantity: line.quantity,
    categorySlug: line.menuItem.category?.slug ?? null,
  }))
}

/** Servings in the cart, whatever their category: each counts as one more stamp. */
export function cupsInCartOf(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + Math.max(0, wholeNumber(line.quantity)), 0)
}

/** The v2 cart's quote input, points left out: gift and stamps for signed-in customers only. */
export function cartQuoteInput({ lines, shop, signedIn, summary, stampCard, gift }: CartPricingContext): CartQuoteInput {
  const stamps = stampDiscountsFor({ signedIn, summary, card: stampCard, cupsInCart: cupsInCartOf(lines) })
  const giftApplies = signedIn && gift?.enabled === true && gift.eligible === true && gift.categorySlugs.length > 0
  const earns = summary?.enabled === true && summary.eligible === true
  return {
    lines: pricedLinesOf(lines),
    shop: shop ?? NoServiceFee,
    gift: giftApplies ? { categorySlugs: gift.categorySlugs } : null,
    stamps: stamps && (stamps.free > 0 || stamps.milestone > 0) ? stamps : null,
    earn: earns ? { percent: earnPercentOf(summary), multiplier: summary.happyHours?.active ? summary.happyHours.multiplier : 1 } : null,
  }
}
