// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { signLaunchData } from '@dev-backend/auth/launchData'
import { MAYAK, ZERNO } from '@dev-backend/seed/chains'
import { createDevBackend, type DevBackend } from '@dev-backend/server'
import { ApiError } from './ApiError'
import { type Api, api } from './api'
import { setApiBaseUrlForTests } from './addresses'
import { getAuthToken, onAuthTokenChange, setAuthToken } from './authToken'
import { setStoredShopId } from './storedShopId'

// Every operation of `api`, through the real transport, against the real stand-in backend. A wrapped fetch records
// what each call put on the wire; the row says what that must be and what the caller gets back.

type Op = keyof Api
/**
 * A 'guest' signs in through the guest endpoint and a 'member' with the password of the login
 * demo. A row that names neither runs without a token, and its request must then carry no
 * authorization header.
 */
type Who = 'guest' | 'member'

/** What the arrangement of a row found out: ids, tokens and codes the call needs. */
interface Data {
  /**
   * The fields are optional because an arrangement fills in only what its own row reads. The rows
   * read them with "!", so a forgotten id reaches the call as undefined; for an id in a path that
   * means a refusal before any request, and the row fails.
   */
  orderId?: number
  bannerId?: number
  storyIds?: number[]
  sessionToken?: string
  code?: string
  bindToken?: string
  initData?: string
  /**
   * A volume id read from the backend's menu, so that an order names a volume which item 101
   * really has there.
   */
  volumeId?: number
}

/**
 * The expected request, compared exactly: the path is the part after "/api", and a query or body
 * that the row leaves out must be absent on the wire too.
 */
interface Sent {
  method: string
  path: string
  /**
   * Absent counts as an empty query, so an unexpected parameter fails the row. Values are strings
   * because they are compared with parsed search parameters: point 2 is expected as '2'.
   */
  query?: Record<string, string>
  /** The JSON body; absent means no body at all. */
  body?: unknown
  /** The two operations that send their own requests. */
  own?: 'bind' | 'upload'
}

/**
 * One call with its expectations. The runner signs in, stores the point, runs the arrangement,
 * makes the call, then compares the request, the outcome and the stored token, in that order.
 */
interface Row {
  name: string
  op: Op
  /**
   * Signed in before the arrangement runs, so orders, bindings and carts that it creates belong to
   * the same user as the call.
   */
  as?: Who
  /**
   * The point stored before the call, expected back in "x-shop-id" except for the two operations
   * with their own requests. It does not reach the arrangement's direct requests, which name point
   * 1 themselves.
   */
  shop?: number
  /**
   * Runs after the sign-in and must leave the stored token alone: the runner compares the
   * authorization header and the final token with the token it had before this step.
   */
  arrange?: () => Promise<Data>
  /**
   * Must lead to exactly one recorded request, whether it succeeds or fails.
   */
  call: (data: Data) => Promise<unknown>
  /**
   * The function form is for expectations that need arranged data or the backend. The table is
   * built while the module loads, before beforeAll creates the backend, so reading its settings in
   * a plain object would throw.
   */
  sent: Sent | ((data: Data) => Sent)
  /** The answer handed to the caller (or the failure, when `fails` is set). */
  check?: (answer: never, data: Data) => void
  /**
   * With this set, the call must reject with an ApiError holding both values, and `check` is not
   * run. A row that expects a plain Error leaves this out and examines the error in `check`.
   */
  fails?: { status: number; message: string }
  /** The call signs in: the token must be stored, and its listener run, before the caller continues. */
  storesToken?: boolean
}

/**
 * What was passed to fetch. The body stays unparsed so that a form, a JSON string and no body at
 * all can still be told apart.
 */
interface Captured {
  url: URL
  method: string
  headers: Headers
  body: BodyInit | null | undefined
}

/**
 * Taken while the module loads, before beforeAll replaces the global. Read later, it would be the
 * recording wrapper, which would then call itself without end.
 */
const realFetch = globalThis.fetch
/**
 * Assigned in beforeAll and still undefined while the table below is built, so rows may touch it
 * only inside functions.
 */
let backend: DevBackend
/**
 * Replaced by a new array before each call under test. The fetch wrapper looks the variable up at
 * the time of the request, so it writes to the current array.
 */
let captured: Captured[] = []

/**
 * Storage for a run in the node environment. Each call has its own map, so the local and the
 * session storage built from it do not see each other's keys.
 */
