// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { tally } from '../../test/reliability/tally'
import { type Api, api } from './api'
import { ApiError } from './ApiError'
import { setAuthToken } from './authToken'
import { OfflineErrorText, TimeoutErrorText } from './errorTexts'
import { MaxTextLength, setDropReporter } from './records/decode'

// Every operation of `api` fed answers of the wrong shape through a fake fetch. Each must resolve with a sound
// value (one that is itself a good answer) or reject with an `ApiError` carrying a Russian sentence: never a
// TypeError, never an uncaught exception, never garbage handed to the caller.

vi.mock('./sleep', () => ({ sleep: async () => {} }))

/**
 * With `sound` present, `fromSound` spoils those answers and `faultOf` checks what the call
 * resolves with. Without it the operation gets only the general bad bodies, and it must resolve
 * with undefined or reject with an accepted error.
 */
interface OpRow {
  /**
   * A function, because `run` starts the operation anew for each answer it tries.
   */
  call: () => Promise<unknown>
  /** Good answers; none for an operation whose answer is not read. */
  sound?: unknown[]
  /** The answer that gives `result` back, for operations that unwrap; the result itself by default. */
  answerOf?: (result: unknown) => unknown
  /** None is a sound result ("not yet"). */
  none?: boolean
}

/**
 * Shared by the sign-in rows. `run` clears the token after a call, so one answer's sign-in cannot
 * change the request of the next.
 */
const auth = { token: 'token-1', user: { id: 7, name: 'Лена', tgPhotoUrl: null, avatarUrl: '/uploads/a.png' } }
/**
 * Holds numbers, texts, a flag, nulls and a list, so the changes `everyLeaf` makes by kind all
 * find something to change here.
 */
const me = {
  id: 7,
  name: 'Лена',
  isGuest: false,
  telegramId: 100500,
  tgPhotoUrl: null,
  avatarUrl: '/uploads/a.png',
  appBannerDismissedAt: null,
  email: 'lena@example.com',
  phone: '+79990001122',
  birthDay: 3,
  birthMonth: 6,
  birthYear: 1990,
  gender: 'female',
  consentAcceptedAt: '2024-06-03T09:00:00.000Z',
  missingProfileFields: ['birthday'],
  profileRequiredFrom: null,
}
const notifications = {
  networks: [
    { organizationId: 1, name: 'Зерно', marketing: true, joinedAt: '2024-06-03T09:00:00.000Z', operator: { name: 'ООО «Зерно»', inn: '7701' } },
  ],
  platform: { marketing: false },
}
/**
 * In the list answer of `listChains` the path `0.brandConfig.theme.primary` has four steps, which
 * is as deep as `fieldPaths` goes by default.
 */
const chain = makeChain({
  logoUrl: '/uploads/logo.png',
  notice: 'Новое меню',
  brandConfig: {
    name: 'Зерно',
    theme: { primary: '#112233', fontSans: 'Geist' },
    logo: { type: 'image', src: '/uploads/l.png' },
    header: null,
    aboutUrl: 'https://example.com',
  },
})
/**
 * The photo map is keyed by a path text. `withField` walks keys as separate steps, so the slashes
 * and the dot in that key do not split it; only the label joins steps with dots.
 */
const shop = makeShop({
  organizationId: 10,
  tipsUrl: 'https://tips.example.com/1',
  notice: 'Вход со двора',
  previewPhotoPositions: { '/uploads/p.jpg': { x: 50, y: 40 } },
})
const story = {
  id: 1,
  imageUrl: '/uploads/s.jpg',
  title: 'Осень',
  linkUrl: '/zerno',
  ctaLabel: 'В меню',
  seen: false,
  groupKey: 'news',
  groupTitle: 'Новости',
}
const promo = { id: 2, title: 'Скидка', imageUrl: '/uploads/p.jpg', imageFraming: { fit: 'cover', x: 50 }, linkUrl: 'https://example.com' }
const banner = { id: 3, title: 'Маяк', eyebrow: 'Новая сеть', subtitle: 'Штамп', imageUrl: '/uploads/b.jpg', bgColor: '#000', ctaAction: '/mayak' }
const hook = {
  organizationId: 1,
  happyHours: { multiplier: 2, endsAt: '2024-06-03T17:00:00.000Z' },
  firstOrderGift: true,
  stamp: { size: 6, progress: 2 },
}
/**
 * One entry in a list is enough, as `fieldPaths` follows the first only.
 * `ingredients.0.volumePrices.300 мл` is four steps in the answer of `getMenuItem` but five in the
 * list of `getMenu`, so only the former has that price replaced on its own.
 */
