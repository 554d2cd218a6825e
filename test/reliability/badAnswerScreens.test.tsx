import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSeed } from '@dev-backend/seed/createSeed'
import { tally } from './tally'
import {
  type Answer,
  answerWith,
  json,
  leakedGarbage,
  pageState,
  raw,
  renderShell,
  settle,
  startUp,
  stopShell,
  troubles,
  watchTroubles,
} from './shellKit'

// The screens built so far, rendered through the root route table with the real stores, on a backend that answers
// garbage: no uncaught exception, no blank page, and a Russian message where a screen needs the data it did not get.

vi.mock('@core/api/sleep', () => ({ sleep: async () => {} }))
vi.mock('socket.io-client', async () => ({ io: (await import('@core/realtime/fakeSocketIo.testing')).fakeIo }))

const seed = createSeed({ demoPassword: 'x' })
const chains = seed.chains.filter((c) => c.listed).map((c) => c.chain)
const shop = seed.shops.find((s) => s.isActive && s.organizationId !== null)!
const chainSlug = chains.find((c) => c.id === shop.organizationId)!.slug
const menuItem = seed.menus.get(shop.organizationId!)!.items[0]!
const guest = { token: 'guest-token', user: { id: 5, name: 'Гость', isGuest: true, tgPhotoUrl: null, avatarUrl: null } }

/** A point, its chain and a cart line at it, as a returning customer has them stored. */
const returningCustomer = {
  'coffee.shopId': String(shop.id),
  'tavio:chainSlug': chainSlug,
  'tavio:chainId': String(shop.organizationId),
  'coffee.cart.v3': JSON.stringify({
    state: {
      cartsByShop: { [shop.id]: [{ uid: 'l1', menuItem, ingredients: [], quantity: 2, volume: menuItem.volumes[0] ?? null, temperature: null }] },
      pendingOrderId: null,
    },
    version: 0,
  }),
}

const MB = 1 << 20
/** Garbage of every kind, each answering every request. */
const garbage: [string, () => Response][] = [
  ['an HTML page', () => raw('<!doctype html><h1>502 Bad Gateway</h1>')],
  ['null', () => raw('null')],
  ['a list for everything', () => raw('[]')],
  ['an object for everything', () => raw('{}')],
  [
    'mistyped fields',
    () => raw('{"id":"NaN","name":1e309,"items":"Infinity","price":"12","status":{},"token":1,"orderId":-1,"carts":[1],"shopIds":{}}'),
  ],
  ['a list of junk', () => raw('[null, 1, "x", {"id": 0}, {"id": 1.5, "name": []}, [[]]]')],
  ['a 1 MB text', () => raw(JSON.stringify('ж'.repeat(MB)))],
  ['deep junk', () => raw('['.repeat(5000) + ']'.repeat(5000))],
  ['a server failure with a page', () => raw('<html>Internal error</html>', 500)],
  ['a refusal with a Latin error', () => raw('{"error":"internal failure"}', 400)],
]

/** The backend every screen starts on: the session, the chains and the points answer, nothing else does. */
const soundCore =
  (rest: () => Response): Answer =>
  ({ method, path }) => {
    if (method === 'POST' && path === '/auth/guest') return json(guest)
    if (method === 'GET' && path === '/chains') return json(chains)
    if (method === 'GET' && path === '/shops') return json(seed.shops)
    return rest()
  }

type Need = 'message' | 'message or empty' | 'nothing'

/** The main paths, what each screen must show when its own data is garbage, and the chain tab to open it on. */
const screens: { path: string; tab: 'home' | 'menu'; need: Need; empty?: RegExp }[] = [
  { path: '/', tab: 'home', need: 'nothing' },
  { path: '/', tab: 'menu', need: 'message or empty', empty: /Меню пока пусто/ },
  { path: '/welcome', tab: 'home', need: 'nothing' },
  { path: `/${chainSlug}`, tab: 'home', need: 'nothing' },
  { path: `/${chainSlug}`, tab: 'menu', need: 'message or empty', empty: /Меню пока пусто/ },
  { path: '/cart', tab: 'home', need: 'nothing' },
  { path: '/order/1', tab: 'home', need: 'message' },
  { path: '/orders', tab: 'home', need: 'message or empty', empty: /заказов пока нет/i },
  { path: '/orders/1', tab: 'home', need: 'message' },
  { path: '/profile', tab: 'home', need: 'nothing' },
  { path: '/item/1', tab: 'home', need: 'message' },
  { path: '/pay-return/1', tab: 'home', need: 'nothing' },
  { path: '/q/slug', tab: 'home', need: 'nothing' },
  { path: '/auth/done', tab: 'home', need: 'nothing' },
]
const landingPages = new Set(['/pay-return/1', '/q/slug', '/auth/done'])

const isRussian = (text: string) => /[А-Яа-яЁё]/.test(text)

let stopWatching: () => void
beforeEach(() => {
  stopWatching = watchTroubles()
})
afterEach(async () => {
  await stopShell()
  stopWatching()
})

async function show(path: string, backend: Answer, local: Record<string, string> = {}, session: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value)
  for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value)
  answerWith(backend)
  await startUp(path)
  const { container } = await renderShell(path)
  await settle()
  return pageState(container)
}

/** What every page must be on any answer: running, showing something, and in words, not in garbage. */
function expectStanding(page: ReturnType<typeof pageState>) {
  expect(troubles).toEqual([])
  expect(page.crashed).toBe(false)
  expect(page.text !== '' || page.spinner).toBe(true)
  expect(page.loading).toBe(false)
  expect(leakedGarbage(page.text)).toEqual([])
  for (const alert of page.alerts) expect(isRussian(alert), alert).toBe(true)
}

describe('screens on a backend that answers nothing but garbage', () => {
  const cases = screens.flatMap((screen) => garbage.slice(0, 5).map(([label, body]) => ({ ...screen, label, body })))
  it.for(cases)('$path ($tab) on $label', async ({ path, tab, body }, context) => {
    const page = await show(path, () => body(), returningCustomer, { 'tavio:chainTab': tab })
    tally(context, 'screens', 1)
    expectStanding(page)
    // No session: the shell says so in Russian on every path of its own.
    if (!landingPages.has(path)) expect(page.alerts.some(isRussian)).toBe(true)
  })
})

describe('screens whose own data is garbage, with a working session, chains and points', () => {
  const cases = screens.flatMap((screen) => garbage.map(([label, body]) => ({ ...screen, label, body })))
  it.for(cases)('$path ($tab) on $label', async ({ path, tab, need, empty, body }, context) => {
    const page = await show(path, soundCore(body), returningCustomer, { 'tavio:chainTab': tab })
    tally(context, 'screens', 1)
    expectStanding(page)
    if (need === 'message') expect(page.alerts.length).toBeGreaterThan(0)
    if (need === 'message or empty') expect(page.alerts.length > 0 || empty!.test(page.text), page.text).toBe(true)
  })
})
