import type { FirstOrderGift, LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import type { MenuAvailability } from '@core/api/records/menu'
import type { CartLine } from '@core/cart/CartLine'
import { isLineUnavailable } from '@ordering/cart/isLineUnavailable'
import { cartQuoteInput } from '@ordering/pricing/cartQuoteInput'
import type { CartQuote } from '@ordering/pricing/quoteCart'
import { quoteCartWithRedeem } from '@ordering/pricing/quoteCartWithRedeem'
import type { ServiceFeeSettings } from '@ordering/pricing/serviceFee'

export interface CartQuoteSources {
  lines: readonly CartLine[]
  /** The point's record; none (not in the shops list) charges no fee. */
  shop: ServiceFeeSettings | null
  isGuest: boolean
  summary: LoyaltySummary | null
  stamp: StampCard | null
  gift: FirstOrderGift | null
  availability: MenuAvailability | null
  /** The customer chose to spend points: the whole limit is spent. */
  redeemOn: boolean
}

export interface PricedCart {
  redeemCap: number
  quote: CartQuote
  /** Uids of the lines the stop-list rules out; none while no stop-list is known. */
  unavailable: ReadonlySet<string>
}

/** The v2 cart priced from what is known of the point, the programme and the stop-list. */
export function cartQuoteOf({ lines, shop, isGuest, summary, stamp, gift, availability, redeemOn }: CartQuoteSources): PricedCart {
  const input = cartQuoteInput({ lines, shop, signedIn: !isGuest, summary, stampCard: stamp, gift })
  const { redeemCap, quote } = quoteCartWithRedeem(input, summary, redeemOn ? 'all' : 0)
  const unavailable = new Set(lines.filter((line) => isLineUnavailable(line, availability)).map((line) => line.uid))
  return { redeemCap, quote, unavailable }
}
