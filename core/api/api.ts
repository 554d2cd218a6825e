import { ApiError } from './ApiError'
import { get, ignored, pathId, pathText, send, storingToken } from './apiParts'
import { apiRequest } from './apiRequest'
import { getAuthToken } from './authToken'
import { getStoredShopId } from './storedShopId'
import { OfflineErrorText } from './errorTexts'
import { decodeAuthResponse } from './records/auth'
import { decodeFavorites, decodeServerCart, type Favorites, type ServerCartLine } from './records/cart'
import { decodeChain, decodeChains } from './records/chain'
import { decodeFirstOrderGift, decodeLoyaltySummary, decodeStampCard } from './records/loyalty'
import { decodeMenu, decodeMenuAvailability, decodeMenuCategories, decodeMenuItem } from './records/menu'
import { decodeMenuItemOrderCounts, decodeOrder, decodeOrders, decodeShopOrderCounts } from './records/order'
import { decodeMe } from './records/profile'
import { decodeShops, decodeShopStatus } from './records/shop'
import type { PerfSample } from './records/telemetry'

/**
 * A read whose callers share the request that is still running with the same token and point, and, for a short
 * while, the answer it gave to the same session's token: start-up asks for the points from two places (the frame while the
 * list is not ready, the shell once the user is known), and which of them asks first depends on timing alone.
 */
function sharedWhileFresh<T>(read: () => Promise<T>, freshMs: number): () => Promise<T> {
  let running: { key: string; answer: Promise<T> } | null = null
  let last: { token: string; at: number; value: T } | null = null
  return () => {
    const token = getAuthToken() ?? ''
    const key = `${token}|${getStoredShopId() ?? ''}`
    if (running?.key === key) return running.answer
    if (token !== '' && last?.token === token && Date.now() - last.at < freshMs) return Promise.resolve(last.value)
    const answer = read()
      .then((value) => {
        last = { token, at: Date.now(), value }
        return value
      })
      .finally(() => {
        if (running?.answer === answer) running = null
      })
    running = { key, answer }
    return answer
  }
}

/** How long the points answer serves another caller of the same session without a new request. */
const pointsFreshMs = 3_000

/** Lets a caller give up on a sign-in: an aborted sign-in fails with the abort and stores no token. */
export interface SignInOptions {
  signal?: AbortSignal
}

/** An unknown chain slug is no chain, not a failure. */
const noneOn404 = (error: unknown): null => {
  if (error instanceof ApiError && error.status === 404) return null
  throw error
}

type LaterOps = typeof import('./apiLater').laterOps

let laterCode: Promise<LaterOps> | null = null

/** The later operations' code; code that does not arrive fails as a lost connection does, and the next call tries again. */
function laterOpsCode(): Promise<LaterOps> {
  laterCode ??= import('./apiLater').then(
    (module) => module.laterOps,
    () => {
      laterCode = null
      throw new Error(OfflineErrorText)
    },
  )
  return laterCode
}

/** An operation whose code and decoders load with its first call (the first view calls none of them). */
function later<K extends keyof LaterOps>(name: K): LaterOps[K] {
  return ((...args: never[]) => laterOpsCode().then((ops) => (ops[name] as (...given: never[]) => Promise<unknown>)(...args))) as LaterOps[K]
}