const item = makeMenuItem({
  description: 'Двойной эспрессо',
  composition: [{ name: 'Эспрессо', isRequired: true }],
  nutrition: { calories: 120, protein: 6, fat: 5, carbs: 10 },
  volumes: [makeMenuVolume()],
  ingredients: [makeMenuIngredient({ volumePrices: { '300 мл': 5000 }, ingredientCategory: { id: 1, slug: 'milk', label: 'Молоко' } })],
  availability: { available: true, reason: null },
})
const order = makeOrder({
  pickupCode: 'A12',
  comment: 'Побыстрее',
  fiscalReceipt: { qr: 't=1', checkNumber: 12, date: '2024-06-03T09:05:00.000Z', ofdUrl: 'https://ofd.example.com/r/1' },
})
const listedOrder = { ...order, networkName: 'Зерно', shopName: 'Точка', shopAddress: 'Тверская, 1', shopMetro: 'Пушкинская' }
const summary = {
  enabled: true,
  eligible: true,
  joined: true,
  source: 'app',
  balance: 120,
  pointsName: 'бонусы',
  earnPercent: 5,
  effectiveEarnPercent: 10,
  maxRedeemPercent: 30,
  minOrderAmount: 100,
  happyHours: { active: true, multiplier: 2, endsAt: '17:00' },
  operator: { name: 'ООО', inn: null },
  offer: { welcomePoints: 100, stampSize: null },
  frozenBalance: null,
  marketingOffer: false,
  marketingElsewhere: 0,
  walletPass: true,
  conditionText: '5% бонусами',
}
const showcase = {
  level: { current: { name: 'Гость', percent: 5 }, next: { name: 'Друг', percent: 7, fromRubles: 10000 }, spentRubles: 3240 },
  mechanics: { limits: { delayDays: 0, noStack: false }, birthday: { points: 200, daysBefore: 3, onlyBuyers: true }, winback: null },
  expiry: { days: 180, burnsInDays: 120 },
}
const stampCard = {
  enabled: true,
  size: 6,
  progress: 2,
  total: 14,
  earnedFree: 1,
  redeemedFree: 1,
  redeemedMilestone: 0,
  milestone: { stamp: 3, percent: 50, available: 1 },
}
const cartLine = { menuItemId: 12, quantity: 2, ingredientIds: [4], volumeId: 3, temperature: 'hot' }
/**
 * Serves both as the argument of `putFavorites` and as the good answer of the two favorites
 * operations. `withField` changes copies, so the argument stays as written here.
 */
const favorites = { shopIds: [1, 2], menuItemIds: [12] }
const order12 = {
  items: [{ menuItemId: 12, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }],
  loyaltyRedeemPoints: 0,
  dineIn: false,
}

