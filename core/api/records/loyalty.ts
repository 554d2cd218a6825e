import {
  answer,
  bool,
  id,
  int,
  list,
  listOrEmpty,
  nonEmptyStr,
  nonNegInt,
  num,
  obj,
  type OpenString,
  optional,
  orNull,
  slug,
  str,
  time,
  webUrl,
} from './decode'

/** A time-limited earn multiplier; `endsAt` is display text from the backend, never parsed. */
export interface HappyHours {
  active: boolean
  multiplier: number
  endsAt: string | null
}

/** The legal operator of a programme and its tax number. */
export interface ProgramOperator {
  name: string
  inn: string | null
}

/** What joining gives: points at once, or a stamp card of that size. */
export interface LoyaltyOffer {
  welcomePoints: number | null
  stampSize: number | null
}

/** A point's programme state for the user (GET /loyalty/summary). */
export interface LoyaltySummary {
  enabled: boolean
  eligible: boolean
  joined: boolean
  /** "pos" when the chain's till keeps the points. */
  source: string | null
  /** Spendable points. */
  balance: number
  /** The unit in the plural, for example "баллы". */
  pointsName?: string
  earnPercent?: number
  /** The percent in force now, level and happy hours included. */
  effectiveEarnPercent: number | null
  maxRedeemPercent?: number
  /** Whole roubles; 0 or null means no minimum. */
  minOrderAmount: number | null
  happyHours: HappyHours | null
  operator: ProgramOperator | null
  offer: LoyaltyOffer | null
  /** Points kept from a left membership. */
  frozenBalance: number | null
  /** The chain asks for marketing consent. */
  marketingOffer: boolean | null
  /** Other chains whose offers the user accepted. */
  marketingElsewhere: number | null
  walletPass: boolean | null
  conditionText: string | null
}

/** The milestone discount of a stamp card: `percent` off the `stamp`-th drink of each card. */
export interface StampMilestone {
  stamp: number
  percent: number
  /** How many such discounts can be taken now. */
  available: number
}

/** A point's stamp card (GET /loyalty/stampcard). */
export interface StampCard {
  enabled: boolean
  /** Stamps per card; the drink after a full card is free. */
  size: number
  /** Stamps on the current card. */
  progress: number
  /** Stamps counted over all cards. */
  total?: number
  /** Free drinks earned and not yet taken. */
  earnedFree?: number
  redeemedFree?: number
  redeemedMilestone?: number
  milestone: StampMilestone | null
}

/** The first-order gift of the current point's chain. */
export interface FirstOrderGift {
  enabled: boolean
  eligible: boolean
  /** In the first order the cheapest unit of these categories costs 1 rouble. */
  categorySlugs: string[]
}

/** The rotating till code and how many seconds it stays valid. */
export interface PersonalCode {
  code: string
  ttlSeconds: number
}

/** Kinds of loyalty movements; others may arrive and get the fallback label. */
export type LoyaltyTransactionKind =
  | 'earn'
  | 'redeem'
  | 'refund'
  | 'reversal'
  | 'manual_adjustment'
  | 'welcome'
  | 'birthday'
  | 'winback'
  | 'referral'
  | 'promo'
  | 'promotion'
  | 'campaign'
  | 'streak'
  | 'expire'

/** One movement of points, negative when taken off. */
export interface LoyaltyTransaction {
  id: number
  type: LoyaltyTransactionKind | OpenString
  amount: number
  reason: string | null
  createdAt: string
}

/** A loyalty account of the user in one chain. */
export interface LoyaltyAccount {
  chainSlug: string | null
  /** A point of the chain. */
  shopId: number
  chainName: string | null
  shopName: string
  balance: number
  pointsName?: string
  shopCount?: number
  logoUrl: string | null
}

/** A cup subscription sold at the counter. */
export interface LoyaltySubscription {
  id: number
  name: string
  expiresAt: string | null
  cupsTotal: number
  cupsUsed: number
  left: number
}

/** Answer of GET /loyalty/subscriptions. */
export interface LoyaltySubscriptionsAnswer {
  subscriptions: LoyaltySubscription[]
}

/** The invite-a-friend offer of a chain. */
export interface Referral {
  enabled: boolean
  link?: string
  /** The ready invite message, shared without `link`. */
  inviteText?: string
  pointsName?: string
  inviterPoints?: number
  inviteePoints?: number
  promoEnabled?: boolean
}

/** The earn level of a levelled programme. */
export interface ShowcaseLevel {
  current: { name: string | null; percent: number }
  next: { name: string | null; percent: number; fromRubles: number } | null
  /** Whole roubles. */
  spentRubles: number
}

/** Extra rules of a programme; each part null when the programme has none. */
export interface ShowcaseMechanics {
  limits: { delayDays: number; noStack: boolean } | null
  birthday: { points: number; daysBefore: number; onlyBuyers: boolean } | null
  winback: { points: number; afterDays: number } | null
}

/** A member's view of the programme (GET /loyalty/program). */
export interface ProgramShowcase {
  level: ShowcaseLevel | null
  mechanics: ShowcaseMechanics
  /** `burnsInDays` of 0 or less means at once. */
  expiry: { days: number; burnsInDays: number } | null
}

