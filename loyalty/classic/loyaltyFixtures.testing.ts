/*
 * Builds complete loyalty records for tests from a few overrides. These are spread last and
 * shallowly: an explicit null replaces its default, and a nested object such as the operator or
 * offer is replaced whole, not merged.
 */
import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'

export const makeSummary = (fields: Partial<LoyaltySummary> = {}): LoyaltySummary => ({
  enabled: true,
  eligible: true,
  joined: true,
  source: null,
  balance: 0,
  pointsName: 'бонусы',
  earnPercent: 0,
  effectiveEarnPercent: null,
  maxRedeemPercent: 0,
  minOrderAmount: null,
  happyHours: null,
  operator: { name: 'ООО «Кофе»', inn: '7700000000' },
  offer: null,
  frozenBalance: null,
  marketingOffer: null,
  marketingElsewhere: null,
  walletPass: null,
  conditionText: null,
  ...fields,
})

export const makeStampCard = (fields: Partial<StampCard> = {}): StampCard => ({
  enabled: true,
  size: 6,
  progress: 0,
  earnedFree: 0,
  milestone: null,
  ...fields,
})
