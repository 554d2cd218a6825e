/*
 * Turns the stored memberships, chain programmes and orders into the loyalty answers for one user
 * at one shop, and holds the two helpers that change a membership. Each answer first resolves the
 * shop's chain to its programme, and returns a disabled shape when there is none. Reading never
 * creates a membership, so a user without one is reported as not joined with zero balances. Only
 * ensureMembership and addTransaction write to the state, and the order flow uses both when it
 * takes or returns points.
 */
import type { FirstOrderGift, HappyHours, LoyaltySummary, LoyaltyTransaction, StampCard } from '@core/api/records/loyalty'
import type { Shop } from '@core/api/records/shop'
import type { ChainProgram, DevState, DevUser, Membership } from '../state/DevState'
import { moscowClock } from '../orders/openNow'

/**
 * Memberships are keyed by user and chain together, and the first match wins; ensureMembership
 * keeps that pair unique by looking here before it adds one.
 */
export const findMembership = (state: DevState, userId: number, organizationId: number): Membership | undefined =>
  state.memberships.find((m) => m.userId === userId && m.organizationId === organizationId)

/**
 * A created membership is not joined, so having a record does not mean taking part: canUseProgram,
 * the summary and the stamp card all check the joined flag separately.
 */
export function ensureMembership(state: DevState, userId: number, organizationId: number): Membership {
  const found = findMembership(state, userId, organizationId)
  if (found) return found
  const created: Membership = {
    userId,
    organizationId,
    joined: false,
    joinedAt: null,
    balance: 0,
    frozenBalance: null,
    marketing: false,
    marketingAnswered: false,
    stampsTotal: 0,
    redeemedFree: 0,
    redeemedMilestone: 0,
    transactions: [],
    usedPromoCodes: [],
    subscriptions: [],
  }
  // The same object is stored and returned, so what the caller then changes on it is changed in
  // the state.
  state.memberships.push(created)
  return created
}

/**
 * Null covers both a shop outside any chain and a chain without a programme; callers treat the two
 * alike.
 */
export const programOfShop = (state: DevState, shop: Shop): ChainProgram | null =>
  shop.organizationId === null ? null : (state.programs.get(shop.organizationId) ?? null)