// Typed by `Api`, so an operation added to the client and missing here fails the type check.
const ops: { [Op in keyof Api]: OpRow } = {
  authTelegram: { call: () => api.authTelegram('user=%7B%7D&hash=00', 'Лена'), sound: [auth] },
  confirmBotCodeLogin: { call: () => api.confirmBotCodeLogin('s', '424242'), sound: [auth] },
  authGuest: { call: () => api.authGuest(), sound: [auth] },
  callChannels: { call: () => api.callChannels(), sound: [{ channels: ['callme', 'flashcall'] }], answerOf: (r) => ({ channels: r }) },
  callStart: { call: () => api.callStart('+79990001122', 'callme'), sound: [{ sessionToken: 's', channel: 'callme', dialNumber: '+7 800 000' }] },
  callConfirm: { call: () => api.callConfirm('s', '1234'), sound: [auth] },
  callStatus: { call: () => api.callStatus('s'), sound: [auth, { status: 'pending' }], none: true },
  oauthProviders: { call: () => api.oauthProviders(), sound: [{ providers: ['sber', 'yandex'] }], answerOf: (r) => ({ providers: r }) },
  oauthStart: { call: () => api.oauthStart('sber', '/profile'), sound: [{ authUrl: 'https://id.example.com/authorize?state=1' }] },
  oauthExchange: { call: () => api.oauthExchange('code'), sound: [auth] },
  authPassword: { call: () => api.authPassword('demo', 'secret'), sound: [auth] },
  bindInit: {
    call: () => api.bindInit({ source: 'web', returnUrl: 'https://app.example.com/profile' }),
    sound: [{ deeplink: 'https://t.me/bot?start=bind_1', appDeeplink: 'tg://resolve?domain=bot&start=bind_1', token: 'b1' }],
  },
  bindConfirm: { call: () => api.bindConfirm('b1'), sound: [auth], none: true },
  me: { call: () => api.me(), sound: [me] },
  updateMe: { call: () => api.updateMe({ name: 'Аня' }), sound: [me] },
  uploadAvatar: {
    call: () => api.uploadAvatar(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' })),
    sound: [{ avatarUrl: '/uploads/me.png' }],
  },
  deleteAccount: { call: () => api.deleteAccount() },
  dismissAppBanner: { call: () => api.dismissAppBanner() },
  notificationSettings: { call: () => api.notificationSettings(), sound: [notifications] },
  setNotificationConsent: { call: () => api.setNotificationConsent(1, true), sound: [notifications] },
  listChains: { call: () => api.listChains(), sound: [[chain]] },
  getChain: { call: () => api.getChain('zerno'), sound: [chain] },
  chainContent: { call: () => api.chainContent('zerno'), sound: [{ stories: [story], promos: [promo] }] },
  listShops: { call: () => api.listShops(), sound: [[shop]] },
  shopStatus: {
    call: () => api.shopStatus(1),
    sound: [
      {
        shopId: 1,
        onlineOrdersEnabled: true,
        effectivePrepTimeMinutes: 7,
        queueCount: 2,
        notAcceptingReason: 'capacity',
        acceptingResumesAt: 'в 12:00',
        ordersPausedUntil: '2024-06-03T10:00:00.000Z',
        posRunsOrders: false,
      },
    ],
  },
  listStories: { call: () => api.listStories(), sound: [[story]] },
  markStoriesSeen: { call: () => api.markStoriesSeen([1, 2]) },
  listHubBanners: { call: () => api.listHubBanners(), sound: [[banner]] },
  trackBannerImpression: { call: () => api.trackBannerImpression(3) },
  trackBannerClick: { call: () => api.trackBannerClick(3) },
  listNetworkHooks: { call: () => api.listNetworkHooks(), sound: [[hook]] },
  getMenu: { call: () => api.getMenu(), sound: [[item]] },
  listCategories: { call: () => api.listCategories(), sound: [[{ id: 1, label: 'Кофе', isActive: true }]] },
  getMenuItem: { call: () => api.getMenuItem(12), sound: [item] },
  menuAvailability: { call: () => api.menuAvailability(), sound: [{ items: [12], volumes: [3], ingredients: [4] }] },
  getCart: { call: () => api.getCart(), sound: [{ carts: { '1': [cartLine] } }] },
  saveCart: { call: () => api.saveCart({ '1': [cartLine as never] }) },
  getFavorites: { call: () => api.getFavorites(), sound: [favorites] },
  putFavorites: { call: () => api.putFavorites(favorites), sound: [favorites] },
  createOrder: { call: () => api.createOrder(order12), sound: [{ orderId: 1, order }] },
  payOrder: { call: () => api.payOrder(1), sound: [{ confirmationUrl: 'https://pay.example.com/c/1' }, order] },
  checkOrderPayment: { call: () => api.checkOrderPayment(1), sound: [order] },
  getOrder: { call: () => api.getOrder(1), sound: [order] },
  cancelOrder: { call: () => api.cancelOrder(1), sound: [order] },
  myOrders: { call: () => api.myOrders(), sound: [[listedOrder]] },
  myItemCounts: { call: () => api.myItemCounts(), sound: [[{ menuItemId: 12, count: 3 }]] },
  myShopCounts: { call: () => api.myShopCounts(), sound: [[{ shopId: 1, count: 3 }]] },
  loyaltySummary: { call: () => api.loyaltySummary(), sound: [summary] },
  joinLoyalty: { call: () => api.joinLoyalty(true), sound: [{ welcome: 100 }] },
  answerMarketingOffer: { call: () => api.answerMarketingOffer(true) },
  leaveLoyalty: { call: () => api.leaveLoyalty(1) },
  loyaltyProgramShowcase: { call: () => api.loyaltyProgramShowcase(), sound: [showcase] },
  redeemPromoCode: { call: () => api.redeemPromoCode('KOFE50'), sound: [{ points: 50, balance: 170 }] },
  loyaltySubscriptions: {
    call: () => api.loyaltySubscriptions(),
    sound: [{ subscriptions: [{ id: 1, name: 'Кофе на месяц', expiresAt: '2024-07-03T00:00:00.000Z', cupsTotal: 30, cupsUsed: 4, left: 26 }] }],
  },
  loyaltyReferral: {
    call: () => api.loyaltyReferral(),
    sound: [
      {
        enabled: true,
        link: 'https://t.me/bot?start=ref_1',
        inviteText: 'Приходи',
        pointsName: 'бонусы',
        inviterPoints: 150,
        inviteePoints: 100,
        promoEnabled: true,
      },
    ],
  },
  stampCard: { call: () => api.stampCard(), sound: [stampCard] },
  firstOrderGift: { call: () => api.firstOrderGift(), sound: [{ enabled: true, eligible: true, categorySlugs: ['coffee'] }] },
  loyaltyMyCode: { call: () => api.loyaltyMyCode(), sound: [{ code: '123456', ttlSeconds: 60 }] },
  loyaltyTransactions: {
    // The outer list counts good answers and the inner one is the answer itself: this row has one
    // good answer, a list of one transaction.
    call: () => api.loyaltyTransactions(),
    sound: [[{ id: 1, type: 'earn', amount: 12, reason: 'Заказ №101', createdAt: '2024-06-03T09:00:00.000Z' }]],
  },
  loyaltyAllAccounts: {
    call: () => api.loyaltyAllAccounts(1),
    sound: [
      [{ chainSlug: 'zerno', shopId: 1, chainName: 'Зерно', shopName: 'Точка', balance: 120, pointsName: 'бонусы', shopCount: 3, logoUrl: null }],
    ],
  },
  walletPassTicket: { call: () => api.walletPassTicket(), sound: [{ url: 'https://wallet.example.com/pass/1' }] },
  getVapidPublicKey: { call: () => api.getVapidPublicKey(), sound: [{ publicKey: 'BPublicKey' }] },
  subscribePush: { call: () => api.subscribePush({ endpoint: 'https://push.example.com/1', keys: { p256dh: 'p', auth: 'a' } }) },
  subscribeNativePush: { call: () => api.subscribeNativePush({ token: 'fcm-1', platform: 'android' }) },
  liveActivityToken: { call: () => api.liveActivityToken({ token: 'la-1', orderId: 1 }) },
  perfSample: {
    call: () => api.perfSample({ route: '/', frames: [1], longTasks: 0, longMs: 0, worstFrameMs: 16, appVersion: null, bundleVersion: null }),
  },
  callStubConfirm: { call: () => api.callStubConfirm('s') },
  menuRecommendations: { call: () => api.menuRecommendations([12]) },
  resolveQr: { call: () => api.resolveQr('zerno-1') },
  startPhoneVerify: { call: () => api.startPhoneVerify('+79990001122') },
  confirmPhoneVerify: { call: () => api.confirmPhoneVerify('+79990001122', '1234') },
  unsubscribePush: { call: () => api.unsubscribePush('https://push.example.com/1') },
  unsubscribeNativePush: { call: () => api.unsubscribeNativePush('fcm-1') },
}

/**
 * `Object.keys` is typed as plain strings; the cast holds because the type of `ops` demands
 * exactly the keys of `Api`.
 */
const opNames = Object.keys(ops) as (keyof Api)[]

// ——— The answers. ———

interface Wire {
  /**
   * Goes in front of the fault text, so that a failing test names the answer that caused it.
   */
  label: string
  status: number
  /** The body as sent; null for none. */
  body: string | null
}

/**
 * 1 << 20 is 1,048,576, used below as a count of characters. For Latin text that is also the count
 * of bytes sent.
 */
const MB = 1 << 20
const hugeLatin = 'x'.repeat(MB)
/**
 * One character past what `garbageIn` accepts, so a client that passes the text through
 * unshortened is caught at the very edge of the limit.
 */
const tooLong = 'ж'.repeat(MaxTextLength + 1)
/**
 * The repeated piece has 7 characters, so it takes 149,797 copies to pass the mark: 1,048,579
 * characters. Cyrillic letters take two bytes in UTF-8, so nearly twice as many bytes travel.
 */
const hugeCyrillic = 'Ошибка '.repeat(Math.ceil(MB / 7))
/**
 * Written as text with `repeat`, which needs no recursion. Its 5000 levels are far beyond the 32
 * that `garbageIn` lets through.
 */
const deepArray = '['.repeat(5000) + ']'.repeat(5000)
const deepObject = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000)