const memoryStorage = (): Pick<Storage, 'clear' | 'getItem' | 'setItem' | 'removeItem'> => {
  const items = new Map<string, string>()
  return {
    clear: () => items.clear(),
    // A map gives undefined for an unknown key, while code written for browser storage expects
    // null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  }
}

/** A request of the test itself, not recorded: arrangements and control switches. */
async function direct(method: string, path: string, body?: unknown): Promise<any> {
  // Read at the time of the request, so an arrangement acts as whoever the row signed in, or as
  // nobody.
  const token = getAuthToken()
  // Fixed to point 1 whatever the row stores. Orders made by an arrangement are therefore placed
  // at point 1, and leaving loyalty there affects the chain of that point.
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-shop-id': '1' }
  if (token) headers.authorization = `Bearer ${token}`
  // Goes around the recording wrapper, so arrangements and control switches do not count towards
  // the single request that a row may send.
  const response = await realFetch(`${backend.url}/api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  const text = await response.text()
  // A failed arrangement stops the row with its own method, path, status and text, instead of
  // showing up later as a puzzling mismatch in the call under test.
  if (!response.ok && response.status !== 202) throw new Error(`${method} ${path} → ${response.status} ${text}`)
  // An empty answer becomes undefined, because JSON.parse would throw on an empty string.
  return text ? JSON.parse(text) : undefined
}
/**
 * Changes or reads backend state that the ordinary endpoints do not offer, such as answering a
 * call or confirming a binding. It needs the backend to be created with control: true.
 */
const control = (path: string, body: unknown = {}) => direct('POST', `/__control/${path}`, body)

/**
 * Signs in without using `api`, so a broken sign-in operation fails its own rows and not those
 * that merely need a user.
 */
async function signIn(who: Who): Promise<string> {
  const auth =
    who === 'member'
      ? await direct('POST', '/auth/password', { login: 'demo', password: backend.settings.demoPassword })
      : await direct('POST', '/auth/guest')
  // The raw request stores nothing by itself. This is what gives both `direct` and the operation
  // under test their authorization header.
  setAuthToken(auth.token)
  return auth.token
}

/**
 * Looked up afresh on each use, so a check sees the user as the call left it and not an object
 * from before the reset.
 */
const demoUser = () => [...backend.state.users.values()].find((u) => u.login === 'demo')!

/**
 * Places a one-item order at point 1 for the signed-in user and hands its id to the row. Rows
 * using it set `as`, so that the later request comes from the order's owner.
 */
const createdOrder = async (): Promise<Data> => {
  // The volume is looked up instead of written down, so the order stays valid if the seed numbers
  // its volumes differently.
  const volumeId = backend.state.menus.get(ZERNO)!.items.find((i) => i.id === 101)!.volumes[0]!.id
  const { orderId } = await direct('POST', '/orders', {
    items: [{ menuItemId: 101, quantity: 1, ingredientIds: [], volumeId, temperature: null }],
    loyaltyRedeemPoints: 0,
    dineIn: false,
  })
  return { orderId, volumeId }
}
/**
 * Starts a phone sign-in and reads the code from the backend's state, where it is kept under the
 * session token. The 'callme' rows need only the session token; the 'flashcall' row also confirms
 * with the code.
 */
const startedCall = async (channel: 'callme' | 'flashcall'): Promise<Data> => {
  const { sessionToken } = await direct('POST', '/auth/phone/start', { phone: '+79990001122', channel })
  return { sessionToken, code: backend.state.phoneCalls.get(sessionToken)!.code }
}
/**
 * Starts a binding for the signed-in guest and keeps only its token. Until the control switch
 * confirms it, bindConfirm has to answer null.
 */
const startedBinding = async (): Promise<Data> => ({ bindToken: (await direct('POST', '/auth/bind/init', { source: 'web', returnUrl: null })).token })

/**
 * Checks only the fields that a sign-in must have; further fields in the answer are allowed.
 */
const isAuth = (answer: unknown) =>
  expect(answer).toMatchObject({ token: expect.any(String), user: { id: expect.any(Number), name: expect.any(String) } })
/**
 * Operations whose answer is ignored must give undefined even when the backend sends a body. Rows
 * that care about the effect look into the backend's state as well.
 */
const nothing = (answer: unknown) => expect(answer).toBeUndefined()
/**
 * An empty list fails too: it would pass the decoder without showing that a single record was
 * read.
 */
const aList = (answer: unknown) => expect(Array.isArray(answer) && answer.length > 0).toBe(true)

/**
 * Shared by the subscribe and unsubscribe rows, because a subscription is removed by naming the
 * same endpoint it was made with.
 */
const pushEndpoint = 'https://push.example/sub/1'
/**
 * Sent as it is and compared whole with what the backend stored. The two nulls matter: JSON keeps
 * them, whereas undefined fields would vanish from the body.
 */
const perfSample = {
  route: '/menu',
  frames: [50, 9, 1, 0, 0, 0, 0, 0, 0],
  longTasks: 1,
  longMs: 80,
  worstFrameMs: 120,
  appVersion: null,
  bundleVersion: null,
}
/**
 * Only eight bytes and not a whole picture; the upload row expects the backend to accept them and
 * to answer with a path ending in ".png".
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Built while the module loads, since describe.each needs the rows before any hook runs. An
 * operation may have several rows, and the coverage test below demands at least one for each.
 */
const rows: Row[] = [
  // Sign-in
  {
    name: 'authTelegram with a fallback name',
    op: 'authTelegram',
    // Launch data signed with the backend's own bot token and dated now, in whole seconds. The
    // user has no first_name, which leaves the fallback name to decide what the account is called.
    arrange: async () => ({
      initData: signLaunchData(
        { auth_date: String(Math.floor(Date.now() / 1000)), user: JSON.stringify({ id: 4242, username: 'lena' }) },
        backend.settings.botToken,
      ),
    }),
    call: (d) => api.authTelegram(d.initData!, 'Лена'),
    sent: (d) => ({ method: 'POST', path: '/auth/telegram', body: { initData: d.initData, fallbackName: 'Лена' } }),
    check: (a: { user: { name: string } }) => (isAuth(a), expect(a.user.name).toBe('Лена')),
    storesToken: true,
  },
  {
    name: 'authTelegram without a fallback name leaves the field out',
    op: 'authTelegram',
    // This user brings a first_name, so the call can do without a fallback.
    arrange: async () => ({
      initData: signLaunchData(
        { auth_date: String(Math.floor(Date.now() / 1000)), user: JSON.stringify({ id: 4243, first_name: 'Оля' }) },
        backend.settings.botToken,
      ),
    }),
    call: (d) => api.authTelegram(d.initData!),
    // The operation builds { initData, fallbackName: undefined }, and JSON drops the undefined
    // field. The expected body therefore has one key, not a second one holding null.
    sent: (d) => ({ method: 'POST', path: '/auth/telegram', body: { initData: d.initData } }),
    check: isAuth,
    storesToken: true,
  },
  {
    name: 'authTelegram with forged launch data',
    op: 'authTelegram',
    // The hash does not match the data, so the backend refuses. As the row does not set
    // `storesToken`, it also proves that a refused sign-in stores nothing.
    call: () => api.authTelegram('user=%7B%7D&hash=00', 'x'),
    sent: { method: 'POST', path: '/auth/telegram', body: { initData: 'user=%7B%7D&hash=00', fallbackName: 'x' } },
    fails: { status: 401, message: 'Сессия истекла. Обновите страницу.' },
  },
  {
    name: 'confirmBotCodeLogin',
    op: 'confirmBotCodeLogin',
    // The session token is chosen here and the code comes back from the control switch, so the row
    // needs no bot conversation.
    arrange: async () => ({ sessionToken: 'nonce-1', code: (await control('bot-code', { sessionToken: 'nonce-1' })).code }),
    call: (d) => api.confirmBotCodeLogin(d.sessionToken!, d.code!),
    sent: (d) => ({ method: 'POST', path: '/auth/bot-code/confirm', body: { sessionToken: 'nonce-1', code: d.code } }),
    check: isAuth,
    storesToken: true,
  },
  {
    name: 'authGuest',
    op: 'authGuest',
    // No body is sent, yet the JSON content type is still expected among the headers.
    call: () => api.authGuest(),
    sent: { method: 'POST', path: '/auth/guest' },
    check: isAuth,
    storesToken: true,
  },
  {
    name: 'callChannels',
    op: 'callChannels',
    call: () => api.callChannels(),
    sent: { method: 'GET', path: '/auth/phone/channels' },
    // The caller gets a bare list: the operation unwraps the answer's `channels` and keeps just
    // the ones it knows.
    check: (a) => expect(a).toEqual(['callme', 'flashcall']),
  },
  {
    name: 'callStart',
    op: 'callStart',
    as: 'guest',
    call: () => api.callStart('+79990001122', 'flashcall'),
    sent: { method: 'POST', path: '/auth/phone/start', body: { phone: '+79990001122', channel: 'flashcall' } },
    check: (a) => expect(a).toMatchObject({ sessionToken: expect.any(String), channel: 'flashcall', dialNumber: expect.stringMatching(/^\+7/) }),
  },
  {
    name: 'callConfirm',
    op: 'callConfirm',
    arrange: () => startedCall('flashcall'),
    call: (d) => api.callConfirm(d.sessionToken!, d.code!),
    sent: (d) => ({ method: 'POST', path: '/auth/phone/confirm', body: { sessionToken: d.sessionToken, code: d.code } }),
    check: isAuth,
    storesToken: true,
  },
  {
    name: 'callStatus while the call is awaited gives none and stores nothing',
    op: 'callStatus',
    arrange: () => startedCall('callme'),
    call: (d) => api.callStatus(d.sessionToken!),
    sent: (d) => ({ method: 'POST', path: '/auth/phone/status', body: { sessionToken: d.sessionToken } }),
    // An answer that still reports a status decodes to null, and the token store is left untouched
    // for null. A caller can therefore poll without losing its current session.
    check: (a) => expect(a).toBeNull(),
  },
  {
    name: 'callStatus once the call is answered signs in',
    op: 'callStatus',
    // The control switch answers the call started a moment before. The same request that gave null
    // in the row above now brings a full sign-in.
    arrange: async () => {
      const data = await startedCall('callme')
      await control('phone/answer', { sessionToken: data.sessionToken })
      return data
    },
    call: (d) => api.callStatus(d.sessionToken!),
    sent: (d) => ({ method: 'POST', path: '/auth/phone/status', body: { sessionToken: d.sessionToken } }),
    check: isAuth,
    storesToken: true,
  },
  {
    name: 'oauthProviders',
    op: 'oauthProviders',
    call: () => api.oauthProviders(),
    sent: { method: 'GET', path: '/auth/oauth/providers' },
    check: (a) => expect(a).toEqual(['sber', 'yandex']),
  },
  {
    name: 'oauthStart with a return address',
    op: 'oauthStart',
    call: () => api.oauthStart('yandex', 'http://localhost:5173/profile'),
    sent: { method: 'POST', path: '/auth/oauth/yandex/start', body: { returnUrl: 'http://localhost:5173/profile' } },
    check: (a: { authUrl: string }) => expect(a.authUrl).toContain('/stand-in/oauth/yandex?state='),
  },
  {
    name: 'oauthStart without a return address sends null',
    op: 'oauthStart',
    // The left-out argument becomes null before the body is written. As undefined, the field would
    // be dropped and the body would be {}.
    call: () => api.oauthStart('sber'),
    sent: { method: 'POST', path: '/auth/oauth/sber/start', body: { returnUrl: null } },
    check: (a) => expect(a).toMatchObject({ authUrl: expect.any(String) }),
  },
  {
    name: 'oauthExchange',
    op: 'oauthExchange',
    // The grant is planted directly in the backend's state, which skips the visit to the
    // provider's page. Its creation time is now, so it counts as fresh.
    arrange: async () => {
      backend.state.oauthCodes.set('grant-1', { provider: 'sber', createdAt: Date.now() })
      return { code: 'grant-1' }
    },
    call: (d) => api.oauthExchange(d.code!),
    sent: { method: 'POST', path: '/auth/oauth/exchange', body: { code: 'grant-1' } },
    check: (a: { user: { name: string } }) => (isAuth(a), expect(a.user.name).toBe('Иван Петров')),
    storesToken: true,
  },
  {
    name: 'authPassword',
    op: 'authPassword',
    call: () => api.authPassword('demo', backend.settings.demoPassword),
    // A function although it uses no row data: the password lives on the backend, which does not
    // exist yet when the table is built.
    sent: () => ({ method: 'POST', path: '/auth/password', body: { login: 'demo', password: backend.settings.demoPassword } }),
    check: (a: { user: { name: string } }) => (isAuth(a), expect(a.user.name).toBe('Анна Смирнова')),
    storesToken: true,
  },
  {
    name: 'authPassword refused passes on the status sentence and keeps the old token',
    op: 'authPassword',
    as: 'guest',
    // The guest token is in place before the attempt, and the runner's last check demands that it
    // is still the stored one afterwards.
    call: () => api.authPassword('demo', 'wrong'),
    sent: { method: 'POST', path: '/auth/password', body: { login: 'demo', password: 'wrong' } },
    fails: { status: 401, message: 'Сессия истекла. Обновите страницу.' },
  },
  {
    name: 'bindInit',
    op: 'bindInit',
    as: 'guest',
    call: () => api.bindInit({ source: 'web', returnUrl: 'http://localhost:5173/profile' }),
    sent: { method: 'POST', path: '/auth/bind/init', body: { source: 'web', returnUrl: 'http://localhost:5173/profile' } },
    check: (a) =>
      expect(a).toMatchObject({ deeplink: expect.stringContaining('start=bind_'), appDeeplink: expect.any(String), token: expect.any(String) }),
  },
  {
    name: 'bindConfirm before the bot confirmed gives none',
    op: 'bindConfirm',
    as: 'guest',
    shop: 1,
    arrange: startedBinding,
    call: (d) => api.bindConfirm(d.bindToken!),
    // A point is stored for this row, but `own: 'bind'` expects no "x-shop-id" and no "x-client":
    // this request carries only the token and its content type.
    sent: (d) => ({ method: 'POST', path: '/auth/bind/confirm', body: { token: d.bindToken }, own: 'bind' }),
    // The backend's 202 means "not yet" and becomes null before any decoding, so no token is
    // stored.
    check: (a) => expect(a).toBeNull(),
  },
  {
    name: 'bindConfirm once bound signs in',
    op: 'bindConfirm',
    as: 'guest',
    shop: 1,
    // The binding is confirmed through the control switch in place of the bot, under the same
    // token that the call then presents.
    arrange: async () => {
      const data = await startedBinding()
      await control('bind/confirm', { token: data.bindToken })
      return data
    },
    call: (d) => api.bindConfirm(d.bindToken!),
    sent: (d) => ({ method: 'POST', path: '/auth/bind/confirm', body: { token: d.bindToken }, own: 'bind' }),
    check: isAuth,
    storesToken: true,
  },
  {
    name: 'bindConfirm with an unknown token fails with the server text, untranslated',
    op: 'bindConfirm',
    call: () => api.bindConfirm('nope'),
    sent: { method: 'POST', path: '/auth/bind/confirm', body: { token: 'nope' }, own: 'bind' },
    // This operation throws a plain Error with the server's own words. The row leaves `fails` out
    // for that reason, and the runner hands the error to this check.
    check: (e: Error) => (expect(e).not.toBeInstanceOf(ApiError), expect(e.message).toBe('bind token not found')),
  },

  // Profile and consents
  {
    name: 'me',
    op: 'me',
    as: 'member',
    call: () => api.me(),
    sent: { method: 'GET', path: '/me' },
    check: (a) =>
      expect(a).toMatchObject({ name: 'Анна Смирнова', isGuest: false, telegramId: 100500, phone: '+79161234567', missingProfileFields: [] }),
  },
  {
    name: 'updateMe sends only the given keys, nulls included',
    op: 'updateMe',
    as: 'member',
    // The three fields show the three cases: a value is sent, null is sent as null, and undefined
    // disappears from the body.
    call: () => api.updateMe({ name: 'Аня', gender: null, email: undefined }),
    sent: { method: 'PUT', path: '/me', body: { name: 'Аня', gender: null } },
    // The email that was not sent keeps its old value, while the gender sent as null is cleared
    // and then reported as a missing profile field.
    check: (a) => expect(a).toMatchObject({ name: 'Аня', gender: null, email: 'anna.smirnova@example.com', missingProfileFields: ['gender'] }),
  },
  {
    name: 'uploadAvatar',
    op: 'uploadAvatar',
    as: 'member',
    shop: 1,
    // A point is stored here to show that it stays out of the upload's headers. The content type
    // must not be set by hand either, as only fetch knows the form's boundary.
    call: () => api.uploadAvatar(new File([png], 'me.png', { type: 'image/png' })),
    sent: { method: 'POST', path: '/me/avatar', own: 'upload' },
    // The answer's path is also compared with the user record, so an upload that answers well but
    // does not change the profile fails.
    check: (a: { avatarUrl: string }) => (
      expect(a.avatarUrl).toMatch(/^\/uploads\/avatars\/.+\.png$/),
      expect(demoUser().avatarUrl).toBe(a.avatarUrl)
    ),
  },
  {
    name: 'uploadAvatar of a file that is no picture fails with the server text',
    op: 'uploadAvatar',
    as: 'member',
    call: () => api.uploadAvatar(new File(['hello'], 'a.txt', { type: 'text/plain' })),
    sent: { method: 'POST', path: '/me/avatar', own: 'upload' },
    // The server's text wins over the operation's built-in sentence, which serves only when the
    // answer holds no readable error.
    check: (e: Error) => expect(e.message).toBe('Загрузите фото в формате JPEG, PNG или WebP'),
  },
  {
    name: 'deleteAccount',
    op: 'deleteAccount',
    as: 'guest',
    // The operation does not sign out by itself: the runner expects the guest token to be still
    // stored afterwards, so clearing it is left to the caller.
    call: () => api.deleteAccount(),
    sent: { method: 'POST', path: '/me/delete' },
    check: nothing,
  },
  {
    name: 'dismissAppBanner',
    op: 'dismissAppBanner',
    as: 'member',
    call: () => api.dismissAppBanner(),
    sent: { method: 'POST', path: '/me/app-banner/dismiss' },
    check: (a) => (nothing(a), expect(demoUser().appBannerDismissedAt).toEqual(expect.any(String))),
  },
  {
    name: 'notificationSettings',
    op: 'notificationSettings',
    as: 'member',
    call: () => api.notificationSettings(),
    sent: { method: 'GET', path: '/me/notifications' },
    check: (a: { networks: unknown[] }) => (expect(a.networks).toHaveLength(3), expect(a).toMatchObject({ platform: { marketing: true } })),
  },
  {
    name: 'setNotificationConsent for the platform sends organizationId null',
    op: 'setNotificationConsent',
    as: 'member',
    // Null names the platform itself and has to reach the backend as null, not as an absent field.
    call: () => api.setNotificationConsent(null, false),
    sent: { method: 'PUT', path: '/me/notifications', body: { organizationId: null, enabled: false } },
    check: (a) => expect(a).toMatchObject({ platform: { marketing: false } }),
  },
  {
    name: 'setNotificationConsent for a chain',
    op: 'setNotificationConsent',
    as: 'member',
    call: () => api.setNotificationConsent(MAYAK, true),
    sent: { method: 'PUT', path: '/me/notifications', body: { organizationId: MAYAK, enabled: true } },
    check: (a: { networks: { organizationId: number; marketing: boolean }[] }) =>
      expect(a.networks.find((n) => n.organizationId === MAYAK)?.marketing).toBe(true),
  },

  // Chains, points and content
  { name: 'listChains', op: 'listChains', call: () => api.listChains(), sent: { method: 'GET', path: '/chains' }, check: aList },
  {
    name: 'getChain',
    op: 'getChain',
    call: () => api.getChain('zerno'),
    sent: { method: 'GET', path: '/chains/zerno' },
    check: (a) => expect(a).toMatchObject({ id: ZERNO, slug: 'zerno' }),
  },
  {
    name: 'getChain of an unknown slug gives none; the slug is encoded',
    op: 'getChain',
    // The slug holds spaces and a slash. Encoded, the slash becomes %2F and the slug stays one
    // path segment instead of naming a deeper endpoint.
    call: () => api.getChain('нет такой/сети'),
    sent: { method: 'GET', path: `/chains/${encodeURIComponent('нет такой/сети')}` },
    // The backend answers 404, which getChain turns into null. The chainContent row with an
    // unknown chain shows the same status passed on as a failure.
    check: (a) => expect(a).toBeNull(),
  },
  {
    name: 'chainContent',
    op: 'chainContent',
    call: () => api.chainContent('zerno'),
    sent: { method: 'GET', path: '/chains/zerno/content' },
    check: (a) => expect(a).toMatchObject({ stories: expect.any(Array), promos: expect.any(Array) }),
  },
  {
    name: 'chainContent of an unknown chain',
    op: 'chainContent',
    call: () => api.chainContent('nope'),
    sent: { method: 'GET', path: '/chains/nope/content' },
    fails: { status: 404, message: 'Не найдено.' },
  },
  { name: 'listShops', op: 'listShops', call: () => api.listShops(), sent: { method: 'GET', path: '/shops' }, check: aList },
  {
    name: 'shopStatus',
    op: 'shopStatus',
    call: () => api.shopStatus(2),
    sent: { method: 'GET', path: '/shops/2/status' },
    check: (a) => expect(a).toMatchObject({ effectivePrepTimeMinutes: expect.any(Number) }),
  },
  { name: 'listStories', op: 'listStories', call: () => api.listStories(), sent: { method: 'GET', path: '/stories' }, check: aList },
  {
    name: 'markStoriesSeen',
    op: 'markStoriesSeen',
    as: 'guest',
    arrange: async () => ({ storyIds: backend.state.stories.slice(0, 2).map((s) => s.id) }),
    call: (d) => api.markStoriesSeen(d.storyIds!),
    sent: (d) => ({ method: 'POST', path: '/stories/seen', body: { storyIds: d.storyIds } }),
    check: nothing,
  },
  { name: 'listHubBanners', op: 'listHubBanners', call: () => api.listHubBanners(), sent: { method: 'GET', path: '/hub-banners' }, check: aList },
  {
    name: 'trackBannerImpression',
    op: 'trackBannerImpression',
    // The id is read from the current state, because the path must name a banner that the backend
    // has.
    arrange: async () => ({ bannerId: backend.state.banners[0]!.id }),
    call: (d) => api.trackBannerImpression(d.bannerId!),
    sent: (d) => ({ method: 'POST', path: `/hub-banners/${d.bannerId}/impression` }),
    // The whole list is compared, so a second event or one of the other kind fails. This relies on
    // the reset before each test to empty the list.
    check: (a, d) => (
      nothing(a),
      expect(backend.state.bannerEvents).toEqual([expect.objectContaining({ bannerId: d.bannerId, kind: 'impression' })])
    ),
  },
  {
    name: 'trackBannerClick',
    op: 'trackBannerClick',
    arrange: async () => ({ bannerId: backend.state.banners[0]!.id }),
    call: (d) => api.trackBannerClick(d.bannerId!),
    sent: (d) => ({ method: 'POST', path: `/hub-banners/${d.bannerId}/click` }),
    check: (a, d) => (nothing(a), expect(backend.state.bannerEvents).toEqual([expect.objectContaining({ bannerId: d.bannerId, kind: 'click' })])),
  },
  {
    name: 'listNetworkHooks',
    op: 'listNetworkHooks',
    call: () => api.listNetworkHooks(),
    sent: { method: 'GET', path: '/hub/network-hooks' },
    check: aList,
  },

  // Menu
  { name: 'getMenu', op: 'getMenu', shop: 1, call: () => api.getMenu(), sent: { method: 'GET', path: '/menu' }, check: aList },
  {
    name: 'getMenu without a point',
    op: 'getMenu',
    // With no point stored, no "x-shop-id" is sent and the backend refuses. The caller sees the
    // general sentence for status 400.
    call: () => api.getMenu(),
    sent: { method: 'GET', path: '/menu' },
    fails: { status: 400, message: 'Что-то пошло не так. Попробуйте ещё раз.' },
  },
  {
    name: 'listCategories',
    op: 'listCategories',
    shop: 1,
    call: () => api.listCategories(),
    sent: { method: 'GET', path: '/categories' },
    check: aList,
  },
  {
    name: 'getMenuItem',
    op: 'getMenuItem',
    shop: 1,
    call: () => api.getMenuItem(101),
    sent: { method: 'GET', path: '/menu/101' },
    check: (a: { ingredients: unknown[] }) => (
      expect(a).toMatchObject({ id: 101, name: 'Капучино' }),
      expect(a.ingredients.length).toBeGreaterThan(0)
    ),
  },
  {
    name: 'menuAvailability',
    op: 'menuAvailability',
    shop: 1,
    call: () => api.menuAvailability(),
    sent: { method: 'GET', path: '/menu/availability' },
    check: (a) => expect(a).toMatchObject({ items: expect.arrayContaining([101]), volumes: expect.any(Array), ingredients: expect.any(Array) }),
  },

  // Cart and favourites
  {
    name: 'getCart',
    op: 'getCart',
    as: 'member',
    // The comma expression writes the cart and then yields the empty data object that an
    // arrangement has to return. The cart goes in by a direct request, so this row does not depend
    // on saveCart.
    arrange: async () => (
      await direct('PUT', '/cart', { carts: { 1: [{ menuItemId: 101, quantity: 2, ingredientIds: [], volumeId: null, temperature: 'hot' }] } }),
      {}
    ),
    call: () => api.getCart(),
    sent: { method: 'GET', path: '/cart' },
    check: (a) => expect(a).toEqual({ carts: { 1: [{ menuItemId: 101, quantity: 2, ingredientIds: [], volumeId: null, temperature: 'hot' }] } }),
  },
  {
    name: 'saveCart',
    op: 'saveCart',
    as: 'member',
    call: () => api.saveCart({ 2: [{ menuItemId: 102, quantity: 1, ingredientIds: [201], volumeId: 1021, temperature: null }] }),
    sent: {
      method: 'PUT',
      path: '/cart',
      body: { carts: { 2: [{ menuItemId: 102, quantity: 1, ingredientIds: [201], volumeId: 1021, temperature: null }] } },
    },
    // The operation answers with nothing, so the stored cart is the only proof that the body
    // arrived. It is kept by user id, with the point as key.
    check: (a) => (nothing(a), expect(backend.state.carts.get(demoUser().id)).toEqual({ 2: [expect.objectContaining({ menuItemId: 102 })] })),
  },
  {
    name: 'saveCart as a guest',
    op: 'saveCart',
    as: 'guest',
    // Even an empty cart is refused for a guest; status 403 reads as the same sentence as 401.
    call: () => api.saveCart({}),
    sent: { method: 'PUT', path: '/cart', body: { carts: {} } },
    fails: { status: 403, message: 'Сессия истекла. Обновите страницу.' },
  },
  {
    name: 'getFavorites',
    op: 'getFavorites',
    as: 'member',
    call: () => api.getFavorites(),
    sent: { method: 'GET', path: '/favorites' },
    check: (a) => expect(a).toEqual({ shopIds: [1], menuItemIds: [101, 108] }),
  },
  {
    name: 'putFavorites',
    op: 'putFavorites',
    as: 'member',
    // The client sends the duplicate 2 unchanged. The backend removes it, and the caller gets the
    // cleaned list [2, 5] from the answer.
    call: () => api.putFavorites({ shopIds: [2, 2, 5], menuItemIds: [] }),
    sent: { method: 'PUT', path: '/favorites', body: { shopIds: [2, 2, 5], menuItemIds: [] } },
    check: (a) => expect(a).toEqual({ shopIds: [2, 5], menuItemIds: [] }),
  },

  // Orders and payment
  {
    name: 'createOrder without a comment sends no comment field',
    op: 'createOrder',
    as: 'member',
    shop: 1,
    arrange: async () => ({ volumeId: backend.state.menus.get(ZERNO)!.items.find((i) => i.id === 101)!.volumes[0]!.id }),
    call: (d) =>
      api.createOrder({
        items: [{ menuItemId: 101, quantity: 2, ingredientIds: [], volumeId: d.volumeId!, temperature: 'cold' }],
        loyaltyRedeemPoints: 0,
        dineIn: true,
      }),
    // The expected body has no comment key at all. The operation passes the request on whole, so a
    // field the caller left out stays out, and the created order then reads it as null.
    sent: (d) => ({
      method: 'POST',
      path: '/orders',
      body: {
        items: [{ menuItemId: 101, quantity: 2, ingredientIds: [], volumeId: d.volumeId, temperature: 'cold' }],
        loyaltyRedeemPoints: 0,
        dineIn: true,
      },
    }),
    check: (a: { orderId: number; order: { id: number; status: string; dineIn: boolean; comment: null } }) =>
      expect(a.order).toMatchObject({ id: a.orderId, status: 'created', dineIn: true, comment: null, shopId: 1 }),
  },
  {
    name: 'createOrder refused with a known server text',
    op: 'createOrder',
    as: 'member',
    shop: 1,
    // Closes point 1 for online orders before the call. The switch lasts only until the reset
    // before the next test.
    arrange: async () => (await control('shops/1/status', { onlineOrdersEnabled: false }), {}),
    call: () =>
      api.createOrder({
        items: [{ menuItemId: 108, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }],
        loyaltyRedeemPoints: 0,
        dineIn: false,
        comment: 'Побыстрее',
      }),
    sent: {
      method: 'POST',
      path: '/orders',
      body: {
        items: [{ menuItemId: 108, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }],
        loyaltyRedeemPoints: 0,
        dineIn: false,
        comment: 'Побыстрее',
      },
    },
    fails: { status: 400, message: 'Кофейня временно не принимает заказы из приложения.' },
  },
  {
    name: 'payOrder leads to the provider page',
    op: 'payOrder',
    as: 'member',
    shop: 1,
    arrange: createdOrder,
    call: (d) => api.payOrder(d.orderId!),
    sent: (d) => ({ method: 'POST', path: `/orders/${d.orderId}/pay` }),
    check: (a, d) => expect(a).toEqual({ confirmationUrl: expect.stringContaining(`/stand-in/pay/${d.orderId}?payment=`) }),
  },
  {
    name: 'payOrder of an order that is paid already',
    op: 'payOrder',
    as: 'member',
    shop: 1,
    // The order is marked as paid through the control switch, so the call meets an order that can
    // no longer be paid.
    arrange: async () => {
      const data = await createdOrder()
      await control(`orders/${data.orderId}/status`, { status: 'paid' })
      return data
    },
    call: (d) => api.payOrder(d.orderId!),
    sent: (d) => ({ method: 'POST', path: `/orders/${d.orderId}/pay` }),
    fails: { status: 400, message: 'Этот заказ уже оплачен или отменён. Обновите страницу.' },
  },
  {
    name: 'checkOrderPayment',
    op: 'checkOrderPayment',
    as: 'member',
    shop: 1,
    arrange: createdOrder,
    call: (d) => api.checkOrderPayment(d.orderId!),
    sent: (d) => ({ method: 'POST', path: `/orders/${d.orderId}/check-payment` }),
    // No payment was made, so asking about it leaves the order in 'created'.
    check: (a, d) => expect(a).toMatchObject({ id: d.orderId, status: 'created' }),
  },
  {
    name: 'getOrder',
    op: 'getOrder',
    as: 'member',
    shop: 1,
    arrange: createdOrder,
    call: (d) => api.getOrder(d.orderId!),
    sent: (d) => ({ method: 'GET', path: `/orders/${d.orderId}` }),
    check: (a, d) => expect(a).toMatchObject({ id: d.orderId, items: [expect.objectContaining({ menuItemId: 101, quantity: 1 })] }),
  },
  {
    name: 'getOrder of someone else translates "order not found"',
    op: 'getOrder',
    as: 'guest',
    // The guest asks for an order that is not theirs. The failure has the order's own sentence,
    // where an unknown chain with the same status 404 gets the general one.
    call: () => api.getOrder(1),
    sent: { method: 'GET', path: '/orders/1' },
    fails: { status: 404, message: 'Заказ не найден.' },
  },
  {
    name: 'cancelOrder',
    op: 'cancelOrder',
    as: 'member',
    shop: 1,
    arrange: createdOrder,
    call: (d) => api.cancelOrder(d.orderId!),
    sent: (d) => ({ method: 'POST', path: `/orders/${d.orderId}/cancel` }),
    check: (a, d) => expect(a).toMatchObject({ id: d.orderId, status: 'cancelled' }),
  },
  {
    name: 'myOrders',
    op: 'myOrders',
    as: 'member',
    call: () => api.myOrders(),
    sent: { method: 'GET', path: '/orders/my' },
    // Seven orders are those of the seed. The count holds because the reset removes whatever
    // earlier rows ordered.
    check: (a: unknown[]) => (
      expect(a).toHaveLength(7),
      expect(a[0]).toMatchObject({ networkName: expect.any(String), shopName: expect.any(String) })
    ),
  },
  {
    name: 'myItemCounts',
    op: 'myItemCounts',
    as: 'member',
    call: () => api.myItemCounts(),
    sent: { method: 'GET', path: '/orders/my/item-counts' },
    check: (a) => expect(a).toContainEqual({ menuItemId: 101, count: 2 }),
  },
  {
    name: 'myShopCounts',
    op: 'myShopCounts',
    as: 'member',
    call: () => api.myShopCounts(),
    sent: { method: 'GET', path: '/orders/my/shop-counts' },
    check: (a) => expect(a).toContainEqual({ shopId: 1, count: 1 }),
  },

  // Loyalty
  {
    name: 'loyaltySummary',
    op: 'loyaltySummary',
    as: 'member',
    shop: 1,
    call: () => api.loyaltySummary(),
    sent: { method: 'GET', path: '/loyalty/summary' },
    check: (a) => expect(a).toMatchObject({ enabled: true, joined: true, balance: 340 }),
  },
  {
    name: 'joinLoyalty',
    op: 'joinLoyalty',
    as: 'member',
    shop: 1,
    // The member has already joined in the seed, so they leave first. The direct request names
    // point 1, the same point as the row, and so both concern one chain.
    arrange: async () => (await direct('POST', '/loyalty/leave', {}), {}),
    call: () => api.joinLoyalty(true),
    sent: { method: 'POST', path: '/loyalty/join', body: { marketing: true } },
    // Joining again after having left brings no welcome points.
    check: (a) => expect(a).toEqual({ welcome: 0 }),
  },
  {
    name: 'answerMarketingOffer',
    op: 'answerMarketingOffer',
    as: 'member',
    shop: 5,
    call: () => api.answerMarketingOffer(true),
    sent: { method: 'POST', path: '/loyalty/marketing-offer', body: { accept: true } },
    // The body names no chain, yet the membership that changes is the one in MAYAK: the stored
    // point 5 decides it.
    check: (a) => (
      nothing(a),
      expect(backend.state.memberships.find((m) => m.userId === demoUser().id && m.organizationId === MAYAK)).toMatchObject({
        marketing: true,
        marketingAnswered: true,
      })
    ),
  },
  {
    name: 'leaveLoyalty without a chain sends {} and relies on the point',
    op: 'leaveLoyalty',
    as: 'member',
    shop: 1,
    // Without a chain the body is {} and not absent; the backend then works out the chain from the
    // stored point.
    call: () => api.leaveLoyalty(),
    sent: { method: 'POST', path: '/loyalty/leave', body: {} },
    check: (a) => (
      nothing(a),
      expect(backend.state.memberships.find((m) => m.userId === demoUser().id && m.organizationId === ZERNO)?.joined).toBe(false)
    ),
  },
  {
    name: 'leaveLoyalty of a named chain',
    op: 'leaveLoyalty',
    as: 'member',
    shop: 1,
    // The stored point 1 belongs to the other chain, so this row shows that a named chain takes
    // precedence over the point.
    call: () => api.leaveLoyalty(MAYAK),
    sent: { method: 'POST', path: '/loyalty/leave', body: { organizationId: MAYAK } },
    check: (a) => (
      nothing(a),
      expect(backend.state.memberships.find((m) => m.userId === demoUser().id && m.organizationId === MAYAK)?.joined).toBe(false)
    ),
  },
  {
    name: 'loyaltyProgramShowcase',
    op: 'loyaltyProgramShowcase',
    as: 'member',
    shop: 1,
    call: () => api.loyaltyProgramShowcase(),
    sent: { method: 'GET', path: '/loyalty/program' },
    check: (a) => expect(a).toMatchObject({ mechanics: expect.any(Object) }),
  },
  {
    name: 'redeemPromoCode',
    op: 'redeemPromoCode',
    as: 'member',
    shop: 1,
    call: () => api.redeemPromoCode('zerno100'),
    sent: { method: 'POST', path: '/loyalty/promo', body: { code: 'zerno100' } },
    // The seeded balance is 340, as the loyaltySummary row shows; 100 points from the code make
    // 440.
    check: (a) => expect(a).toEqual({ points: 100, balance: 440 }),
  },
  {
    name: 'redeemPromoCode used before passes on the Russian server text',
    op: 'redeemPromoCode',
    as: 'member',
    shop: 1,
    call: () => api.redeemPromoCode('KOFE50'),
    sent: { method: 'POST', path: '/loyalty/promo', body: { code: 'KOFE50' } },
    fails: { status: 400, message: 'Этот промокод уже использован' },
  },
  {
    name: 'loyaltySubscriptions',
    op: 'loyaltySubscriptions',
    as: 'member',
    shop: 1,
    call: () => api.loyaltySubscriptions(),
    sent: { method: 'GET', path: '/loyalty/subscriptions' },
    check: (a) => expect(a).toMatchObject({ subscriptions: [expect.objectContaining({ cupsTotal: 10, left: 7 })] }),
  },
  {
    name: 'loyaltyReferral',
    op: 'loyaltyReferral',
    as: 'member',
    shop: 1,
    call: () => api.loyaltyReferral(),
    sent: { method: 'GET', path: '/loyalty/referral' },
    check: (a) => expect(a).toMatchObject({ enabled: true, inviterPoints: 150, inviteePoints: 100 }),
  },
  {
    name: 'stampCard',
    op: 'stampCard',
    as: 'member',
    shop: 1,
    call: () => api.stampCard(),
    sent: { method: 'GET', path: '/loyalty/stampcard' },
    check: (a) => expect(a).toMatchObject({ enabled: expect.any(Boolean), size: expect.any(Number) }),
  },
  {
    name: 'firstOrderGift',
    op: 'firstOrderGift',
    as: 'guest',
    shop: 1,
    call: () => api.firstOrderGift(),
    sent: { method: 'GET', path: '/loyalty/first-order-gift' },
    check: (a) => expect(a).toMatchObject({ enabled: expect.any(Boolean), eligible: expect.any(Boolean), categorySlugs: expect.any(Array) }),
  },
  {
    name: 'loyaltyMyCode',
    op: 'loyaltyMyCode',
    as: 'member',
    shop: 1,
    call: () => api.loyaltyMyCode(),
    sent: { method: 'GET', path: '/loyalty/my-code' },
    check: (a) => expect(a).toEqual({ code: expect.stringMatching(/^\d{8}$/), ttlSeconds: 60 }),
  },
  {
    name: 'loyaltyTransactions',
    op: 'loyaltyTransactions',
    as: 'member',
    shop: 1,
    call: () => api.loyaltyTransactions(),
    sent: { method: 'GET', path: '/loyalty/transactions' },
    check: (a: unknown[]) => (expect(a).toHaveLength(6), expect(a[0]).toMatchObject({ type: 'earn', amount: 26 })),
  },
  {
    name: 'loyaltyAllAccounts without a point sends no query',
    op: 'loyaltyAllAccounts',
    as: 'member',
    call: () => api.loyaltyAllAccounts(),
    sent: { method: 'GET', path: '/loyalty/all-accounts' },
    check: (a) => expect(a).toHaveLength(3),
  },
  {
    name: 'loyaltyAllAccounts for a point',
    op: 'loyaltyAllAccounts',
    as: 'member',
    // The point travels in the query here. The row stores none, so "x-shop-id" must stay absent.
    call: () => api.loyaltyAllAccounts(2),
    sent: { method: 'GET', path: '/loyalty/all-accounts', query: { shopId: '2' } },
    check: (a) => expect(a).toContainEqual(expect.objectContaining({ chainSlug: 'zerno', shopId: 2 })),
  },
  {
    name: 'walletPassTicket',
    op: 'walletPassTicket',
    as: 'member',
    shop: 1,
    call: () => api.walletPassTicket(),
    sent: { method: 'POST', path: '/loyalty/wallet-pass/ticket' },
    check: (a) => expect(a).toEqual({ url: expect.stringContaining('/stand-in/wallet-pass/') }),
  },

  // Push, live activity and telemetry
  {
    name: 'getVapidPublicKey',
    op: 'getVapidPublicKey',
    call: () => api.getVapidPublicKey(),
    sent: { method: 'GET', path: '/push/vapid-public-key' },
    check: (a) => expect(a).toEqual({ publicKey: expect.stringMatching(/^[\w-]{80,}$/) }),
  },
  {
    name: 'subscribePush sends only the endpoint and keys',
    op: 'subscribePush',
    as: 'guest',
    // The extra expirationTime is what a browser's subscription object brings along. The cast gets
    // it past the types, and the expected body proves that the operation copies only the endpoint
    // and the two keys.
    call: () => api.subscribePush({ endpoint: pushEndpoint, keys: { p256dh: 'pk', auth: 'au' }, expirationTime: null } as never),
    sent: { method: 'POST', path: '/push/subscribe', body: { endpoint: pushEndpoint, keys: { p256dh: 'pk', auth: 'au' } } },
    check: (a) => (
      nothing(a),
      expect(backend.state.pushSubscriptions).toEqual([expect.objectContaining({ endpoint: pushEndpoint, p256dh: 'pk', auth: 'au' })])
    ),
  },
  {
    name: 'subscribeNativePush',
    op: 'subscribeNativePush',
    as: 'guest',
    call: () => api.subscribeNativePush({ token: 'fcm-1', platform: 'android' }),
    sent: { method: 'POST', path: '/push/native/subscribe', body: { token: 'fcm-1', platform: 'android' } },
    check: (a) => (nothing(a), expect(backend.state.nativePushTokens).toEqual([expect.objectContaining({ token: 'fcm-1', platform: 'android' })])),
  },
  {
    name: 'liveActivityToken',
    op: 'liveActivityToken',
    as: 'guest',
    call: () => api.liveActivityToken({ token: 'la-1', orderId: 12 }),
    sent: { method: 'POST', path: '/push/live-activity', body: { token: 'la-1', orderId: 12 } },
    check: (a) => (nothing(a), expect(backend.state.liveActivityTokens).toEqual([expect.objectContaining({ token: 'la-1', orderId: 12 })])),
  },
  {
    name: 'perfSample',
    op: 'perfSample',
    call: () => api.perfSample(perfSample),
    sent: { method: 'POST', path: '/perf/sample', body: perfSample },
    check: (a) => (nothing(a), expect(backend.state.perfSamples).toEqual([perfSample])),
  },

  // Offered but called by no screen
  {
    name: 'callStubConfirm',
    op: 'callStubConfirm',
    arrange: () => startedCall('callme'),
    call: (d) => api.callStubConfirm(d.sessionToken!),
    sent: (d) => ({ method: 'POST', path: '/auth/phone/stub/confirm', body: { sessionToken: d.sessionToken } }),
    // The answer is not read, so the call's record in the backend has to show that it was
    // confirmed.
    check: (a, d) => (nothing(a), expect(backend.state.phoneCalls.get(d.sessionToken!)?.answered).toBe(true)),
  },
  {
    name: 'menuRecommendations',
    op: 'menuRecommendations',
    shop: 1,
    // The ids are joined by commas into one parameter, so the query holds a single `items` value,
    // '101,102'.
    call: () => api.menuRecommendations([101, 102]),
    sent: { method: 'GET', path: '/menu/recommendations', query: { items: '101,102' } },
    check: nothing,
  },
  {
    name: 'menuRecommendations of no items sends no query',
    op: 'menuRecommendations',
    shop: 1,
    // An empty list asks for the bare path; otherwise the query would be "items=" with nothing
    // behind it.
    call: () => api.menuRecommendations([]),
    sent: { method: 'GET', path: '/menu/recommendations' },
    check: nothing,
  },
  {
    name: 'resolveQr',
    op: 'resolveQr',
    call: () => api.resolveQr('zerno-pokrovka'),
    sent: { method: 'GET', path: '/qr-resolve/zerno-pokrovka' },
    check: nothing,
  },
  {
    name: 'startPhoneVerify',
    op: 'startPhoneVerify',
    as: 'member',
    call: () => api.startPhoneVerify('+79990001122'),
    sent: { method: 'POST', path: '/me/phone/start', body: { phone: '+79990001122' } },
    check: (a) => (nothing(a), expect(backend.state.phoneVerifications.get(demoUser().id)).toMatchObject({ phone: '+79990001122' })),
  },
  {
    name: 'confirmPhoneVerify',
    op: 'confirmPhoneVerify',
    as: 'member',
    // The verification is kept under the user's id, so the row must be signed in before this runs.
    // The code belongs to the phone given here, and the call repeats that number.
    arrange: async () => {
      await direct('POST', '/me/phone/start', { phone: '+79990001122' })
      return { code: backend.state.phoneVerifications.get(demoUser().id)!.code }
    },
    call: (d) => api.confirmPhoneVerify('+79990001122', d.code!),
    sent: (d) => ({ method: 'POST', path: '/me/phone/confirm', body: { phone: '+79990001122', code: d.code } }),
    check: (a) => (nothing(a), expect(demoUser().phone).toBe('+79990001122')),
  },
  {
    name: 'unsubscribePush',
    op: 'unsubscribePush',
    as: 'guest',
    // The subscription has to exist first; without it the empty list in the check would prove
    // nothing.
    arrange: async () => (await direct('POST', '/push/subscribe', { endpoint: pushEndpoint, keys: { p256dh: 'pk', auth: 'au' } }), {}),
    call: () => api.unsubscribePush(pushEndpoint),
    sent: { method: 'DELETE', path: '/push/subscribe', body: { endpoint: pushEndpoint } },
    check: (a) => (nothing(a), expect(backend.state.pushSubscriptions).toEqual([])),
  },
  {
    name: 'unsubscribeNativePush',
    op: 'unsubscribeNativePush',
    as: 'guest',
    arrange: async () => (await direct('POST', '/push/native/subscribe', { token: 'apns-1', platform: 'ios' }), {}),
    call: () => api.unsubscribeNativePush('apns-1'),
    sent: { method: 'DELETE', path: '/push/native/subscribe', body: { token: 'apns-1' } },
    check: (a) => (nothing(a), expect(backend.state.nativePushTokens).toEqual([])),
  },
]

// Starts one backend for the whole table. The API address can be set only once the backend is
// listening, because port 0 lets the system pick any free port.
beforeAll(async () => {
  vi.stubGlobal('localStorage', memoryStorage())
  vi.stubGlobal('sessionStorage', memoryStorage())
  // `control` enables the switches that the arrangements and the reset use. The answer delay is
  // ten minutes, 600 000 ms, far longer than a row takes.
  backend = await createDevBackend({ port: 0, control: true, callAnswerMs: 10 * 60_000 })
  setApiBaseUrlForTests(`${backend.url}/api`)
  // Records the arguments and then lets the real request through, so rows see genuine answers.
  // Recording comes first, which means a request that fails on the network is counted too.
  vi.stubGlobal('fetch', async (input: string | URL | Request, init: RequestInit = {}) => {
    captured.push({ url: new URL(String(input)), method: init.method ?? 'GET', headers: new Headers(init.headers), body: init.body })
    return realFetch(input, init)
  })
})

// Gives back the globals, the API address and the token listener before the backend closes, so
// nothing set here outlives the tests.
afterAll(async () => {
  vi.unstubAllGlobals()
  setApiBaseUrlForTests(null)
  onAuthTokenChange(null)
  await backend.close()
})

// Each row starts from the seed, signed out and without a point. Rows may therefore compare whole
// lists and exact balances, and their order does not matter.
beforeEach(async () => {
  await control('reset')
  setAuthToken(null)
  setStoredShopId(null)
  captured = []
})

// Compares both ways, so a new operation fails here until it has a row. The fixed number makes
// adding or removing an operation a deliberate change in this test as well.
it('the table covers every operation of api', () => {
  expect(Object.keys(api)).toHaveLength(73)
  expect(new Set(rows.map((row) => row.op))).toEqual(new Set(Object.keys(api)))
})

describe.each(rows)('$name', (row) => {
  it('sends the request and maps the answer', async () => {
    // Runs before the token listener is attached, so this sign-in is not mistaken for a token
    // change made by the call.
    const token = row.as ? await signIn(row.as) : null
    if (row.shop) setStoredShopId(row.shop)
    const data = (await row.arrange?.()) ?? {}
    // Cleared once more after the arrangement, so that anything it sent through the recorded fetch
    // is not blamed on the call.
    captured = []

    let settled = false
    const tokenChanges: { token: string | null; settled: boolean }[] = []
    // Notes each token change together with whether the caller had its outcome by then. A token
    // stored too late would be recorded with settled: true and fail the comparison below.
    onAuthTokenChange((next) => tokenChanges.push({ token: next, settled }))
    // Success and failure both become plain values, so the checks on the request run for failing
    // calls as well.
    const outcome = await row.call(data).then(
      (answer) => ({ ok: true as const, answer }),
      (error: unknown) => ({ ok: false as const, error }),
    )
    settled = true
    onAuthTokenChange(null)

    // On the wire: one request, with exactly the method, path, query, body and headers of the row.
    const sent = typeof row.sent === 'function' ? row.sent(data) : row.sent
    // Exactly one: a retry would give two, and an argument refused by the client would give none.
    expect(captured).toHaveLength(1)
    const request = captured[0]!
    expect(request.method).toBe(sent.method)
    // The pathname keeps its percent-encoding, so an encoded slug is compared in its encoded form.
    expect(request.url.pathname).toBe(`/api${sent.path}`)
    expect(Object.fromEntries(request.url.searchParams)).toEqual(sent.query ?? {})
    if (sent.own === 'upload') {
      expect(request.body).toBeInstanceOf(FormData)
      expect((request.body as FormData).get('file')).toBeInstanceOf(File)
    } else if (sent.body === undefined) {
      expect(request.body).toBeUndefined()
    } else {
      // Strict equality after parsing tells a null field from an absent one, which several
      // operations depend on.
      expect(JSON.parse(String(request.body))).toStrictEqual(sent.body)
    }
    // Picks the four headers that matter here and leaves out those that were not sent. An unwanted
    // one then shows up as an extra key, while other headers are not judged.
    const headers = Object.fromEntries(
      ['authorization', 'x-shop-id', 'x-client', 'content-type'].flatMap((name) =>
        request.headers.has(name) ? [[name, request.headers.get(name)]] : [],
      ),
    )
    const bearer = token ? { authorization: `Bearer ${token}` } : {}
    // Three shapes: the upload carries the token alone, the binding adds the JSON content type,
    // and the rest also carry the client name and, when a point is stored, its id.
    const expectedHeaders =
      sent.own === 'upload'
        ? bearer
        : sent.own === 'bind'
          ? { 'content-type': 'application/json', ...bearer }
          : { 'content-type': 'application/json', ...bearer, ...(row.shop ? { 'x-shop-id': String(row.shop) } : {}), 'x-client': 'web' }
    expect(headers).toEqual(expectedHeaders)

    // The answer as the caller gets it.
    if (row.fails) {
      expect(outcome.ok).toBe(false)
      // The conditional is for the type checker, which lets `error` be read only on a failed
      // outcome.
      expect(outcome.ok ? null : outcome.error).toBeInstanceOf(ApiError)
      expect(outcome.ok ? null : outcome.error).toMatchObject(row.fails)
    } else if (outcome.ok) {
      row.check?.(outcome.answer as never, data)
    } else {
      // Failures that are not ApiError (the own requests' plain errors) are checked by the row.
      expect(row.check, String(outcome.error)).toBeDefined()
      row.check?.(outcome.error as never, data)
    }

    if (row.storesToken) {
      // The placeholder matches no real token, so a sign-in that failed gives a readable mismatch
      // in the next line.
      const answerToken = outcome.ok ? (outcome.answer as { token: string }).token : 'no answer'
      // One change, with the very token of the answer, made while the caller was still waiting.
      expect(tokenChanges).toEqual([{ token: answerToken, settled: false }])
      expect(getAuthToken()).toBe(answerToken)
    } else {
      // Covers failed sign-ins and null answers as well as ordinary calls: none of them may touch
      // the token, not even by storing the same one again.
      expect(tokenChanges).toEqual([])
      expect(getAuthToken()).toBe(token)
    }
  })
})
