import type { FirstOrderGift, LoyaltySubscription, LoyaltyTransaction, ProgramShowcase, Referral, StampCard } from '@core/api/records/loyalty'

/** What the bonuses tab loads besides the loyalty summary. */
export interface BonusesData {
  showcase: ProgramShowcase | null
  stamp: StampCard | null
  gift: FirstOrderGift | null
  subscriptions: LoyaltySubscription[]
  referral: Referral | null
  txns: LoyaltyTransaction[] | null
}

/** The record before anything arrived, and after a change of point. */
export const EmptyBonusesData: Readonly<BonusesData> = Object.freeze({
  showcase: null,
  stamp: null,
  gift: null,
  subscriptions: [],
  referral: null,
  txns: null,
})

/** The failure handler of one bonuses request: a console warning, nothing else. */
export const warnNotLoaded =
  (what: string) =>
  (error: unknown): void => {
    console.warn(`[ux-v2] бонусы: ${what} не получены`, error)
  }