// Values JSON.stringify cannot write; placed as marker texts and swapped into the JSON text afterwards.
const rawValues: Record<string, string> = {
  '\u0001inf': '1e309',
  '\u0001-inf': '-1e309',
  '\u0001deep': deepArray,
  '\u0001proto': '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}',
}
/**
 * Turns a value with markers into the body to send. A plain `JSON.stringify` would write Infinity
 * as null, and an object literal with `__proto__` would set the prototype instead of making a
 * field.
 */
const toText = (value: unknown): string => {
  // `JSON.stringify` gives undefined for undefined; the empty text keeps the result a string.
  let text = JSON.stringify(value) ?? ''
  // Searching for the marker as JSON writes it, quotes included, removes the quotes too: the
  // quoted marker for inf becomes the bare number 1e309, which `JSON.parse` reads as Infinity. A
  // raw value must not contain a dollar sign, which `replaceAll` may treat as a pattern.
  for (const [marker, raw] of Object.entries(rawValues)) text = text.replaceAll(JSON.stringify(marker), raw)
  return text
}

/**
 * Pairs of label and replacement. Some are legal for some fields, such as null for a nullable one
 * or 0 for a count, so the tests ask for a sound result or a proper error and do not insist on a
 * rejection.
 */
const wrongValues: [string, unknown][] = [
  ['null', null],
  ['empty text', ''],
  ['blank text', '   '],
  ['"NaN"', 'NaN'],
  ['"Infinity"', 'Infinity'],
  ['1e309', '\u0001inf'],
  ['-1e309', '\u0001-inf'],
  ['-1', -1],
  ['0', 0],
  ['0.5', 0.5],
  ['1e21', 1e21],
  ['true', true],
  ['"true"', 'true'],
  ['"12"', '12'],
  ['[]', []],
  ['{}', {}],
  ['[null]', [null]],
  ['a prototype trap', '\u0001proto'],
  ['deep junk', '\u0001deep'],
  ['markup', '<img src=x onerror=alert(1)>'],
  ['a script link', 'javascript:alert(1)'],
  ['a broken date', '2024-13-45T99:99:99Z'],
  ['a control character', '\u0000'],
]

/** Paths of a value's fields, down to `depth`; lists count by their first entry. */
function fieldPaths(value: unknown, depth = 4, at: (string | number)[] = []): (string | number)[][] {
  // The null check is needed because `typeof null` is "object". Depth falls by one per level, so
  // the default of 4 yields paths of one to four steps.
  if (depth === 0 || typeof value !== 'object' || value === null) return []
  // An empty list gives no paths, so nothing inside it is replaced; the list as a whole still is,
  // through the path that leads to it.
  const keys: (string | number)[] = Array.isArray(value) ? (value.length > 0 ? [0] : []) : Object.keys(value)
  // A container is listed before its contents. For `[{ menuItemId: 12, count: 3 }]` the result is
  // `[0]`, `[0, 'menuItemId']` and `[0, 'count']`. `flatMap` flattens one level only, which keeps
  // each path a list of its own.
  return keys.flatMap((key) => [[...at, key], ...fieldPaths((value as Record<string, unknown>)[key], depth - 1, [...at, key])])
}

