import { ApiError } from './ApiError'
import { apiBaseUrl } from './addresses'
import { apiRequest, requestTimeoutMs } from './apiRequest'
import { getAuthToken, setAuthToken } from './authToken'
import { getStoredShopId } from './storedShopId'
import { OfflineErrorText, statusErrorText, TimeoutErrorText } from './errorTexts'
import {
  type AuthResponse,
  type BindInitRequest,
  decodeAuthResponse,
  decodeBindStart,
  decodeCallChannels,
  decodeOAuthProviders,
  decodeOAuthStart,
  decodePhoneCallSession,
  type OAuthProvider,
  type PhoneChannel,
} from './records/auth'
import { decodeFavorites, decodeServerCart, type Favorites, type ServerCartLine } from './records/cart'
import { decodeChain, decodeChains } from './records/chain'
import { decodeChainContent, decodeHubBanners, decodeNetworkHooks, decodeStories } from './records/content'
import {
  decodeFirstOrderGift,
  decodeJoinLoyaltyResponse,
  decodeLoyaltyAccounts,
  decodeLoyaltySubscriptions,
  decodeLoyaltySummary,
  decodeLoyaltyTransactions,
  decodePersonalCode,
  decodeProgramShowcase,
  decodePromoCodeResponse,
  decodeReferral,
  decodeStampCard,
  decodeWalletPassTicket,
} from './records/loyalty'
import { decodeMenu, decodeMenuAvailability, decodeMenuCategories, decodeMenuItem } from './records/menu'
import {
  type CreateOrderRequest,
  decodeCreateOrderResponse,
  decodeMenuItemOrderCounts,
  decodeOrder,
  decodeOrders,
  decodePayOrderResponse,
  decodeShopOrderCounts,
} from './records/order'
import { decodeAvatarUpload, decodeMe, decodeNotificationSettings, type MeUpdate } from './records/profile'
import { decodeShops, decodeShopStatus } from './records/shop'
import {
  decodeVapidPublicKey,
  type LiveActivityTokenBody,
  type NativePushRegistration,
  type PerfSample,
  type WebPushSubscriptionBody,
} from './records/telemetry'

type Decode<T> = (json: unknown) => T

/** The answer is not read: only the status counts. */
const ignored: Decode<void> = () => undefined

const get = <T>(path: string, decode: Decode<T>) => apiRequest(path, { decode })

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

/** A write with a JSON body (JSON drops absent fields and keeps nulls), or without any body. */
const send = <T>(method: 'POST' | 'PUT' | 'DELETE', path: string, body: object | undefined, decode: Decode<T>, signal?: AbortSignal) =>
  apiRequest(path, { method, decode, ...(body === undefined ? {} : { body: JSON.stringify(body) }), ...(signal ? { signal } : {}) })

/** Sign-in answers: the token is stored (and its listener has run) before the caller sees the answer. */
const storingToken = async <T extends AuthResponse | null>(pending: Promise<T>, signal?: AbortSignal): Promise<T> => {
  const auth = await pending
  signal?.throwIfAborted()
  if (auth) setAuthToken(auth.token)
  return auth
}

// A malformed path parameter is refused before any request: status 0 means nothing was sent.
const refused = (what: string, value: unknown): never => {
  const shown = typeof value === 'string' ? JSON.stringify(value) : typeof value === 'number' ? String(value) : typeof value
  console.warn(`[api] refused ${what}: ${shown}`)
  throw new ApiError(0, statusErrorText(0))
}

/** An id in a path: a positive whole number, never "NaN", "undefined" or "1.5". */
const pathId = (value: number): string => (Number.isSafeInteger(value) && value > 0 ? String(value) : refused('id', value))

/** A slug or code in a path: encoded, and never empty, "." or "..", which would name another endpoint. */
const pathText = (value: string): string =>
  typeof value === 'string' && value !== '' && value !== '.' && value !== '..' ? encodeURIComponent(value) : refused('path text', value)

