/*
 * Starts the client repeatedly on browser storage that holds damaged values or refuses access,
 * with requests forwarded to a running dev backend, and checks that the shell still comes up. Each
 * case installs a TestStorage in place of the page's own, plants values where it needs them, then
 * calls startOn, which loads fresh modules, snapshots the stores, renders and settles the page and
 * checks both. The storage has to be in place before startOn, because the stores read it while
 * they start. One backend serves all the tests, while the trouble log and the fetch stub are
 * renewed for each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSeed } from '@dev-backend/seed/createSeed'
import { createDevBackend, type DevBackend } from '@dev-backend/server'
import { tally } from './tally'
import { answerWith, forwardTo, leakedGarbage, pageState, renderShell, settle, startUp, stopShell, troubles, watchTroubles } from './shellKit'

// Every key the client keeps in browser storage, holding garbage, an old shape or far too much text, and storage
// that refuses every access: start-up phase 1 and the shell must come up, reading such values as absent or
// repairing them, never crashing and never carrying the garbage into the stores.

vi.mock('@core/api/sleep', () => ({ sleep: async () => {} }))
// Vitest hoists this call above the static imports, so the factory has to fetch the fake with its
// own dynamic import.
vi.mock('socket.io-client', async () => ({ io: (await import('@core/realtime/fakeSocketIo.testing')).fakeIo }))

/**
 * 1,048,576, so the 5 MB value is 5,242,880 characters, far over the 100,000 that garbageIn lets a
 * text in a store have.
 */
const MB = 1 << 20
const seed = createSeed({ demoPassword: 'x' })
/**
 * A shop with an organization is needed because the menus are looked up by organization id; its
 * own id goes into the planted keys and carts.
 */
const shop = seed.shops.find((s) => s.isActive && s.organizationId !== null)!
const item = seed.menus.get(shop.organizationId!)!.items[0]!

type Area = 'local' | 'session'

/** Each persisted key with the shapes an older build or a damaged write could have left. */
const keys: { key: string; area?: Area; old: string[] }[] = [
  { key: 'coffee.token', old: ['{"token":"t"}', 'Bearer abc', 'токен', 'abc\r\nx-evil: 1', ' '] },
  { key: 'coffee.shopId', old: ['0', '-3', '1.5', '1e3', `${shop.id}abc`, '9007199254740993', ' 2'] },
  {
    key: 'coffee.cart.v3',
    old: [
      '[{"menuItemId":1,"quantity":2}]',
      '{"state":{"lines":[{"id":1}]},"version":2}',
      JSON.stringify({ state: { cartsByShop: { [shop.id]: [{ uid: 1, menuItem: null, quantity: '2' }], x: 'y' }, pendingOrderId: 'x' }, version: 0 }),
      JSON.stringify({
        state: {
          cartsByShop: {
            [shop.id]: [{ uid: 'a', menuItem: { ...item, price: 'NaN' }, ingredients: [{}], quantity: 1e309, volume: 7, temperature: 'warm' }],
          },
        },
      }).replace('"1e309"', '1e309'),
    ],
  },
  {
    key: 'coffee.shops.v2',
    old: [
      '[{"id":1,"slug":"x","name":"Старая точка"}]',
      JSON.stringify([
        {
          ...shop,
          id: 'x',
          serviceFeeMode: null,
          serviceFeePercent: null,
          serviceFeeKopecks: null,
          serviceFeeMinKopecks: null,
          serviceFeeMaxKopecks: null,
        },
      ]),
    ],
  },
  {
    key: `coffee.menu.v2.${shop.id}`,
    old: ['[{"id":1}]', '{"items":{},"categories":[]}', JSON.stringify({ items: [{ ...item, volumes: 'x' }, null], categories: [{ id: 'a' }] })],
  },
  { key: 'coffee.menu.v2.default', old: ['{"items":[1,2],"categories":null}'] },
  { key: 'coffee.lastVisitAt', old: ['yesterday', '-1', '99999999999999999999', '2024-06-03T09:00:00Z'] },
  { key: 'coffee.guestEmail', old: ['not an email', '"a@b.c"', `${'a'.repeat(300)}@example.com`] },
  { key: 'tavio.theme', old: ['Dark', '"dark"', 'auto'] },
  { key: 'tavio.ui', old: ['v3', '"v2"', 'V2'] },
  { key: 'tavio:chainId', old: ['0', 'zerno', '1.5'] },
  { key: 'tavio:chainSlug', old: ['../../etc', 'нет такой', 'a/b', 'unknown-chain'] },
  { key: 'tavio:favorite-shops', old: ['[1,"2",-3,1.5]', '{"1":true}', '[1,1,1]'] },
  { key: 'tavio:favorite-menu-items', old: ['[0]', '"1,2"'] },
  { key: 'tavio:favorites-user-id', old: ['0', 'guest', '1e3'] },
  { key: 'tavio:dismissed-orders', old: ['[1,"x",null]', '{"1":1}'] },
  { key: 'tavio:analyticsSession', old: ['{"id":1,"seen":"now"}', '{"id":"","seen":1}', `{"id":"${'x'.repeat(500)}","seen":1}`] },
  // Kept by screens that are still being built; their values must not matter to start-up either.
  { key: 'tavio.installPromptDismissed', old: ['yes', '{"at":1}'] },
  { key: 'tavio.appStoreBannerDismissed', old: ['1', 'maybe'] },
  { key: 'tavio:chainTab', area: 'session', old: ['Menu', 'loyalty ', '{"tab":"menu"}'] },
  { key: 'tavio:platformProfile', area: 'session', old: ['true', '2'] },
  { key: 'tavio.chunk-reload-at', area: 'session', old: ['soon', '-1', String(Date.now() + 3_600_000)] },
]