/** Adds a movement of points (newest first) and moves the balance by it. */
export function addTransaction(
  state: DevState,
  membership: Membership,
  type: LoyaltyTransaction['type'],
  amount: number,
  reason: string | null = null,
): void {
  // The balance stops at zero while the transaction keeps the full amount: a balance of 15 moved
  // by -20 becomes 0, with -20 recorded.
  membership.balance = Math.max(0, membership.balance + amount)
  membership.transactions.unshift({ id: state.seq.transaction++, type, amount, reason, createdAt: new Date().toISOString() })
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * The hour wraps at 24, so an end of 1440 minutes prints as "00:00"; 615 prints as "10:15".
 */
const clockText = (minutes: number) => `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`

/**
 * Null means that the programme has no window at all; outside an existing window the answer is
 * still filled in, with active false. The start minute is included and the end minute is not: for
 * 540 to 660, 09:00 is active and 11:00 is not.
 */
export function happyHoursNow(program: ChainProgram, now: Date): HappyHours | null {
  const window = program.happyHours
  if (!window) return null
  const { minutes } = moscowClock(now)
  return {
    active: minutes >= window.fromMinutes && minutes < window.toMinutes,
    multiplier: window.multiplier,
    endsAt: clockText(window.toMinutes),
  }
}

/** Members who are signed in can earn and spend; a till programme also needs their phone. */
export function canUseProgram(user: DevUser | null, program: ChainProgram, membership: Membership | undefined): boolean {
  // A missing membership counts as not joined, so callers may pass undefined straight from
  // findMembership.
  if (!user || user.isGuest || !membership?.joined) return false
  return program.source !== 'pos' || Boolean(user.phone)
}

/**
 * One shared object is handed out for every shop without a programme, so callers must not modify
 * it.
 */
const disabledSummary: LoyaltySummary = {
  enabled: false,
  eligible: false,
  joined: false,
  source: null,
  balance: 0,
  pointsName: 'бонусы',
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
}

/**
 * A user who has not joined sees a zero balance and, if there is one, the frozen balance; after
 * joining it is the other way round. The clock is a parameter so that happy hours can be computed
 * for a chosen moment.
 */
export function loyaltySummary(state: DevState, user: DevUser | null, shop: Shop, now = new Date()): LoyaltySummary {
  const program = programOfShop(state, shop)
  if (!program) return disabledSummary
  const membership = user ? findMembership(state, user.id, program.organizationId) : undefined
  const joined = Boolean(membership?.joined)
  // A level's percent takes the place of the programme's base earnPercent, but only for joined
  // users.
  const levelPercent = program.showcase?.level?.current.percent ?? null
  return {
    enabled: true,
    eligible: canUseProgram(user, program, membership),
    joined,
    source: program.source,
    balance: joined ? (membership?.balance ?? 0) : 0,
    pointsName: program.pointsName,
    earnPercent: program.earnPercent,
    effectiveEarnPercent: joined ? (levelPercent ?? program.earnPercent) : null,
    maxRedeemPercent: program.maxRedeemPercent,
    minOrderAmount: program.minOrderAmount,
    happyHours: happyHoursNow(program, now),
    operator: program.operator,
    offer: { welcomePoints: program.welcomePoints, stampSize: program.stampCard?.size ?? null },
    frozenBalance: joined ? null : (membership?.frozenBalance ?? null),
    marketingOffer: joined ? !membership?.marketingAnswered : false,
    marketingElsewhere: user
      ? state.memberships.filter((m) => m.userId === user.id && m.organizationId !== program.organizationId && m.marketing).length
      : 0,
    walletPass: joined && program.walletPass,
    conditionText: program.conditionText,
  }
}

export function stampCard(state: DevState, user: DevUser | null, shop: Shop): StampCard {
  const program = programOfShop(state, shop)
  const card = program?.stampCard
  if (!program || !card)
    return { enabled: false, size: 0, progress: 0, total: 0, earnedFree: 0, redeemedFree: 0, redeemedMilestone: 0, milestone: null }
  const membership = user ? findMembership(state, user.id, program.organizationId) : undefined
  // Stamps count only while the user is joined, whereas the redeemed counters below are read
  // either way; the clamps at zero keep the available rewards from going negative.
  const total = membership?.joined ? membership.stampsTotal : 0
  const redeemedFree = membership?.redeemedFree ?? 0
  const redeemedMilestone = membership?.redeemedMilestone ?? 0
  const milestone = card.milestone
  // The milestone comes round once per card. With size 10 and the milestone at stamp 5, a total of
  // 27 has passed it at 5, 15 and 25: floor(22 / 10) + 1 = 3.
  const milestonesReached = milestone && total >= milestone.stamp ? Math.floor((total - milestone.stamp) / card.size) + 1 : 0
  // With 27 stamps, size 10 and one free drink already redeemed, progress is 7 and earnedFree is 2
  // - 1 = 1.
  return {
    enabled: true,
    size: card.size,
    progress: total % card.size,
    total,
    earnedFree: Math.max(0, Math.floor(total / card.size) - redeemedFree),
    redeemedFree,
    redeemedMilestone,
    milestone: milestone
      ? { stamp: milestone.stamp, percent: milestone.percent, available: Math.max(0, milestonesReached - redeemedMilestone) }
      : null,
  }
}

/** The gift waits for a signed-in customer's first paid order at the chain. */
export function firstOrderGift(state: DevState, user: DevUser | null, shop: Shop): FirstOrderGift {
  const program = programOfShop(state, shop)
  const gift = program?.firstOrderGift
  if (!program || !gift) return { enabled: false, eligible: false, categorySlugs: [] }
  // The order lookup runs only when the left side holds, which is what makes the non-null
  // assertion on user valid.
  const eligible = Boolean(user && !user.isGuest) && !hasPaidOrderAt(state, user!.id, program.organizationId)
  return { enabled: true, eligible, categorySlugs: gift.categorySlugs }
}

/**
 * Created and cancelled or refunded orders are left out, so an unpaid or cancelled first order
 * does not use up the gift.
 */
const paidStatuses = new Set(['paid', 'accepted', 'ready', 'completed', 'unclaimed'])

export function hasPaidOrderAt(state: DevState, userId: number, organizationId: number): boolean {
  for (const { order, userId: owner } of state.orders.values()) {
    if (owner === userId && order.organizationId === organizationId && paidStatuses.has(order.status)) return true
  }
  return false
}
