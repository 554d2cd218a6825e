import { chargeAfterPoints } from './chargedKopecks'
import { discountUnits, type LineDiscount, type PricedLine } from './discountUnits'
import { roundedRoubles, wholeNumber } from './integerMath'
import { multiplyPoints, percentOfRoubles } from './pointsToEarn'
import { type ServiceFeeSettings, serviceFeeKopecks } from './serviceFee'
import type { StampDiscounts } from './stampRewards'

/**
 * Everything the price of a cart depends on, as plain values: a browser cart and a server pricing an order
 * request from its own menu build the same record and get the same quote.
 */
export interface CartQuoteInput {
  /** One entry per cart line, in cart order. */
  lines: readonly PricedLine[]
  /** The point's service-fee fields; none charges no fee. */
  shop: ServiceFeeSettings | null
  /** The first-order gift, when it applies. */
  gift?: { categorySlugs: readonly string[] } | null
  /** Stamp rewards available now and the milestone discount percent. */
  stamps?: StampDiscounts | null
  /** Earn percent and the happy-hours multiplier (none counts as 1). */
  earn?: { percent: number; multiplier?: number | null } | null
  /** Most points that may be spent; none allows none. */
  redeemCap?: number | null
  /** Points the customer chose to spend. */
  redeemPoints?: number | null
}

/** The priced cart, kopecks and points. */
export interface CartQuote {
  rawSubtotalKopecks: number
  /** After gift and stamp discounts. */
  subtotalKopecks: number
  giftDiscountKopecks: number
  stampFreeDiscountKopecks: number
  stampMilestoneDiscountKopecks: number
  redeemPoints: number
  serviceFeeKopecks: number
  /** Subtotal plus fee. */
  totalKopecks: number
  /** What the customer pays: the total less the spent points' value, never below 0. */
  chargedKopecks: number
  earnPoints: number
  /** Per input line, in input order. */
  lines: LineDiscount[]
}

/** Prices a cart: gift, free drinks, milestone discounts, spent points, service fee and points to earn. */
export function quoteCart(input: CartQuoteInput): CartQuote {
  const units = discountUnits(input.lines, input.gift?.categorySlugs, input.stamps)
  const subtotalKopecks = units.subtotalKopecks
  const subtotalRoubles = roundedRoubles(subtotalKopecks)

  const cap = Math.max(0, wholeNumber(input.redeemCap))
  const redeemPoints = Math.max(0, Math.min(wholeNumber(input.redeemPoints), cap, subtotalRoubles))

  const fee = serviceFeeKopecks(Math.max(0, subtotalKopecks - redeemPoints * 100), input.shop)
  const totalKopecks = subtotalKopecks + fee

  let earnPoints = 0
  const earn = input.earn
  if (earn && typeof earn.percent === 'number' && earn.percent > 0) {
    earnPoints = percentOfRoubles(earn.percent, Math.max(0, subtotalRoubles - redeemPoints))
    const multiplier = earn.multiplier ?? 1
    if (multiplier > 1) earnPoints = multiplyPoints(earnPoints, multiplier)
  }

  return {
    rawSubtotalKopecks: units.rawSubtotalKopecks,
    subtotalKopecks,
    giftDiscountKopecks: units.giftDiscountKopecks,
    stampFreeDiscountKopecks: units.stampFreeDiscountKopecks,
    stampMilestoneDiscountKopecks: units.stampMilestoneDiscountKopecks,
    redeemPoints,
    serviceFeeKopecks: fee,
    totalKopecks,
    chargedKopecks: chargeAfterPoints(totalKopecks, redeemPoints),
    earnPoints,
    lines: units.lines,
  }
}