/** Garbage any key may hold. */
const garbage: [string, string][] = [
  ['cut-off JSON', '{"state":{"cartsByShop":{"1":['],
  ['empty', ''],
  ['the text null', 'null'],
  ['the text undefined', 'undefined'],
  ['NaN', 'NaN'],
  ['a list of junk', '[1,"x",null,{},[]]'],
  ['a prototype trap', '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"state":{"__proto__":{"polluted":true}}}'],
  ['markup', `<img src=x onerror="window.__xss='storage'">`],
  ['control characters', '\u0000\n\r\u202e\ud800'],
  ['5 MB of text', 'x'.repeat(5 * MB)],
]

/** Web Storage of our own: no quota (a 5 MB value can be planted), and it can refuse every access. */
class TestStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives key(index) a stable order to count in.
   */
  private items = new Map<string, string>()
  constructor(private readonly refuse: 'nothing' | 'everything' | 'writes' = 'nothing') {}
  /**
   * Throws the DOMException a browser would: SecurityError on reads and writes alike under
   * 'everything', QuotaExceededError on writes alone under 'writes', where reads still work.
   */
  private check(write: boolean) {
    if (this.refuse === 'everything') throw new DOMException('The operation is insecure.', 'SecurityError')
    if (write && this.refuse === 'writes') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }
  get length() {
    this.check(false)
    return this.items.size
  }
  key(index: number) {
    this.check(false)
    // An index past the end gives null, as Web Storage specifies, and not undefined.
    return [...this.items.keys()][index] ?? null
  }
  getItem(key: string) {
    this.check(false)
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string) {
    this.check(true)
    // Web Storage holds only strings, so a number or null is stored as its text here too.
    this.items.set(key, String(value))
  }
  removeItem(key: string) {
    // Removal counts as a write, so it also fails when the storage is "full".
    this.check(true)
    this.items.delete(key)
  }
  clear() {
    this.items.clear()
  }
  /**
   * Skips the check, so a value can be put into storage that refuses writes to the app.
   */
  plant(key: string, value: string) {
    this.items.set(key, value)
  }
}

const areas = { local: 'localStorage', session: 'sessionStorage' } as const
/**
 * Taken while the module loads, before the first install. An entry is undefined where globalThis
 * has no such property of its own.
 */
const originals = Object.fromEntries(Object.values(areas).map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]))