/**
 * A symbol equals no value a test could want to put in a field, so null and undefined remain
 * usable as replacements.
 */
const REMOVE = Symbol('remove')
function withField(value: unknown, path: (string | number)[], replacement: unknown): unknown {
  // The good answers are shared between rows and reused for many changes, so the change must go
  // into a deep copy.
  const copy = structuredClone(value)
  let parent = copy as Record<string | number, unknown>
  // Stops at the container of the last key: for `['user', 'id']` it ends on the user object. The
  // path must have at least one step and must exist in the value, as those from `fieldPaths` do.
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>
  const last = path[path.length - 1]!
  // Removal differs by container. In a list `splice` closes the gap, where `delete` would leave a
  // hole that JSON writes as null; in an object `delete` drops the key, so the field is truly
  // absent from the body.
  if (replacement !== REMOVE) parent[last] = replacement
  else if (Array.isArray(parent)) parent.splice(Number(last), 1)
  else delete parent[last]
  return copy
}

/** Each value's numbers, texts or flags all turned into the wrong kind at once. */
function everyLeaf(value: unknown, change: (leaf: unknown) => unknown): unknown {
  // Lists go first, as they are objects too and `Object.fromEntries` would turn them into records
  // with the keys 0, 1 and so on.
  if (Array.isArray(value)) return value.map((entry) => everyLeaf(entry, change))
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, everyLeaf(v, change)]))
  // Null arrives here as a leaf as well, which the "nulls as texts" change relies on.
  return change(value)
}

/**
 * Sent at status 200 to all operations, whatever their good answer looks like. The bodies are raw
 * texts that skip `toText`, since several of them are not JSON at all. Some may suit an operation,
 * as `[]` suits one that returns a list.
 */
