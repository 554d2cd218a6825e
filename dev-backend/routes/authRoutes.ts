/*
 * Signs users in for the development backend by guest account, messenger launch data, password,
 * phone call, OAuth, messenger binding and bot code. The flows with several steps keep a pending
 * entry in app.state under a token or code; a later request looks it up, deletes it on success and
 * answers with authResponse for an existing, upgraded or new user. OAuth approval, binding and bot
 * codes pass through the pages of signInPages, which work on the same maps. The order of calls
 * therefore matters: start or init, then the page or call, then confirm, status or exchange.
 */
import { randomInt } from 'node:crypto'
import { verifyLaunchData } from '../auth/launchData'
import { hashPassword, verifyPassword } from '../auth/passwordHash'
import { randomDigits, randomToken } from '../auth/tokens'
import { authResponse, createUser, findUser, guestName } from '../auth/users'
import { HttpError, notFound } from '../http/HttpError'
import { reply, type ApiRequest, type Router } from '../http/Router'
import type { DevApp } from '../state/DevApp'
import type { DevUser, PhoneCall } from '../state/DevState'
import { currentUser } from './requestScope'

/**
 * Both the answer to /auth/oauth/providers and the check at the start of a sign-in, so a provider
 * missing here cannot get a state.
 */
export const oauthProviders = ['sber', 'yandex'] as const
const oauthNames: Record<string, { name: string; email: string }> = {
  sber: { name: 'Иван Петров', email: 'ivan.petrov@example.com' },
  yandex: { name: 'Мария Иванова', email: 'maria.ivanova@example.com' },
}
const oauthCodeLifetimeMs = 10 * 60_000
const bindLifetimeMs = 10 * 60_000
/** The number a customer dials for the "call us" check. */
const callInNumber = '+7 800 555-35-35'
// Compared against when the login is unknown, so both refusals take the same time.
const dummyHash = hashPassword(randomToken())

/** Returns only in-app paths (one leading slash), so a return address can never leave the client. */
export function safeNextPath(raw: string | null | undefined): string {
  if (!raw) return '/'
  let path = raw
  if (/^https?:\/\//i.test(raw)) {
    try {
      const url = new URL(raw)
      path = url.pathname + url.search
    } catch {
      return '/'
    }
  }
  // The lookahead turns down "//host" and "/\host", which browsers treat as another host, and the
  // character class turns down control characters. So "/orders" passes, while "orders" and
  // "//host/a" become "/".
  return /^\/(?![/\\])[^\u0000-\u001f]*$/.test(path) && path.length > 1 ? path : '/'
}