/** The backend client: one operation per endpoint. Screens never build URLs. */
export const api = {
  // Sign-in
  authTelegram: (initData: string, fallbackName?: string, { signal }: SignInOptions = {}) =>
    storingToken(send('POST', '/auth/telegram', { initData, fallbackName }, decodeAuthResponse, signal), signal),
  confirmBotCodeLogin: (sessionToken: string, code: string) =>
    storingToken(send('POST', '/auth/bot-code/confirm', { sessionToken, code }, decodeAuthResponse)),
  authGuest: ({ signal }: SignInOptions = {}) => storingToken(send('POST', '/auth/guest', undefined, decodeAuthResponse, signal), signal),
  // Profile and consents
  me: () => get('/me', decodeMe),
  // Chains, points and content
  listChains: () => get('/chains', decodeChains),
  getChain: async (slug: string) => get(`/chains/${pathText(slug)}`, decodeChain).catch(noneOn404),
  listShops: sharedWhileFresh(() => get('/shops', decodeShops), pointsFreshMs),
  shopStatus: async (shopId: number) => get(`/shops/${pathId(shopId)}/status`, decodeShopStatus),
  // Menu (the point travels in "x-shop-id")
  getMenu: () => get('/menu', decodeMenu),
  listCategories: () => get('/categories', decodeMenuCategories),
  getMenuItem: async (id: number, opts?: { shopId?: number }) =>
    apiRequest(`/menu/${pathId(id)}`, { decode: decodeMenuItem, ...(opts?.shopId === undefined ? {} : { shopId: opts.shopId }) }),
  menuAvailability: () => get('/menu/availability', decodeMenuAvailability),

  // Cart and favourites (signed-in users only)
  getCart: () => get('/cart', decodeServerCart),
  saveCart: (carts: Record<string, ServerCartLine[]>) => send('PUT', '/cart', { carts }, ignored),
  getFavorites: () => get('/favorites', decodeFavorites),
  putFavorites: (favorites: Favorites, options: { keepalive?: boolean } = {}) =>
    apiRequest('/favorites', {
      method: 'PUT',
      body: JSON.stringify({ shopIds: favorites.shopIds, menuItemIds: favorites.menuItemIds }),
      decode: decodeFavorites,
      ...(options.keepalive ? { keepalive: true } : {}),
    }),

  // Orders and payment
  getOrder: async (id: number) => get(`/orders/${pathId(id)}`, decodeOrder),
  myOrders: () => get('/orders/my', decodeOrders),
  myItemCounts: () => get('/orders/my/item-counts', decodeMenuItemOrderCounts),
  myShopCounts: () => get('/orders/my/shop-counts', decodeShopOrderCounts),

  // Loyalty (the point travels in "x-shop-id" unless a chain is named)
  loyaltySummary: () => get('/loyalty/summary', decodeLoyaltySummary),
  stampCard: () => get('/loyalty/stampcard', decodeStampCard),
  firstOrderGift: () => get('/loyalty/first-order-gift', decodeFirstOrderGift),
  // Push, live activity and telemetry
  perfSample: (sample: PerfSample) => send('POST', '/perf/sample', sample, ignored),

  // Loaded on first use
  callChannels: later('callChannels'),
  callStart: later('callStart'),
  callConfirm: later('callConfirm'),
  callStatus: later('callStatus'),
  oauthProviders: later('oauthProviders'),
  oauthStart: later('oauthStart'),
  oauthExchange: later('oauthExchange'),
  authPassword: later('authPassword'),
  bindInit: later('bindInit'),
  bindConfirm: later('bindConfirm'),
  updateMe: later('updateMe'),
  uploadAvatar: later('uploadAvatar'),
  deleteAccount: later('deleteAccount'),
  dismissAppBanner: later('dismissAppBanner'),
  notificationSettings: later('notificationSettings'),
  setNotificationConsent: later('setNotificationConsent'),
  chainContent: later('chainContent'),
  listStories: later('listStories'),
  markStoriesSeen: later('markStoriesSeen'),
  listHubBanners: later('listHubBanners'),
  trackBannerImpression: later('trackBannerImpression'),
  trackBannerClick: later('trackBannerClick'),
  listNetworkHooks: later('listNetworkHooks'),
  createOrder: later('createOrder'),
  payOrder: later('payOrder'),
  checkOrderPayment: later('checkOrderPayment'),
  cancelOrder: later('cancelOrder'),
  joinLoyalty: later('joinLoyalty'),
  answerMarketingOffer: later('answerMarketingOffer'),
  leaveLoyalty: later('leaveLoyalty'),
  loyaltyProgramShowcase: later('loyaltyProgramShowcase'),
  redeemPromoCode: later('redeemPromoCode'),
  loyaltySubscriptions: later('loyaltySubscriptions'),
  loyaltyReferral: later('loyaltyReferral'),
  loyaltyMyCode: later('loyaltyMyCode'),
  loyaltyTransactions: later('loyaltyTransactions'),
  loyaltyAllAccounts: later('loyaltyAllAccounts'),
  walletPassTicket: later('walletPassTicket'),
  getVapidPublicKey: later('getVapidPublicKey'),
  subscribePush: later('subscribePush'),
  subscribeNativePush: later('subscribeNativePush'),
  liveActivityToken: later('liveActivityToken'),
  callStubConfirm: later('callStubConfirm'),
  menuRecommendations: later('menuRecommendations'),
  resolveQr: later('resolveQr'),
  startPhoneVerify: later('startPhoneVerify'),
  confirmPhoneVerify: later('confirmPhoneVerify'),
  unsubscribePush: later('unsubscribePush'),
  unsubscribeNativePush: later('unsubscribeNativePush'),
}

export type Api = typeof api