const whole: Wire[] = [
  ['no body', null],
  ['blank', ' \n '],
  ['plain text', 'not json'],
  ['an HTML error page', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['cut-off JSON', '{"id": 1, "name": "Лат'],
  ['JSON with trailing text', '{"a":1}x'],
  ['a byte-order mark', '\uFEFF{}'],
  ['undefined', 'undefined'],
  ['NaN', 'NaN'],
  ['Infinity', 'Infinity'],
  ['null', 'null'],
  ['true', 'true'],
  ['0', '0'],
  ['1e309', '1e309'],
  ['"NaN"', '"NaN"'],
  ['a text', '"ok"'],
  ['[]', '[]'],
  ['{}', '{}'],
  ['[null]', '[null]'],
  ['[[]]', '[[]]'],
  ['[{}]', '[{}]'],
  ['numbers', '[1, 2, 3]'],
  ['an error at 200', '{"error":"shop is closed"}'],
  ['a prototype trap', rawValues['\u0001proto']!],
  ['a 1 MB text', JSON.stringify(hugeLatin)],
  ['a 1 MB field', JSON.stringify({ id: 1, name: hugeLatin, items: [hugeLatin] })],
  ['deeply nested lists', deepArray],
  ['deeply nested objects', deepObject],
].map(([label, body]) => ({ label: label!, status: 200, body: body ?? null }))

/** Answers of the wrong shape made from a good one: wrapped, unwrapped, mistyped and with fields missing. */
function fromSound(sound: unknown, n: number): Wire[] {
  // `n` counts the good answers of an operation from 1, so that a label tells which of them was
  // spoiled.
  const at = (label: string, value: unknown): Wire => ({ label: `sound ${n}: ${label}`, status: 200, body: toText(value) })
  // These changes hit the whole answer at once. The negative one subtracts 1 so that zero changes
  // too: 7 becomes -8 and 0 becomes -1, where a bare minus would leave 0 as -0. The fractional one
  // turns 7 into 7.5.
  const out: Wire[] = [
    at('as it is', sound),
    Array.isArray(sound) ? at('an object for the list', { items: sound }) : at('a list for the object', [sound]),
    ...(Array.isArray(sound) ? [at('its first entry for the list', sound[0])] : []),
    at(
      'numbers as texts',
      everyLeaf(sound, (v) => (typeof v === 'number' ? String(v) : v)),
    ),
    at(
      'numbers as 1e309',
      everyLeaf(sound, (v) => (typeof v === 'number' ? '\u0001inf' : v)),
    ),
    at(
      'numbers negative',
      everyLeaf(sound, (v) => (typeof v === 'number' ? -v - 1 : v)),
    ),
    at(
      'numbers fractional',
      everyLeaf(sound, (v) => (typeof v === 'number' ? v + 0.5 : v)),
    ),
    at(
      'texts as numbers',
      everyLeaf(sound, (v) => (typeof v === 'string' ? 1 : v)),
    ),
    // Just past the text limit: every text of a record at once at 1 MB would only slow the run down.
    at(
      'texts too long',
      everyLeaf(sound, (v) => (typeof v === 'string' ? tooLong : v)),
    ),
    at(
      'flags as texts',
      everyLeaf(sound, (v) => (typeof v === 'boolean' ? String(v) : v)),
    ),
    at(
      'nulls as texts',
      everyLeaf(sound, (v) => (v === null ? 'null' : v)),
    ),
  ]
  // Beyond the wholesale changes, one field is spoiled at a time while the rest stays good. The
  // `redeemPromoCode` answer has two top-level fields, so its 10 wholesale answers are joined by
  // 26 for each field, 62 in all.
  for (const path of fieldPaths(sound)) {
    const name = path.join('.')
    out.push(at(`${name} missing`, withField(sound, path, REMOVE)))
    // The markers among these values are still plain texts while they are placed in the copy; `at`
    // swaps in the raw JSON when it writes the body.
    for (const [label, value] of wrongValues) out.push(at(`${name} = ${label}`, withField(sound, path, value)))
    out.push(at(`${name} = a text too long`, withField(sound, path, tooLong)))
    // Kept to paths of one step to limit the megabyte bodies. For a list answer that step is its
    // first entry, so the text stands in place of the whole record.
    if (path.length === 1) out.push(at(`${name} = a 1 MB text`, withField(sound, path, hugeLatin)))
  }
  return out
}

// ——— What counts as sound. ———

/** Why a resolved value is garbage, or null when it is sound: finite numbers, bounded texts, plain records. */
function garbageIn(value: unknown): string | null {
  // An explicit stack in place of recursion, so that a deeply nested value is reported as a fault
  // and cannot overflow the call stack of the check itself.
  const stack: [unknown, string, number][] = [[value, 'result', 0]]
  while (stack.length > 0) {
    const [v, path, depth] = stack.pop()!
    // The result itself has depth 0. The check comes before a value's children are pushed, so the
    // walk ends soon after level 32 even for thousands of levels.
    if (depth > 32) return `${path}: nested too deep`
    // Catches NaN as well as both infinities, the latter being what a body with 1e309 gives when
    // its number is passed on untouched.
    if (typeof v === 'number' && !Number.isFinite(v)) return `${path}: ${v}`
    if (typeof v === 'string' && v.length > MaxTextLength) return `${path}: a text of ${v.length} characters`
    if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') return `${path}: a ${typeof v}`
    // Finite numbers, short texts, flags, null and undefined end here as sound; only objects and
    // lists go on.
    if (typeof v !== 'object' || v === null) continue
    const proto = Object.getPrototypeOf(v)
    // Dates, maps, class instances and objects without a prototype are all refused, so a result
    // must be made of plain records and lists, which JSON can write and read back.
    if (proto !== Object.prototype && proto !== Array.prototype) return `${path}: an object of another kind`
    // `JSON.parse` creates `__proto__` as an ordinary own field, so a record copied over wholesale
    // would still carry it.
    if (Object.hasOwn(v, '__proto__')) return `${path}: a "__proto__" field`
    // `Object.entries` walks lists by index too, so a bad entry is reported with a path such as
    // `result.0.name`.
    for (const [key, child] of Object.entries(v)) stack.push([child, `${path}.${key}`, depth + 1])
  }
  return null
}

/**
 * One Cyrillic letter is enough. Ё and ё are named apart because they lie outside the А-Я and а-я
 * ranges. The cap of 500 characters rejects a megabyte error text passed on from the server, and
 * the last test rejects control characters, line breaks included.
 */
const isRussianSentence = (message: unknown): boolean =>
  typeof message === 'string' && message.length <= 500 && /[А-Яа-яЁё]/.test(message) && !/[\u0000-\u001f]/.test(message)

/**
 * Accepted only when `faultOf` is called with "connection", that is, in the tests where no full
 * answer arrives.
 */
const connectionSentences = [OfflineErrorText, TimeoutErrorText]

/**
 * A rejection is kept as a value, so that the tests can judge it and go on to the next answer.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown }

/**
 * State shared by `run` and the fake `fetch`, so operations must run one after another. It is a
 * function because the body of a `Response` can be read only once, and an operation that sends a
 * second request needs a fresh one.
 */
let answerNow: () => Response | Promise<Response> = () => new Response(null, { status: 204 })

/**
 * Sets the answer, runs the operation to its end and never rejects for a failed call. Callers must
 * await it before the next run, or the second answer would replace the first while that is still
 * in use.
 */
async function run(op: keyof Api, answer: () => Response | Promise<Response>): Promise<Outcome> {
  answerNow = answer
  try {
    // The `await` has to be inside the `try`: without it a rejection would escape the `catch`, and
    // the token would be cleared before the operation had finished.
    return { ok: true, value: await ops[op].call() }
  } catch (error) {
    return { ok: false, error }
  } finally {
    // Runs on success and failure alike, so a token kept from a sign-in answer cannot leak into
    // the next operation.
    setAuthToken(null)
  }
}

/**
 * Returns a maker of responses, not a response, to suit `answerNow`. The body is dropped at 204
 * because the `Response` constructor throws when that status comes with one.
 */
const respond =
  ({ status, body }: Wire) =>
  () =>
    new Response(status === 204 ? null : body, { status, headers: { 'content-type': 'application/json' } })

/**
 * The message is cut to 80 characters so that a megabyte text cannot flood the report, and
 * `JSON.stringify` makes control characters in it visible.
 */
const describeError = (error: unknown) =>
  error instanceof Error ? `${error.name} ${JSON.stringify(error.message.slice(0, 80))}` : `a thrown ${typeof error}`

/** Why the outcome of `op` is not acceptable, or null. */
async function faultOf(op: keyof Api, outcome: Outcome, allowed: 'sentence' | 'connection'): Promise<string | null> {
  const row = ops[op]
  if (!outcome.ok) {
    const { error } = outcome
    if (error instanceof ApiError) return isRussianSentence(error.message) ? null : `ApiError ${JSON.stringify(error.message.slice(0, 80))}`
    // Compares the constructor exactly, since `instanceof` would also let a `TypeError` pass. The
    // message has to be one of the two known sentences, word for word.
    if (allowed === 'connection' && error instanceof Error && error.constructor === Error && connectionSentences.includes(error.message)) return null
    return `rejected with ${describeError(error)}`
  }
  const { value } = outcome
  // An operation without good answers must not hand the body on, even when that body happens to be
  // valid JSON.
  if (!row.sound) return value === undefined ? null : `an ignored answer resolved with ${typeof value}`
  // For the rows marked `none`, null means "not yet" and there is nothing to feed back. For the
  // others the next check makes null a fault.
  if (value === null && row.none) return null
  if (value === null || value === undefined) return `resolved with ${value}`
  const garbage = garbageIn(value)
  // Checked before the value is written as JSON again, because writing would hide the trouble:
  // Infinity would become null there.
  if (garbage) return `resolved with garbage (${garbage})`
  // A sound value is itself a good answer: fed back, it comes back unchanged.
  const again = await run(op, respond({ label: 'again', status: 200, body: toText((row.answerOf ?? ((r) => r))(value)) }))
  // `answerOf` undoes the unwrapping for this second call: `callChannels` resolves with a bare
  // list such as `['callme']`, which goes back as `{"channels":["callme"]}`. Fed back bare, it
  // would not have the shape of an answer.
  if (!again.ok) return `resolved with a value that is no good answer (${describeError(again.error)})`
  try {
    // `toEqual` ignores fields that are undefined, which suits this comparison, as JSON leaves
    // them out on the way. The thrown mismatch becomes a fault text so that the remaining answers
    // are still tried.
    expect(again.value).toEqual(value)
  } catch {
    return 'resolved with a value that does not read back the same'
  }
  return null
}

/**
 * Keeps what `setDropReporter` returned in `beforeAll`, to be handed back to it in `afterAll`.
 */
let restoreDropReporter: ReturnType<typeof setDropReporter>
beforeAll(() => {
  restoreDropReporter = setDropReporter(() => {})
  // Reads `answerNow` at the moment of the request, so `run` can change the answer without
  // stubbing `fetch` again.
  vi.stubGlobal('fetch', async () => answerNow())
})
afterAll(() => {
  setDropReporter(restoreDropReporter)
  vi.unstubAllGlobals()
})

const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => {})