const OAuthProviders: readonly OAuthProvider[] = ['sber', 'yandex']
const PhoneChannels: readonly PhoneChannel[] = ['callme', 'flashcall']
const isOAuthProvider = (value: unknown): value is OAuthProvider => (OAuthProviders as readonly unknown[]).includes(value)
const isPhoneChannel = (value: unknown): value is PhoneChannel => (PhoneChannels as readonly unknown[]).includes(value)

const pathProvider = (value: OAuthProvider): string => (isOAuthProvider(value) ? value : refused('provider', value))

/** An unknown chain slug is no chain, not a failure. */
const noneOn404 = (error: unknown): null => {
  if (error instanceof ApiError && error.status === 404) return null
  throw error
}

// No answer yet is an empty answer or one that still reports a "status"; anything else is the sign-in.
const decodeCallStatus: Decode<AuthResponse | null> = (json) =>
  json === undefined || (typeof json === 'object' && json !== null && Object.hasOwn(json, 'status')) ? null : decodeAuthResponse(json)

// ——— The two operations that send their own requests (token only, one attempt). ———

/** One POST to the backend, bounded in time like every other request; connection failures read as the usual sentences. */
async function ownRequest(path: string, body: BodyInit, headers: Record<string, string>): Promise<Response> {
  const token = getAuthToken()
  if (token) headers.authorization = `Bearer ${token}`
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  // Raced as well as aborted, so that a fetch which ignores its signal still gives up.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      reject(new Error(TimeoutErrorText))
    }, requestTimeoutMs)
  })
  try {
    return await Promise.race([fetch(apiBaseUrl + path, { method: 'POST', body, headers, signal: controller.signal }), deadline])
  } catch (error) {
    if (timedOut) throw new Error(TimeoutErrorText)
    // fetch rejects with a TypeError when the network fails.
    if (error instanceof TypeError) throw new Error(OfflineErrorText)
    throw error
  } finally {
    clearTimeout(timer)
  }
}

/** The server's own "error" text of a failed answer, untranslated; null when there is none. */
async function serverErrorOf(response: Response): Promise<string | null> {
  try {
    const body: unknown = JSON.parse(await response.text())
    const error = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined
    return typeof error === 'string' && error !== '' ? error : null
  } catch {
    return null
  }
}

/** A successful answer checked by its decoder; a wrong shape fails like any other answer of that status. */
async function decodedAnswer<T>(response: Response, path: string, decode: Decode<T>): Promise<T> {
  let text: string
  try {
    text = await response.text()
  } catch {
    throw new Error(OfflineErrorText)
  }
  try {
    return decode(text.trim() === '' ? undefined : JSON.parse(text))
  } catch (error) {
    console.warn(`[api] unexpected answer for ${path}: ${error instanceof Error ? error.message : String(error)}`)
    throw new ApiError(response.status, statusErrorText(response.status))
  }
}

async function bindConfirm(token: string): Promise<AuthResponse | null> {
  const path = '/auth/bind/confirm'
  const response = await ownRequest(path, JSON.stringify({ token }), { 'content-type': 'application/json' })
  if (response.status === 202) return null
  if (!response.ok) throw new Error((await serverErrorOf(response)) ?? `HTTP ${response.status}`)
  const auth = await decodedAnswer(response, path, decodeAuthResponse)
  setAuthToken(auth.token)
  return auth
}

async function uploadAvatar(file: Blob) {
  const path = '/me/avatar'
  const form = new FormData()
  form.append('file', file)
  // No content type of ours: the form's own, with its boundary, must stand.
  const response = await ownRequest(path, form, {})
  if (!response.ok) throw new Error((await serverErrorOf(response)) ?? 'Не удалось загрузить фото')
  return decodedAnswer(response, path, decodeAvatarUpload)
}

