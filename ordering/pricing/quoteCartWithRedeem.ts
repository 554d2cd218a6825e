import { roundedRoubles } from './integerMath'
import { type CartQuote, type CartQuoteInput, quoteCart } from './quoteCart'
import { maxRedeemPoints } from './redeemLimit'

/** The final quote and the most points the customer may spend on it. */
export interface RedeemQuote {
  redeemCap: number
  quote: CartQuote
}

/**
 * Prices a cart with spent points: the limit is taken on the subtotal without points, then the cart is priced again
 * spending `spend` points ("all" for the whole limit), never more than the limit or the subtotal in roubles.
 */
export function quoteCartWithRedeem(input: CartQuoteInput, summary: Parameters<typeof maxRedeemPoints>[0], spend: number | 'all'): RedeemQuote {
  const withoutPoints = quoteCart({ ...input, redeemCap: 0, redeemPoints: 0 })
  const redeemCap = maxRedeemPoints(summary, roundedRoubles(withoutPoints.subtotalKopecks))
  const quote = quoteCart({ ...input, redeemCap, redeemPoints: spend === 'all' ? redeemCap : spend })
  return { redeemCap, quote }
}