describe('every operation of api on answers of the wrong shape', () => {
  it('covers all 73 operations', () => {
    // Both lists are sorted because the rows need not follow the order of `api`. This compares
    // names at run time, beyond what the type check sees. Sorting `opNames` in place is harmless,
    // as the tests below were registered before this one runs.
    expect(opNames.sort()).toEqual(Object.keys(api).sort())
    // Adding or removing an operation on both sides would satisfy the comparison above; the fixed
    // number makes such a change show, so update it together with `ops`.
    expect(opNames).toHaveLength(73)
  })

  // `it.for` passes the test context as the second argument, where `it.each` does not; `tally`
  // needs it.
  it.for(opNames)('%s', async (op, context) => {
    quiet()
    const row = ops[op]
    // A row without good answers is left with the general bodies alone.
    const answers = [...whole, ...(row.sound ?? []).flatMap((sound, n) => fromSound(sound, n + 1))]
    // Faults are gathered and compared once at the end, so one run shows all bad answers of an
    // operation, not just the first.
    const faults: string[] = []
    for (const wire of answers) {
      // The two awaits keep the order: the operation ends first, and only then may `faultOf` run
      // it again with its own result. An answer did arrive here, so a connection sentence in a
      // plain `Error` counts as a fault.
      const fault = await faultOf(op, await run(op, respond(wire)), 'sentence')
      if (fault) faults.push(`${wire.label}: ${fault}`)
    }
    tally(context, 'badAnswers', answers.length)
    expect(faults).toEqual([])
  })

  // Needed beside the test above, which accepts an `ApiError` for any answer: a client that
  // rejected everything would pass there and fails here.
  it.each(opNames.filter((op) => ops[op].sound))('%s takes each of its good answers', async (op) => {
    for (const sound of ops[op].sound!) {
      const outcome = await run(op, respond({ label: 'good', status: 200, body: toText(sound) }))
      // Compares a description with null instead of checking a flag, so the failure message shows
      // which error came back.
      expect(outcome.ok ? null : describeError(outcome.error)).toBeNull()
      expect(await faultOf(op, outcome, 'sentence')).toBeNull()
    }
  })
})

