/*
 * Checks the chains store: what it reads from storage at creation, how it loads and refreshes the
 * list, how it looks up a chain by slug and how it remembers a selection. Each test creates its
 * own store over a mocked API, but the active chain lives in a shared store and the remembered
 * values in browser storage. The order inside a test matters: tab and platform flag are read when
 * the store is created, the stored chain id and slug only during `load`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { api } from '@core/api/api'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { createChainsStore } from './ChainsStore'

// The mock functions are created inside the factory, so it needs nothing from the hoisted-over
// lines of this module.
vi.mock('@core/api/api', () => ({ api: { listChains: vi.fn(), getChain: vi.fn() } }))

/**
 * `vi.mocked` only changes the type; these are the same functions that the store calls.
 */
const listChains = vi.mocked(api.listChains)
const getChain = vi.mocked(api.getChain)

const brew = makeChain({ id: 10, slug: 'brew' })
const kofe = makeChain({ id: 20, slug: 'kofe' })
/**
 * Absent from the default list below, so the store can reach it only by slug.
 */
const hidden = makeChain({ id: 30, slug: 'hidden' })

const offline = () => new Error('Нет соединения. Проверьте интернет.')

// By default the list holds two chains and the backend knows no slug. The active chain is reset by
// hand because its store is shared by the whole module, unlike the chains store. Warnings are
// silenced since the failure cases log them on purpose.
beforeEach(() => {
  listChains.mockReset().mockResolvedValue([brew, kofe])
  getChain.mockReset().mockResolvedValue(null)
  ActiveChainStore.setState({ chain: null })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

const active = () => ActiveChainStore.getState().chain

describe('ChainsStore at creation', () => {
  // Tab names are matched exactly, so "Menu" falls back to "home". The menu flag is derived from
  // the tab and is true for anything but "home".
  it.each<[string | null, string, boolean]>([
    ['menu', 'menu', true],
    ['cart', 'cart', true],
    ['loyalty', 'loyalty', true],
    ['home', 'home', false],
    ['Menu', 'home', false],
    ['garbage', 'home', false],
    [null, 'home', false],
  ])('reads the chain tab %j as %s', (stored, tab, menu) => {
    // Must run before the store is created, which is when the tab is read.
    if (stored !== null) sessionStorage.setItem('tavio:chainTab', stored)
    expect(createChainsStore().getState()).toMatchObject({ chainTab: tab, showChainMenu: menu, chains: [], loaded: false })
  })

  // Just "1" means true; "true" does not, because the flag is written as "1" or "0".
  it.each<[string | null, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('reads the platform flag %j as %s', (stored, flag) => {
    if (stored !== null) sessionStorage.setItem('tavio:platformProfile', stored)
    expect(createChainsStore().getState().platformProfile).toBe(flag)
  })

  // `getItem` is defined on the prototype, so the spy covers both session and local storage. A
  // blocked read must count as a missing value, or creating the store would fail.
  it('survives session storage that throws', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(createChainsStore().getState()).toMatchObject({ chainTab: 'home', platformProfile: false })
  })
})

describe('tabs and flags', () => {
  it('setChainTab stores the tab for the session', () => {
    const store = createChainsStore()
    store.getState().setChainTab('cart')
    expect(store.getState()).toMatchObject({ chainTab: 'cart', showChainMenu: true })
    expect(sessionStorage.getItem('tavio:chainTab')).toBe('cart')
    // A second store starts from what the first one wrote, as after a page reload in the same
    // session.
    expect(createChainsStore().getState().chainTab).toBe('cart')
  })

  // The flag setter goes through `setChainTab`, so the tab is stored here as well.
  it.each([
    [true, 'menu'],
    [false, 'home'],
  ] as const)('setShowChainMenu(%s) sets the tab %s', (flag, tab) => {
    const store = createChainsStore()
    store.getState().setShowChainMenu(flag)
    expect(store.getState()).toMatchObject({ chainTab: tab, showChainMenu: flag })
    expect(sessionStorage.getItem('tavio:chainTab')).toBe(tab)
  })

  // The flag starts as false, so setting false returns early and writes nothing. Turning it off
  // later writes "0" and does not remove the key.
  it('setPlatformProfile stores only changes', () => {
    const store = createChainsStore()
    store.getState().setPlatformProfile(false)
    expect(sessionStorage.getItem('tavio:platformProfile')).toBeNull()
    store.getState().setPlatformProfile(true)
    expect(sessionStorage.getItem('tavio:platformProfile')).toBe('1')
    store.getState().setPlatformProfile(false)
    expect(sessionStorage.getItem('tavio:platformProfile')).toBe('0')
  })

  // Both setters write to storage before they update the state, so an error escaping from the
  // write would leave the state unchanged.
  it('keeps the tab in memory when session storage refuses it', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const store = createChainsStore()
    store.getState().setChainTab('loyalty')
    store.getState().setPlatformProfile(true)
    expect(store.getState()).toMatchObject({ chainTab: 'loyalty', platformProfile: true })
  })
})

describe('load', () => {
  it('sets the list and marks it loaded', async () => {
    const store = createChainsStore()
    await store.getState().load()
    expect(store.getState()).toMatchObject({ chains: [brew, kofe], loaded: true })
    expect(active()).toBeNull()
  })

  // One plain error and one API error: both end in an empty list that still counts as loaded.
  it.each([[offline()], [new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.')]])(
    'never fails: a failed list is empty (%s)',
    async (error) => {
      listChains.mockRejectedValue(error)
      const store = createChainsStore()
      await expect(store.getState().load()).resolves.toBeUndefined()
      expect(store.getState()).toMatchObject({ chains: [], loaded: true })
    },
  )

  // [case, stored id, stored slug, restored chain id]
  it.each<[string, string | null, string | null, number | null]>([
    ['by slug', null, 'kofe', 20],
    ['slug wins over id', '10', 'kofe', 20],
    ['by id when the slug is unknown to the list and the backend', '10', 'renamed', 10],
    ['by id without a slug', '20', null, 20],
    ['garbage id', 'abc', null, null],
    ['id 0', '0', null, null],
    ['garbage slug is not looked up', null, '<img>', null],
    ['nothing stored', null, null, null],
  ])('restores the stored chain %s', async (_case, id, slug, restored) => {
    // The slug is tried first, then the id, both against the list; the backend is asked only if
    // neither matches. So id "10" with slug "renamed" gives chain 10 straight from the list.
    if (id !== null) localStorage.setItem('tavio:chainId', id)
    if (slug !== null) localStorage.setItem('tavio:chainSlug', slug)
    const store = createChainsStore()
    store.getState().setChainTab('cart')
    await store.getState().load()
    expect(active()?.id ?? null).toBe(restored)
    // Restoring sets the active chain without storing it again. In the row where the slug wins,
    // chain 20 becomes active while the stored id stays "10".
    expect(localStorage.getItem('tavio:chainId')).toBe(id)
    expect(store.getState().chainTab).toBe('cart')
    // An invalid stored slug reads as absent, so no request is made for it.
    if (slug === '<img>') expect(getChain).not.toHaveBeenCalled()
  })

  // The lookup also adds the chain to the end of the list, marked as unlisted.
  it('resolves a stored slug that the list lacks', async () => {
    localStorage.setItem('tavio:chainSlug', 'hidden')
    getChain.mockResolvedValue(hidden)
    const store = createChainsStore()
    await store.getState().load()
    expect(active()).toEqual({ ...hidden, unlisted: true })
    expect(store.getState().chains.map((chain) => chain.id)).toEqual([10, 20, 30])
  })

  it('restores nothing when another chain was chosen while the slug was looked up', async () => {
    localStorage.setItem('tavio:chainSlug', 'hidden')
    const store = createChainsStore()
    let answer: (chain: typeof hidden) => void = () => {}
    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // test calls it.
    getChain.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const loading = store.getState().load()
    // `load` waits for the list before it looks up the slug. Selecting a chain earlier would
    // replace the stored slug before `load` had read it, and the race would not take place.
    await vi.waitFor(() => expect(getChain).toHaveBeenCalled())
    // This stores "kofe", so the slug no longer equals the one being looked up and the late answer
    // is not activated.
    store.getState().selectChain(kofe)
    answer(hidden)
    await loading
    expect(active()?.id).toBe(20)
  })
})

describe('resolveChainSlug', () => {
  it('returns a listed chain without asking the backend', async () => {
    const store = createChainsStore()
    await store.getState().load()
    // `toBe` asks for the very object from the list: a listed chain is neither copied nor marked.
    await expect(store.getState().resolveChainSlug('brew')).resolves.toBe(brew)
    expect(getChain).not.toHaveBeenCalled()
  })

  // The rows hold callbacks because the mocks are reset before each test; an answer set while the
  // table is built would be lost.
  it.each<[string, () => void]>([
    ['404 (none)', () => getChain.mockResolvedValue(null)],
    ['a failure', () => getChain.mockRejectedValue(offline())],
  ])('gives none on %s', async (_case, arrange) => {
    arrange()
    const store = createChainsStore()
    await expect(store.getState().resolveChainSlug('nowhere')).resolves.toBeNull()
    expect(store.getState().chains).toEqual([])
  })

  // The new store has an empty list, so the slug check is what stops these before a request.
  it.each(['', 'a b', '../x', 'BREW?x=1'])('does not ask the backend for %j', async (slug) => {
    await expect(createChainsStore().getState().resolveChainSlug(slug)).resolves.toBeNull()
    expect(getChain).not.toHaveBeenCalled()
  })

  it('appends the fetched chain marked unlisted, once', async () => {
    getChain.mockResolvedValue(hidden)
    const store = createChainsStore()
    await store.getState().load()
    const found = await store.getState().resolveChainSlug('hidden')
    expect(found).toEqual({ ...hidden, unlisted: true })
    // The second lookup finds the appended chain in the list, so it is not added again.
    await store.getState().resolveChainSlug('hidden')
    expect(store.getState().chains).toEqual([brew, kofe, { ...hidden, unlisted: true }])
  })

  // Duplicates are judged by id: the fetched record with its other slug is returned, but the list
  // keeps its own entry for chain 10.
  it('does not append a chain whose id is listed already', async () => {
    getChain.mockResolvedValue({ ...brew, slug: 'brew-old' })
    const store = createChainsStore()
    await store.getState().load()
    await expect(store.getState().resolveChainSlug('brew-old')).resolves.toMatchObject({ id: 10, unlisted: true })
    expect(store.getState().chains).toEqual([brew, kofe])
  })
})

describe('refreshList', () => {
  // The first refresh drops brew, which came from the list, and keeps hidden, which did not. Once
  // the list contains id 30, its record replaces the marked copy, so `unlisted` is gone.
  it('keeps unlisted chains at the end until the list has them', async () => {
    getChain.mockResolvedValue(hidden)
    const store = createChainsStore()
    await store.getState().load()
    await store.getState().resolveChainSlug('hidden')
    listChains.mockResolvedValue([kofe])
    await store.getState().refreshList()
    expect(store.getState().chains).toEqual([kofe, { ...hidden, unlisted: true }])
    listChains.mockResolvedValue([kofe, hidden])
    await store.getState().refreshList()
    expect(store.getState().chains).toEqual([kofe, hidden])
  })

  // A failed refresh returns before it sets anything, so the chains from the earlier load stay.
  it('changes nothing on failure', async () => {
    const store = createChainsStore()
    await store.getState().load()
    listChains.mockRejectedValue(offline())
    await expect(store.getState().refreshList()).resolves.toBeUndefined()
    expect(store.getState()).toMatchObject({ chains: [brew, kofe], loaded: true })
  })
})

describe('selectChain', () => {
  // Id and slug are stored together, since `load` can restore the chain by either.
  it('activates the chain and remembers it without touching the tab', () => {
    const store = createChainsStore()
    store.getState().setChainTab('menu')
    store.getState().selectChain(kofe)
    expect(active()).toBe(kofe)
    expect(localStorage.getItem('tavio:chainId')).toBe('20')
    expect(localStorage.getItem('tavio:chainSlug')).toBe('kofe')
    expect(store.getState().chainTab).toBe('menu')
  })

  // Selecting null removes both keys, so a later `load` has nothing to restore.
  it('forgets the chain for none', () => {
    const store = createChainsStore()
    store.getState().selectChain(kofe)
    store.getState().selectChain(null)
    expect(active()).toBeNull()
    expect(localStorage.getItem('tavio:chainId')).toBeNull()
    expect(localStorage.getItem('tavio:chainSlug')).toBeNull()
  })
})
