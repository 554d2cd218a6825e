import type { Chain } from '@core/api/records/chain'
import type { ChainContent, HubBanner, Story } from '@core/api/records/content'
import type { Favorites, ServerCartLine } from '@core/api/records/cart'
import type { MenuCategory, MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import type { Gender } from '@core/api/records/profile'
import type { NotAcceptingReason, Shop } from '@core/api/records/shop'
import type { LoyaltySubscription, LoyaltyTransaction, ProgramOperator, ProgramShowcase } from '@core/api/records/loyalty'
import type { AnalyticsEvent, PerfSample } from '@core/api/records/telemetry'
import type { PasswordHash } from '../auth/passwordHash'

/** A person known to the stand-in: a guest, a messenger user, or a signed-in account. */
export interface DevUser {
  id: number
  name: string
  isGuest: boolean
  telegramId: number | null
  telegramUsername: string | null
  tgPhotoUrl: string | null
  avatarUrl: string | null
  appBannerDismissedAt: string | null
  email: string | null
  phone: string | null
  birthDay: number | null
  birthMonth: number | null
  birthYear: number | null
  gender: Gender | null
  consentAcceptedAt: string | null
  platformMarketing: boolean
  login: string | null
  password: PasswordHash | null
  oauth: { provider: string; subject: string } | null
  createdAt: string
}

/** A chain as the stand-in keeps it: the wire record plus whether GET /chains lists it. */
export interface DevChain {
  chain: Chain
  listed: boolean
  content: ChainContent
}

/** The loyalty rules of one chain. */
export interface ChainProgram {
  organizationId: number
  /** "pos": the chain's till keeps the points. */
  source: 'app' | 'pos'
  pointsName: string
  earnPercent: number
  maxRedeemPercent: number
  /** Whole roubles; null for none. */
  minOrderAmount: number | null
  /** Daily window in Moscow time, minutes since midnight. */
  happyHours: { multiplier: number; fromMinutes: number; toMinutes: number } | null
  welcomePoints: number
  stampCard: { size: number; milestone: { stamp: number; percent: number } | null } | null
  firstOrderGift: { categorySlugs: string[] } | null
  operator: ProgramOperator
  conditionText: string
  walletPass: boolean
  referral: { inviterPoints: number; inviteePoints: number; promoEnabled: boolean } | null
  /** Promo code (upper case) → points it gives, once per member. */
  promoCodes: Record<string, number>
  showcase: ProgramShowcase | null
  /** Offered to members on joining. */
  subscriptions: LoyaltySubscription[]
}

/** A user's account in one chain's programme. */
export interface Membership {
  userId: number
  organizationId: number
  joined: boolean
  joinedAt: string | null
  balance: number
  /** Points kept after leaving, returned on joining again. */
  frozenBalance: number | null
  marketing: boolean
  marketingAnswered: boolean
  stampsTotal: number
  redeemedFree: number
  redeemedMilestone: number
  transactions: LoyaltyTransaction[]
  usedPromoCodes: string[]
  subscriptions: LoyaltySubscription[]
}

/** What a point's staff and till have set right now. */
export interface ShopLive {
  onlineOrdersEnabled: boolean
  ordersPausedUntil: string | null
  notAcceptingReason: NotAcceptingReason | null
  acceptingResumesAt: string | null
  /** Orders waiting at the till besides the app's own. */
  extraQueue: number
  posRunsOrders: boolean
  /** A control override of the opening hours: true open, false closed, null by the hours. */
  forcedOpen: boolean | null
}

/** One chain's menu, shared by its points; items carry their add-ons. */
export interface ChainMenu {
  organizationId: number
  items: MenuItem[]
  categories: MenuCategory[]
}

/** A point's stop-list: the unavailable items, volumes and add-ons. */
export interface StopList {
  items: number[]
  volumes: number[]
  ingredients: number[]
}

export interface DevOrder {
  order: Order
  userId: number
  /** The client's origin, where the payment page sends the browser back. */
  returnOrigin: string | null
  /** Whether the payment was started in the native shell, whose customer comes back through the app hand-off page. */
  returnToApp: boolean
  /** Redeemed points taken off the balance (at payment), so a cancel gives them back once. */
  pointsDebited: boolean
  /** Earned points and stamps credited (at handing out). */
  credited: boolean
  /** Stamp rewards the order used. */
  stampsUsed: { free: number; milestone: number }
}

export interface PhoneCall {
  phone: string
  channel: 'callme' | 'flashcall'
  /** The last four digits of the number the stand-in calls from (flash call). */
  code: string
  answered: boolean
  createdAt: number
  /** The user who asked, when signed in as a guest: the account is upgraded in place. */
  requesterId: number | null
}

export interface Binding {
  requesterId: number | null
  bound: boolean
  telegramId: number
  createdAt: number
}

export interface Fault {
  method: string | null
  // An API path such as "/menu"; "*" stands for any text within one segment ("/orders/*/pay").
  path: string
  status: number
  error: string | null
  remaining: number
}

export interface DevState {
  users: Map<number, DevUser>
  tokens: Map<string, number>
  chains: DevChain[]
  shops: Shop[]
  shopLive: Map<number, ShopLive>
  programs: Map<number, ChainProgram>
  memberships: Membership[]
  menus: Map<number, ChainMenu>
  stopLists: Map<number, StopList>
  orders: Map<number, DevOrder>
  carts: Map<number, Record<string, ServerCartLine[]>>
  favorites: Map<number, Favorites>
  stories: Story[]
  storiesSeen: Map<number, Set<number>>
  banners: HubBanner[]
  bannerEvents: { bannerId: number; kind: 'impression' | 'click'; userId: number | null; at: string }[]
  analytics: AnalyticsEvent[]
  perfSamples: PerfSample[]
  pushSubscriptions: { userId: number; endpoint: string; p256dh: string; auth: string }[]
  nativePushTokens: { userId: number; token: string; platform: 'android' | 'ios' }[]
  liveActivityTokens: { userId: number; token: string; orderId: number }[]
  uploads: Map<string, { type: string; bytes: Buffer }>
  phoneCalls: Map<string, PhoneCall>
  oauthStates: Map<string, { provider: string; next: string; origin: string | null; createdAt: number }>
  oauthCodes: Map<string, { provider: string; createdAt: number }>
  bindings: Map<string, Binding>
  botLogins: Map<string, { code: string; createdAt: number }>
  phoneVerifications: Map<number, { phone: string; code: string }>
  control: { repriceNextKopecks: number | null; faults: Fault[]; socketsBlocked: boolean }
  seq: { user: number; order: number; orderNumber: number; orderLine: number; transaction: number; subscription: number }
}