describe('every operation of api on failures with bodies of the wrong shape', () => {
  // The first three are successes, so there the body is read as an answer and not as an error. At
  // 204 `respond` sends no body, whatever the label says.
  const statuses = [201, 204, 206, 400, 401, 403, 404, 409, 413, 429, 500, 502, 503]
  // The three names from the prototype matter wherever an error text is looked up in a plain
  // object: an inherited member would be found under them and could be taken for a translation.
  const bodies: [string, string][] = [
    ['no body', ''],
    ['plain text', 'Bad Gateway'],
    ['an HTML page', '<html><body>Error</body></html>'],
    ['a number error', '{"error":1}'],
    ['a null error', '{"error":null}'],
    ['an object error', '{"error":{"message":"shop is closed"}}'],
    ['a list error', '{"error":["shop is closed"]}'],
    ['a prototype name', '{"error":"constructor"}'],
    ['"__proto__"', '{"error":"__proto__"}'],
    ['"toString"', '{"error":"toString"}'],
    ['a known error', '{"error":"shop is closed"}'],
    ['a known prefix', '{"error":"unavailable Латте"}'],
    ['Russian markup', '{"error":"Ошибка <img src=x onerror=alert(1)>"}'],
    ['a control character', '{"error":"\\u0000"}'],
  ]
  // The large ones at one status of each kind, to keep the run short.
  const largeBodies: [string, string][] = [
    ['a 1 MB Latin error', JSON.stringify({ error: hugeLatin })],
    ['a 1 MB Russian error', JSON.stringify({ error: hugeCyrillic })],
    ['deep junk', `{"error":${deepArray}}`],
  ]
  // 13 statuses with 14 bodies make 182 cases, and 3 statuses with the 3 large bodies add 9, so
  // each operation faces 191.
  const cases = [
    ...statuses.flatMap((status) => bodies.map(([label, body]) => ({ status, label, body }))),
    ...[400, 404, 503].flatMap((status) => largeBodies.map(([label, body]) => ({ status, label, body }))),
  ]
  // The two operations that send their own requests report the server's own text, as the binding and upload screens expect.
  const ownRequest = new Set<keyof Api>(['bindConfirm', 'uploadAvatar'])

  it.for(opNames)('%s', async (op, context) => {
    quiet()
    const faults: string[] = []
    for (const { status, label, body } of cases) {
      const outcome = await run(op, respond({ label, status, body }))
      // Null here means that there is no such chain. The row does not carry `none`, so null from
      // `getChain` at any other status remains a fault.
      if (op === 'getChain' && status === 404 && outcome.ok && outcome.value === null) continue
      // Limited to failure statuses: at 201, 204 and 206 the two operations are held to the same
      // rule as the rest.
      const ownText = ownRequest.has(op) && status >= 300 && !outcome.ok && outcome.error instanceof Error
      // The text need not be Russian, but it must not be empty, and a `TypeError` still counts as
      // a crash and not as a report.
      if (ownText && !(outcome.error instanceof TypeError) && (outcome.error as Error).message !== '') continue
      const fault = await faultOf(op, outcome, 'sentence')
      if (fault) faults.push(`${status} ${label}: ${fault}`)
    }
    tally(context, 'badAnswers', cases.length)
    expect(faults).toEqual([])
  })
})

describe('every operation of api when the connection breaks', () => {
  // Made on demand: a promise rejected in advance could be reported as unhandled before its turn,
  // and a stream serves one reading only.
  const broken: [string, () => Response | Promise<Response>][] = [
    ['no connection', () => Promise.reject(new TypeError('fetch failed'))],
    [
      'the body breaks off',
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"id":1,'))
              // The response with its status 200 is already delivered by then; it is reading the
              // body that rejects, so the failure comes later than in the first case.
              controller.error(new TypeError('terminated'))
            },
          }),
          { status: 200 },
        ),
    ],
    [
      'a failure whose body breaks off',
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              // The client learns the status 503 but cannot read the reason, so the message has to
              // come from the status alone.
              controller.error(new TypeError('terminated'))
            },
          }),
          { status: 503 },
        ),
    ],
  ]

  it.for(opNames)('%s', async (op, context) => {
    const faults: string[] = []
    for (const [label, answer] of broken) {
      // The value is judged as strictly as elsewhere if the operation resolves in spite of the
      // break; only the set of permitted errors is wider.
      const outcome = await run(op, answer)
      // The binding and upload screens show "HTTP " and the status of a failure without a readable text.
      if (
        (op === 'bindConfirm' || op === 'uploadAvatar') &&
        !outcome.ok &&
        outcome.error instanceof Error &&
        /^HTTP 503$|фото/.test(outcome.error.message)
      )
        continue
      // "connection" admits the offline and timeout sentences in a plain `Error`, besides an
      // `ApiError` with a Russian sentence. The raw `TypeError` of the failed request must not
      // come through.
      const fault = await faultOf(op, outcome, 'connection')
      if (fault) faults.push(`${label}: ${fault}`)
    }
    tally(context, 'faults', broken.length)
    expect(faults).toEqual([])
  })
})
