import type { FirstOrderGift, LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import type { CartLine } from '@core/cart/CartLine'
import { makeMenuItem } from '@core/menu/makeMenuItem'

// Test fixtures for the price rules: records as the decoders produce them, with defaults any field can override.

let uid = 0

/** A cart line of one serving of an item at `price` kopecks in category `slug`. */
export const makeCartLine = (price: number, slug: string | null = null, over: Partial<CartLine> = {}): CartLine => ({
  uid: `line-${++uid}`,
  menuItem: makeMenuItem({ id: 100 + uid, price, category: slug === null ? null : { slug } }),
  ingredients: [],
  quantity: 1,
  volume: null,
  temperature: null,
  ...over,
})

export const makeSummary = (over: Partial<LoyaltySummary> = {}): LoyaltySummary => ({
  enabled: true,
  eligible: true,
  joined: true,
  source: null,
  balance: 0,
  earnPercent: 0,
  effectiveEarnPercent: null,
  maxRedeemPercent: 0,
  minOrderAmount: null,
  happyHours: null,
  operator: null,
  offer: null,
  frozenBalance: null,
  marketingOffer: null,
  marketingElsewhere: null,
  walletPass: null,
  conditionText: null,
  ...over,
})

export const makeStampCard = (over: Partial<StampCard> = {}): StampCard => ({
  enabled: true,
  size: 6,
  progress: 0,
  total: 0,
  redeemedFree: 0,
  redeemedMilestone: 0,
  milestone: null,
  ...over,
})

export const makeGift = (over: Partial<FirstOrderGift> = {}): FirstOrderGift => ({
  enabled: true,
  eligible: true,
  categorySlugs: ['a', 'b'],
  ...over,
})