/** The backend client: one operation per endpoint. Screens never build URLs. */
export const api = {
  // Sign-in
  authTelegram: (initData: string, fallbackName?: string, { signal }: SignInOptions = {}) =>
    storingToken(send('POST', '/auth/telegram', { initData, fallbackName }, decodeAuthResponse, signal), signal),
  confirmBotCodeLogin: (sessionToken: string, code: string) =>
    storingToken(send('POST', '/auth/bot-code/confirm', { sessionToken, code }, decodeAuthResponse)),
  authGuest: ({ signal }: SignInOptions = {}) => storingToken(send('POST', '/auth/guest', undefined, decodeAuthResponse, signal), signal),
  callChannels: () => get('/auth/phone/channels', (json) => decodeCallChannels(json).channels.filter(isPhoneChannel)),
  callStart: (phone: string, channel: PhoneChannel) => send('POST', '/auth/phone/start', { phone, channel }, decodePhoneCallSession),
  callConfirm: (sessionToken: string, code: string) => storingToken(send('POST', '/auth/phone/confirm', { sessionToken, code }, decodeAuthResponse)),
  callStatus: (sessionToken: string) => storingToken(send('POST', '/auth/phone/status', { sessionToken }, decodeCallStatus)),
  oauthProviders: () => get('/auth/oauth/providers', (json) => decodeOAuthProviders(json).providers.filter(isOAuthProvider)),
  oauthStart: async (provider: OAuthProvider, returnUrl?: string | null) =>
    send('POST', `/auth/oauth/${pathProvider(provider)}/start`, { returnUrl: returnUrl ?? null }, decodeOAuthStart),
  oauthExchange: (code: string) => storingToken(send('POST', '/auth/oauth/exchange', { code }, decodeAuthResponse)),
  authPassword: (login: string, password: string) => storingToken(send('POST', '/auth/password', { login, password }, decodeAuthResponse)),
  bindInit: (request: BindInitRequest) => send('POST', '/auth/bind/init', { source: request.source, returnUrl: request.returnUrl }, decodeBindStart),
  bindConfirm,

  // Profile and consents
  me: () => get('/me', decodeMe),
  updateMe: (patch: MeUpdate) => send('PUT', '/me', patch, decodeMe),
  uploadAvatar,
  deleteAccount: () => send('POST', '/me/delete', undefined, ignored),
  dismissAppBanner: () => send('POST', '/me/app-banner/dismiss', undefined, ignored),
  notificationSettings: () => get('/me/notifications', decodeNotificationSettings),
  setNotificationConsent: (organizationId: number | null, enabled: boolean) =>
    send('PUT', '/me/notifications', { organizationId, enabled }, decodeNotificationSettings),

  // Chains, points and content
  listChains: () => get('/chains', decodeChains),
  getChain: async (slug: string) => get(`/chains/${pathText(slug)}`, decodeChain).catch(noneOn404),
  chainContent: async (slug: string) => get(`/chains/${pathText(slug)}/content`, decodeChainContent),
  listShops: sharedWhileFresh(() => get('/shops', decodeShops), pointsFreshMs),
  shopStatus: async (shopId: number) => get(`/shops/${pathId(shopId)}/status`, decodeShopStatus),
  listStories: () => get('/stories', decodeStories),
  markStoriesSeen: (storyIds: number[]) => send('POST', '/stories/seen', { storyIds }, ignored),
  listHubBanners: () => get('/hub-banners', decodeHubBanners),
  trackBannerImpression: async (bannerId: number) => send('POST', `/hub-banners/${pathId(bannerId)}/impression`, undefined, ignored),
  trackBannerClick: async (bannerId: number) => send('POST', `/hub-banners/${pathId(bannerId)}/click`, undefined, ignored),
  listNetworkHooks: () => get('/hub/network-hooks', decodeNetworkHooks),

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
  createOrder: (request: CreateOrderRequest) => send('POST', '/orders', request, decodeCreateOrderResponse),
  payOrder: async (id: number) => send('POST', `/orders/${pathId(id)}/pay`, undefined, decodePayOrderResponse),
  checkOrderPayment: async (id: number) => send('POST', `/orders/${pathId(id)}/check-payment`, undefined, decodeOrder),
  getOrder: async (id: number) => get(`/orders/${pathId(id)}`, decodeOrder),
  cancelOrder: async (id: number) => send('POST', `/orders/${pathId(id)}/cancel`, undefined, decodeOrder),
  myOrders: () => get('/orders/my', decodeOrders),
  myItemCounts: () => get('/orders/my/item-counts', decodeMenuItemOrderCounts),
  myShopCounts: () => get('/orders/my/shop-counts', decodeShopOrderCounts),

  // Loyalty (the point travels in "x-shop-id" unless a chain is named)
  loyaltySummary: () => get('/loyalty/summary', decodeLoyaltySummary),
  joinLoyalty: (marketing: boolean) => send('POST', '/loyalty/join', { marketing }, decodeJoinLoyaltyResponse),
  answerMarketingOffer: (accept: boolean) => send('POST', '/loyalty/marketing-offer', { accept }, ignored),
  leaveLoyalty: (organizationId?: number | null) => send('POST', '/loyalty/leave', organizationId == null ? {} : { organizationId }, ignored),
  loyaltyProgramShowcase: () => get('/loyalty/program', decodeProgramShowcase),
  redeemPromoCode: (code: string) => send('POST', '/loyalty/promo', { code }, decodePromoCodeResponse),
  loyaltySubscriptions: () => get('/loyalty/subscriptions', decodeLoyaltySubscriptions),
  loyaltyReferral: () => get('/loyalty/referral', decodeReferral),
  stampCard: () => get('/loyalty/stampcard', decodeStampCard),
  firstOrderGift: () => get('/loyalty/first-order-gift', decodeFirstOrderGift),
  loyaltyMyCode: () => get('/loyalty/my-code', decodePersonalCode),
  loyaltyTransactions: () => get('/loyalty/transactions', decodeLoyaltyTransactions),
  loyaltyAllAccounts: async (shopId?: number | null) =>
    get(shopId == null ? '/loyalty/all-accounts' : `/loyalty/all-accounts?shopId=${pathId(shopId)}`, decodeLoyaltyAccounts),
  walletPassTicket: () => send('POST', '/loyalty/wallet-pass/ticket', undefined, decodeWalletPassTicket),

  // Push, live activity and telemetry
  getVapidPublicKey: () => get('/push/vapid-public-key', decodeVapidPublicKey),
  subscribePush: (subscription: WebPushSubscriptionBody) =>
    send(
      'POST',
      '/push/subscribe',
      { endpoint: subscription.endpoint, keys: { p256dh: subscription.keys.p256dh, auth: subscription.keys.auth } },
      ignored,
    ),
  subscribeNativePush: (registration: NativePushRegistration) =>
    send('POST', '/push/native/subscribe', { token: registration.token, platform: registration.platform }, ignored),
  liveActivityToken: (registration: LiveActivityTokenBody) =>
    send('POST', '/push/live-activity', { token: registration.token, orderId: registration.orderId }, ignored),
  perfSample: (sample: PerfSample) => send('POST', '/perf/sample', sample, ignored),

  // Offered by the backend but called by no screen; their answers are not read.
  callStubConfirm: (sessionToken: string) => send('POST', '/auth/phone/stub/confirm', { sessionToken }, ignored),
  menuRecommendations: async (itemIds: number[]) =>
    get(itemIds.length === 0 ? '/menu/recommendations' : `/menu/recommendations?items=${itemIds.map(pathId).join(',')}`, ignored),
  resolveQr: async (code: string) => get(`/qr-resolve/${pathText(code)}`, ignored),
  startPhoneVerify: (phone: string) => send('POST', '/me/phone/start', { phone }, ignored),
  confirmPhoneVerify: (phone: string, code: string) => send('POST', '/me/phone/confirm', { phone, code }, ignored),
  unsubscribePush: (endpoint: string) => send('DELETE', '/push/subscribe', { endpoint }, ignored),
  unsubscribeNativePush: (token: string) => send('DELETE', '/push/native/subscribe', { token }, ignored),
}

export type Api = typeof api