export function authRoutes(router: Router, app: DevApp): void {
  router.post('/auth/guest', () => authResponse(app.state, createUser(app.state, { isGuest: true })))

  router.post('/auth/telegram', async (request) => {
    const body = await request.fields()
    // Empty text is let through so that verifyLaunchData refuses it with its own status and
    // message.
    const initData = body.string('initData', { allowEmpty: true, max: 8192 })
    const fallbackName = body.optionalString('fallbackName', { max: 200 })
    const check = verifyLaunchData(initData, app.settings.botToken)
    if (!check.ok) throw new HttpError(check.status, check.error)
    const tg = check.user
    let user = findUser(app.state, (u) => u.telegramId === tg.id)
    if (!user) {
      // The first name wins, then the client's fallback, the username and the guest name. A
      // fallback of only spaces is trimmed to nothing and becomes null, so the username is tried
      // next.
      const name = tg.firstName ?? (fallbackName?.trim() || null) ?? tg.username ?? guestName
      user = createUser(app.state, { name, telegramId: tg.id })
    }
    user.isGuest = false
    // Details missing from this launch keep the values stored earlier.
    user.telegramUsername = tg.username ?? user.telegramUsername
    user.tgPhotoUrl = tg.photoUrl ?? user.tgPhotoUrl
    return authResponse(app.state, user)
  })

  router.post('/auth/password', async (request) => {
    const body = await request.fields()
    const login = body.string('login', { max: 200 }).trim()
    const password = body.string('password', { max: 200, allowEmpty: true })
    const user = findUser(app.state, (u) => u.login === login)
    // An account without a password, such as one made through OAuth, is also compared with the
    // dummy hash; the next line refuses it whatever the comparison says.
    const ok = verifyPassword(password, user?.password ?? dummyHash)
    if (!user || !user.password || !ok) throw new HttpError(401, 'invalid credentials')
    return authResponse(app.state, user)
  })

  // Phone check by a call: the customer calls us ("callme") or we call and they type our number's last four digits.
  router.get('/auth/phone/channels', () => ({ channels: ['callme', 'flashcall'] }))

  router.post('/auth/phone/start', async (request) => {
    const body = await request.fields()
    const phone = body.string('phone', { pattern: /^\+\d{11}$/ })
    const channel = body.oneOf('channel', ['callme', 'flashcall'] as const)
    const sessionToken = randomToken()
    const code = randomDigits(4)
    // The caller is remembered, or null when nobody is signed in, so that signInByPhone can later
    // turn that guest into the account.
    app.state.phoneCalls.set(sessionToken, {
      phone,
      channel,
      code,
      answered: false,
      createdAt: Date.now(),
      requesterId: currentUser(app, request)?.id ?? null,
    })
    if (channel === 'flashcall') app.log(`flash call to ${phone}: code ${code}`)
    // For a flash call the number ends in the code: 0427 could give +7 495 318-04-27. The upper
    // bound of randomInt is exclusive, so the middle part runs from 100 to 998.
    const dialNumber = channel === 'callme' ? callInNumber : `+7 495 ${randomInt(100, 999)}-${code.slice(0, 2)}-${code.slice(2)}`
    return { sessionToken, channel, dialNumber }
  })

  router.post('/auth/phone/status', async (request) => {
    const { token, call } = await phoneCall(app, request)
    // Nobody really dials, so a "callme" session counts as answered once callAnswerMs has passed:
    // with 3000, a poll at 2999 ms is pending and one at 3000 ms signs in. Time alone never
    // answers a flash call.
    const answered = call.answered || (call.channel === 'callme' && Date.now() - call.createdAt >= app.settings.callAnswerMs)
    if (!answered) return { status: 'pending' }
    // The session ends with the successful poll, and a further one gets "session not found", so
    // the client has to keep this answer.
    app.state.phoneCalls.delete(token)
    return authResponse(app.state, signInByPhone(app, call))
  })

  router.post('/auth/phone/confirm', async (request) => {
    const { token, call, body } = await phoneCall(app, request)
    const code = body.string('code', { max: 10 })
    // A wrong code leaves the session in place, so the customer can try again. A "callme" session
    // is refused here even with the right digits.
    if (call.channel !== 'flashcall' || code !== call.code) throw new HttpError(400, 'wrong code')
    app.state.phoneCalls.delete(token)
    return authResponse(app.state, signInByPhone(app, call))
  })

  // The stand-in's own switch: the awaited call counts as made.
  router.post('/auth/phone/stub/confirm', async (request) => {
    const { call } = await phoneCall(app, request)
    // Nobody is signed in here; the client's next status poll sees the flag and finishes the
    // sign-in.
    call.answered = true
    return { ok: true }
  })

  // OAuth: the provider page is a stand-in page of this server.
  router.get('/auth/oauth/providers', () => ({ providers: [...oauthProviders] }))

  router.post('/auth/oauth/:provider/start', async (request) => {
    const provider = request.params.provider ?? ''
    if (!(oauthProviders as readonly string[]).includes(provider)) throw notFound('unknown provider')
    const body = await request.fields()
    const returnUrl = body.nullableString('returnUrl', { max: 2000 }) ?? null
    const state = randomToken()
    app.state.oauthStates.set(state, { provider, next: safeNextPath(returnUrl), origin: request.clientOrigin, createdAt: Date.now() })
    return { authUrl: `${request.origin}/stand-in/oauth/${provider}?state=${encodeURIComponent(state)}` }
  })

  router.post('/auth/oauth/exchange', async (request) => {
    const body = await request.fields()
    const code = body.string('code', { max: 200 })
    const grant = app.state.oauthCodes.get(code)
    // Removed before the checks, so a code can be tried only once, even when it turns out to be
    // too old.
    app.state.oauthCodes.delete(code)
    if (!grant || Date.now() - grant.createdAt > oauthCodeLifetimeMs) throw new HttpError(400, 'invalid code')
    // The subject is fixed for each provider, so every approval at "yandex" leads to the one
    // "yandex-demo" account, which is created by the first exchange.
    const subject = `${grant.provider}-demo`
    let user = findUser(app.state, (u) => u.oauth?.provider === grant.provider && u.oauth.subject === subject)
    if (!user) {
      const person = oauthNames[grant.provider] ?? { name: guestName, email: null }
      user = createUser(app.state, { name: person.name, email: person.email, oauth: { provider: grant.provider, subject } })
    }
    return authResponse(app.state, user)
  })

  // Messenger binding: the bot page of this server confirms it.
  router.post('/auth/bind/init', async (request) => {
    const body = await request.fields()
    body.oneOf('source', ['telegram-mini-app', 'web'] as const)
    body.nullableString('returnUrl', { max: 2000 })
    const token = randomToken()
    // The messenger id is drawn here because no real messenger supplies one; it becomes the
    // account's telegramId when the binding is confirmed.
    app.state.bindings.set(token, {
      requesterId: currentUser(app, request)?.id ?? null,
      bound: false,
      telegramId: randomInt(100_000_000, 999_999_999),
      createdAt: Date.now(),
    })
    const link = `${request.origin}/stand-in/tg/${app.settings.botUsername}?start=bind_${token}`
    return { deeplink: link, appDeeplink: `${link}&app=1`, token }
  })

  router.post('/auth/bind/confirm', async (request) => {
    const body = await request.fields()
    const token = body.string('token', { max: 200 })
    const binding = app.state.bindings.get(token)
    if (!binding || Date.now() - binding.createdAt > bindLifetimeMs) throw notFound('bind token not found')
    // 202 tells the polling client to ask again; the binding stays until the bot page has set its
    // flag.
    if (!binding.bound) return reply(202, { status: 'pending' })
    app.state.bindings.delete(token)
    const requester = binding.requesterId === null ? null : (app.state.users.get(binding.requesterId) ?? null)
    let user = findUser(app.state, (u) => u.telegramId === binding.telegramId)
    // An account that already has this messenger id comes first, then the requester if it has none
    // yet. A requester with another messenger id is left untouched, and a new account is created
    // below.
    if (!user && requester && requester.telegramId === null) {
      requester.telegramId = binding.telegramId
      user = requester
    }
    user ??= createUser(app.state, { name: 'Пользователь Telegram', telegramId: binding.telegramId })
    user.isGuest = false
    return authResponse(app.state, user)
  })

  // Bot-code sign-in: the bot page registers the session (the client's nonce) and shows the code.
  router.post('/auth/bot-code/confirm', async (request) => {
    const body = await request.fields()
    const sessionToken = body.string('sessionToken', { max: 200 })
    const code = body.string('code', { max: 20 })
    const session = app.state.botLogins.get(sessionToken)
    // Also the answer before the bot page has been opened for this nonce, and after the code has
    // been used.
    if (!session) throw notFound('session not found')
    if (code !== session.code) throw new HttpError(400, 'wrong code')
    app.state.botLogins.delete(sessionToken)
    // A new account with a random messenger id is made each time, so signing in twice this way
    // gives two accounts.
    return authResponse(app.state, createUser(app.state, { name: 'Пользователь Telegram', telegramId: randomInt(100_000_000, 999_999_999) }))
  })
}

/**
 * Shared first step of the phone routes: finds the session or answers "session not found". The
 * parsed body is returned too, so the confirm route can take its code without parsing the request
 * again.
 */
async function phoneCall(app: DevApp, request: ApiRequest) {
  const body = await request.fields()
  const token = body.string('sessionToken', { max: 200 })
  const call = app.state.phoneCalls.get(token)
  if (!call) throw notFound('session not found')
  return { token, call, body }
}

/** The account with this phone; a guest who checked a new phone becomes that account. */
function signInByPhone(app: DevApp, call: PhoneCall): DevUser {
  // Guests are skipped, so a match is a full account and wins over the guest who asked; that guest
  // is then left unchanged.
  const known = findUser(app.state, (u) => u.phone === call.phone && !u.isGuest)
  if (known) return known
  const requester = call.requesterId === null ? null : app.state.users.get(call.requesterId)
  // The guest's own record is upgraded, so its id stays the same. A missing or non-guest requester
  // falls through to a new account.
  if (requester?.isGuest) {
    requester.isGuest = false
    requester.phone = call.phone
    return requester
  }
  return createUser(app.state, { phone: call.phone })
}