/** Puts `storage` in place of the page's storage; `null` makes the getter itself throw, as blocked storage does. */
function install(area: Area, storage: TestStorage | null): void {
  // Must stay configurable, or the next install and restoreStorage could not redefine or delete
  // the property.
  Object.defineProperty(globalThis, areas[area], {
    configurable: true,
    get: () => {
      // Thrown on merely reading the localStorage or sessionStorage property, before a method such
      // as getItem can be called.
      if (storage === null) throw new DOMException('Access is denied for this document.', 'SecurityError')
      return storage
    },
  })
}

/**
 * Needed besides the watcher's own clean-up: install uses defineProperty, which
 * vi.unstubAllGlobals knows nothing about.
 */
function restoreStorage(): void {
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor)
    else delete (globalThis as Record<string, unknown>)[name]
  }
}

/** Why a store's state holds garbage, or null: finite numbers, bounded texts, plain records, no prototype keys. */
function garbageIn(value: unknown, at: string): string | null {
  // An explicit stack of value, path and depth replaces recursion. The path names the culprit in
  // the failure message, as in "cart.cartsByShop.1".
  const stack: [unknown, string, number][] = [[value, at, 0]]
  const seen = new Set<unknown>()
  while (stack.length > 0) {
    const [v, path, depth] = stack.pop()!
    if (typeof v === 'number' && !Number.isFinite(v)) return `${path}: ${v}`
    if (typeof v === 'string' && v.length > 100_000) return `${path}: a text of ${v.length} characters`
    // Skipping objects already seen ends cycles, and nothing nested more than 12 levels down is
    // opened.
    if (typeof v !== 'object' || v === null || seen.has(v) || depth > 12) continue
    seen.add(v)
    // JSON.parse creates "__proto__" as an own field, while ordinary objects only inherit the
    // accessor, so an own one means planted JSON was carried over.
    if (Object.hasOwn(v, '__proto__')) return `${path}: a "__proto__" field`
    // Functions are passed over because a store's state may hold its actions beside its data.
    for (const [key, child] of Object.entries(v)) if (typeof child !== 'function') stack.push([child, `${path}.${key}`, depth + 1])
  }
  return null
}

/** The shared state after start-up: each store's data, read afresh from the modules of this start. */
async function sharedState(): Promise<Record<string, unknown>> {
  // Imported here and not at the top of the file: startUp resets the module registry, so static
  // imports would hold stores other than the ones this start filled.
  const [
    { CartStore },
    { ShopsStore },
    { FavoritesStore },
    { ChainsStore },
    { SessionStore },
    { LoyaltyStore },
    { getAuthToken },
    { getStoredShopId },
  ] = await Promise.all([
    import('@core/cart/CartStore'),
    import('@core/shops/ShopsStore'),
    import('@core/favorites/FavoritesStore'),
    import('@core/chains/ChainsStore'),
    import('@core/session/SessionStore'),
    import('@core/loyalty/LoyaltyStore'),
    import('@core/api/authToken'),
    import('@core/api/storedShopId'),
  ])
  return {
    cart: CartStore.getState(),
    shops: ShopsStore.getState(),
    favorites: FavoritesStore.getState(),
    chains: ChainsStore.getState(),
    session: SessionStore.getState(),
    loyalty: LoyaltyStore.getState(),
    token: getAuthToken(),
    shopId: getStoredShopId(),
  }
}

let backend: DevBackend
let stopWatching: () => void

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from
  // backend.url.
  backend = await createDevBackend({ port: 0, orderTimers: { acceptMs: 60_000, readyMs: 60_000 } })
})
afterAll(() => backend.close())
beforeEach(() => {
  // Empties the trouble list and stubs fetch, so it has to run before anything starts the client.
  stopWatching = watchTroubles()
  answerWith(forwardTo(backend.url))
})
afterEach(async () => {
  // The shell is stopped first, while the fetch stub and the planted storage are still in place,
  // so its unmounting is still watched and does not touch the real ones.
  await stopShell()
  stopWatching()
  restoreStorage()
})