/** Answer of joining a programme. */
export interface JoinLoyaltyResponse {
  /** Points granted for joining. */
  welcome?: number
}

/** Answer of a promo code. */
export interface PromoCodeResponse {
  /** Points added. */
  points?: number
  balance?: number
}

/** Answer of the wallet pass ticket: the pass download to leave for. */
export interface WalletPassTicket {
  url: string
}

const happyHours = obj<HappyHours>({ active: bool, multiplier: num, endsAt: orNull(str) })

export const programOperatorDecoder = obj<ProgramOperator>({ name: str, inn: orNull(nonEmptyStr) })

const loyaltySummary = obj<LoyaltySummary>({
  enabled: bool,
  eligible: bool,
  joined: bool,
  source: orNull(str),
  balance: int,
  pointsName: optional(str),
  earnPercent: optional(num),
  effectiveEarnPercent: orNull(num),
  maxRedeemPercent: optional(num),
  minOrderAmount: orNull(nonNegInt),
  happyHours: orNull(happyHours),
  operator: orNull(programOperatorDecoder),
  offer: orNull(obj<LoyaltyOffer>({ welcomePoints: orNull(nonNegInt), stampSize: orNull(nonNegInt) })),
  frozenBalance: orNull(int),
  marketingOffer: orNull(bool),
  marketingElsewhere: orNull(nonNegInt),
  walletPass: orNull(bool),
  conditionText: orNull(str),
})

const stampCard = obj<StampCard>({
  enabled: bool,
  size: nonNegInt,
  progress: nonNegInt,
  total: optional(nonNegInt),
  earnedFree: optional(nonNegInt),
  redeemedFree: optional(nonNegInt),
  redeemedMilestone: optional(nonNegInt),
  milestone: orNull(obj<StampMilestone>({ stamp: nonNegInt, percent: num, available: nonNegInt })),
})

const firstOrderGift = obj<FirstOrderGift>({ enabled: bool, eligible: bool, categorySlugs: listOrEmpty(str) })

const personalCode = obj<PersonalCode>({ code: nonEmptyStr, ttlSeconds: num })

const loyaltyTransaction = obj<LoyaltyTransaction>({
  id,
  type: nonEmptyStr,
  amount: int,
  reason: orNull(str),
  createdAt: str,
})

const loyaltyAccount = obj<LoyaltyAccount>({
  chainSlug: orNull(slug),
  shopId: id,
  chainName: orNull(str),
  shopName: str,
  balance: int,
  pointsName: optional(str),
  shopCount: optional(nonNegInt),
  logoUrl: orNull(nonEmptyStr),
})

const loyaltySubscription = obj<LoyaltySubscription>({
  id,
  name: str,
  expiresAt: orNull(time),
  cupsTotal: nonNegInt,
  cupsUsed: nonNegInt,
  left: int,
})

const referral = obj<Referral>({
  enabled: bool,
  link: optional(nonEmptyStr),
  inviteText: optional(str),
  pointsName: optional(str),
  inviterPoints: optional(nonNegInt),
  inviteePoints: optional(nonNegInt),
  promoEnabled: optional(bool),
})

const showcaseLevel = obj<ShowcaseLevel>({
  current: obj({ name: orNull(str), percent: num }),
  next: orNull(obj({ name: orNull(str), percent: num, fromRubles: num })),
  spentRubles: num,
})

const showcaseMechanics = obj<ShowcaseMechanics>({
  limits: orNull(obj({ delayDays: num, noStack: bool })),
  birthday: orNull(obj({ points: num, daysBefore: num, onlyBuyers: bool })),
  winback: orNull(obj({ points: num, afterDays: num })),
})

const programShowcase = obj<ProgramShowcase>({
  level: orNull(showcaseLevel),
  mechanics: showcaseMechanics,
  expiry: orNull(obj({ days: num, burnsInDays: num })),
})

export const decodeLoyaltySummary = answer('loyaltySummary', loyaltySummary)
export const decodeStampCard = answer('stampCard', stampCard)
export const decodeFirstOrderGift = answer('firstOrderGift', firstOrderGift)
export const decodePersonalCode = answer('myCode', personalCode)
export const decodeLoyaltyTransactions = answer('transactions', list(loyaltyTransaction))
export const decodeLoyaltyAccounts = answer('accounts', list(loyaltyAccount))
export const decodeLoyaltySubscriptions = answer('subscriptions', obj<LoyaltySubscriptionsAnswer>({ subscriptions: list(loyaltySubscription) }))
export const decodeReferral = answer('referral', referral)
export const decodeProgramShowcase = answer('program', programShowcase)
export const decodeJoinLoyaltyResponse = answer('join', obj<JoinLoyaltyResponse>({ welcome: optional(nonNegInt) }))
export const decodePromoCodeResponse = answer('promo', obj<PromoCodeResponse>({ points: optional(int), balance: optional(int) }))
export const decodeWalletPassTicket = answer('walletPass', obj<WalletPassTicket>({ url: webUrl }))
