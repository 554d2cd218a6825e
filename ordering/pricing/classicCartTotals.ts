import type { FirstOrderGift, LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import type { CartLine } from '@core/cart/CartLine'
import { cupsInCartOf, pricedLinesOf } from './cartQuoteInput'
import { chargeAfterPoints } from './chargedKopecks'
import { discountUnits, FloorUnitKopecks, type LineDiscount } from './discountUnits'
import { roundedRoubles } from './integerMath'
import { multiplyPoints, pointsToEarn } from './pointsToEarn'
import { maxRedeemable } from './redeemLimit'
import { type ServiceFeeSettings, serviceFeeKopecks } from './serviceFee'
import { stampDiscountsFor } from './stampRewards'

/** What one serving of the gift line costs. */
export const giftUnitKopecks = FloorUnitKopecks

/** What the classic cart screen prices its lines with. */
export interface ClassicCartContext {
  lines: readonly CartLine[]
  /** The current point; none charges no fee. */
  shop: ServiceFeeSettings | null | undefined
  /** False for a guest session. */
  signedIn: boolean
  summary: LoyaltySummary | null | undefined
  stampCard: StampCard | null | undefined
  gift: FirstOrderGift | null | undefined
  /** The customer's choice to spend points. */
  redeemOn: boolean
}

export interface ClassicCartLineTotals extends LineDiscount {
  uid: string
}

/** The classic cart's totals, kopecks and points. */
export interface ClassicCartTotals {
  rawSubtotalKopecks: number
  /** The line whose first serving costs 1 rouble, or none. */
  giftLineUid: string | null
  giftDiscountKopecks: number
  stampFreeDiscountKopecks: number
  stampMilestoneDiscountKopecks: number
  /** The percent named in the milestone labels: the card's while it is enabled, else 0. */
  milestonePercent: number
  subtotalKopecks: number
  subtotalRoubles: number
  redeemablePoints: number
  redeemPoints: number
  serviceFeeKopecks: number
  totalKopecks: number
  /** The amount to pay. */
  chargedKopecks: number
  /** Shown on the earn choice whatever the spend choice. */
  earnPoints: number
  /** Per cart line, in cart order. */
  lines: ClassicCartLineTotals[]
}

/**
 * The classic cart's calculation. It shares the gift and stamp steps, the redeem limit and the fee with the v2 quote,
 * but gives the gift to guests too (its enabled flag unread), spends the whole limit when spending is on, and
 * promises points on the whole subtotal with the programme's minimum order amount and any happy-hours multiplier.
 */
export function classicCartTotals({ lines, shop, signedIn, summary, stampCard, gift, redeemOn }: ClassicCartContext): ClassicCartTotals {
  const giftSlugs = gift?.eligible === true && gift.categorySlugs.length > 0 ? gift.categorySlugs : null
  const stamps = stampDiscountsFor({ signedIn, summary, card: stampCard, cupsInCart: cupsInCartOf(lines) })
  const units = discountUnits(pricedLinesOf(lines), giftSlugs, stamps)

  const subtotalKopecks = units.subtotalKopecks
  const subtotalRoubles = roundedRoubles(subtotalKopecks)
  const redeemablePoints = maxRedeemable(summary, subtotalRoubles)
  const redeemPoints = redeemOn ? redeemablePoints : 0
  const fee = serviceFeeKopecks(Math.max(0, subtotalKopecks - redeemPoints * 100), shop)
  const totalKopecks = subtotalKopecks + fee

  let earnPoints = pointsToEarn(summary, subtotalRoubles, 0)
  if (summary?.happyHours?.active === true) earnPoints = multiplyPoints(earnPoints, summary.happyHours.multiplier)

  const giftIndex = units.lines.findIndex((line) => line.gift)
  return {
    rawSubtotalKopecks: units.rawSubtotalKopecks,
    giftLineUid: giftIndex >= 0 ? lines[giftIndex]!.uid : null,
    giftDiscountKopecks: units.giftDiscountKopecks,
    stampFreeDiscountKopecks: units.stampFreeDiscountKopecks,
    stampMilestoneDiscountKopecks: units.stampMilestoneDiscountKopecks,
    milestonePercent: stampCard?.enabled === true ? (stampCard.milestone?.percent ?? 0) : 0,
    subtotalKopecks,
    subtotalRoubles,
    redeemablePoints,
    redeemPoints,
    serviceFeeKopecks: fee,
    totalKopecks,
    chargedKopecks: chargeAfterPoints(totalKopecks, redeemPoints),
    earnPoints,
    lines: units.lines.map((line, i) => ({ uid: lines[i]!.uid, ...line })),
  }
}