/** Phase 1 and the shell at `path` on the planted storage; what every start must come to. */
async function startOn(path: string) {
  await startUp(path)
  // Read before rendering, so the checks below judge what start-up itself took from storage,
  // before the page could replace it.
  const state = await sharedState()
  const { container } = await renderShell(path)
  await settle()
  const page = pageState(container)
  // The list is emptied only before each test, so in a test that walks several paths trouble from
  // an earlier path would show up here too.
  expect(troubles).toEqual([])
  expect(page.crashed).toBe(false)
  expect(page.text !== '' || page.spinner).toBe(true)
  // settle gives up after its time limit without throwing, so a page stuck on a spinner or
  // placeholder is caught here.
  expect(page.loading).toBe(false)
  expect(leakedGarbage(page.text)).toEqual([])
  // A brand-new object would show this field only if the prototype trap had reached
  // Object.prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  // Set by the planted markup's onerror handler if the text were ever inserted as live HTML.
  expect((window as { __xss?: unknown }).__xss).toBeUndefined()
  expect(['light', 'dark']).toContain(document.documentElement.dataset.theme)
  for (const [name, value] of Object.entries(state)) expect(garbageIn(value, name)).toBeNull()
  // Read a second time, so callers see the stores after the page has settled, with whatever the
  // backend's answers changed.
  return { page, state: await sharedState() }
}

describe('each stored key holding garbage', () => {
  // Every key gets the ten common garbage values plus its own old shapes: tavio.theme, with three
  // of them, makes 13 cases.
  const cases = keys.flatMap(({ key, area = 'local', old }) => [
    ...garbage.map(([label, value]) => ({ key, area, label, value })),
    ...old.map((value, n) => ({ key, area, label: `old shape ${n + 1}`, value })),
  ])

  // it.for hands the test context over as second argument, which tally needs to record the case.
  it.for(cases)('$key: $label', async ({ key, area, value }, context) => {
    const local = new TestStorage()
    const session = new TestStorage()
    install('local', local)
    install('session', session)
    ;(area === 'local' ? local : session).plant(key, value)
    const { state } = await startOn('/')
    tally(context, 'storage', 1)
    // A token that cannot be sent is no token: the session starts afresh instead of failing on every request.
    expect(state.token === null || /^[\x21-\x7e]+$/.test(state.token as string)).toBe(true)
    expect((state.session as { user: unknown }).user).not.toBeNull()
  })
})

describe('every stored key holding garbage at once', () => {
  it.for(garbage.map(([label, value]) => ({ label, value })))('$label, on the main paths', async ({ value }, context) => {
    for (const path of ['/', '/cart', '/orders', `/item/${item.id}`]) {
      const local = new TestStorage()
      const session = new TestStorage()
      install('local', local)
      install('session', session)
      // The same garbage goes under every key, each in its own area, and both storages are new for
      // each path so nothing written on the previous one remains.
      for (const { key, area = 'local' } of keys) (area === 'local' ? local : session).plant(key, value)
      await startOn(path)
      // The loop mounts several shells in one test, so each is taken down before the next start;
      // afterEach would come too late.
      await stopShell()
      tally(context, 'storage', 1)
    }
  })
})

describe('storage that refuses', () => {
  // Functions, not ready storages, so each path can arrange its refusal anew. The first two
  // replace one area and leave the other as it was.
  const refusals: [string, () => void][] = [
    ['every access to local storage', () => install('local', new TestStorage('everything'))],
    ['every access to session storage', () => install('session', new TestStorage('everything'))],
    [
      'to be reached at all',
      () => {
        // Here reaching the storage object already fails, while under 'everything' the object is
        // there and its methods throw.
        install('local', null)
        install('session', null)
      },
    ],
    [
      'every write (full)',
      () => {
        const local = new TestStorage('writes')
        // Models a full storage that already holds a shop id: it can be read but not changed.
        local.plant('coffee.shopId', String(shop.id))
        install('local', local)
        install('session', new TestStorage('writes'))
      },
    ],
  ]

  it.for(refusals.map(([label, arrange]) => ({ label, arrange })))('$label', async ({ arrange }, context) => {
    for (const path of ['/', '/welcome', '/cart', '/orders', '/profile']) {
      arrange()
      const { page } = await startOn(path)
      // Stricter than startOn, which would also accept a spinner in place of text.
      expect(page.text).not.toBe('')
      await stopShell()
      tally(context, 'storage', 1)
      tally(context, 'faults', 1)
    }
  })
})
