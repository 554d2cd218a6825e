/*
 * Exercises the point store from creation through list arrival, selection and deep links. Creation
 * reads the page address and localStorage once, so tests that depend on them prepare both before
 * calling createShopsStore. Each test builds its own store, but the chain, active-chain and cart
 * stores and the scroll positions are shared singletons that the store writes to, so they are
 * reset before every test. Assertions therefore look at the store's own state and at those side
 * effects together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStoredShopId } from '@core/api/storedShopId'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { menuScrollPositions } from '@core/routing/menuScrollPositions'
import { makeChain, makeShop } from './shopFixtures.testing'
import { createShopsStore } from './ShopsStore'

const brew = makeChain({ id: 10, slug: 'brew' })
const other = makeChain({ id: 20, slug: 'other' })
const arbat = makeShop({ id: 1, slug: 'arbat', organizationId: 10 })
const tver = makeShop({ id: 2, slug: 'tver', organizationId: 10 })
/**
 * The only coming-soon point belongs to chain 20, so a link to it can show a chain being selected
 * while no point is.
 */
const soon = makeShop({ id: 3, slug: 'soon', organizationId: 20, comingSoon: true })
const closed = makeShop({ id: 4, slug: 'closed', organizationId: 10, isActive: false })
const elsewhere = makeShop({ id: 5, slug: 'elsewhere', organizationId: 20 })

/**
 * Changes the address without a page load; a store created earlier does not notice it.
 */
const openPage = (search: string) => window.history.replaceState(null, '', `/${search}`)

beforeEach(() => {
  setStoredShopId(null)
  ChainsStore.setState({ chains: [brew, other], chainTab: 'home', showChainMenu: false })
  ActiveChainStore.setState({ chain: null })
  CartStore.setState({ activeShopId: null, lines: [], cartsByShop: {} })
  menuScrollPositions.clear()
})

// The next store would otherwise read the leftover ?shop= slug at its creation and start with a
// pending link.
afterEach(() => openPage(''))

describe('ShopsStore at creation', () => {
  it('starts empty without anything stored', () => {
    const state = createShopsStore().getState()
    expect(state).toMatchObject({ shops: [], currentShopId: null, pendingSlug: null, deepLinkEntry: false })
  })

  // [case, stored text, shop ids read, key kept]
  it.each<[string, string, number[], boolean]>([
    ['a good list', JSON.stringify([arbat, closed]), [1, 4], true],
    ['text that is not JSON', '[{"id":1', [], true],
    ['JSON that is not a list', JSON.stringify({ shops: [arbat] }), [], true],
    ['a list written before the service-fee fields', JSON.stringify([{ ...arbat, serviceFeeMode: undefined }]), [], false],
    ['a list holding null', JSON.stringify([arbat, null]), [], false],
    ['a list holding a number', '[1]', [], false],
    ['an entry that is no point is dropped', JSON.stringify([{ ...tver, id: 'x' }, arbat]), [1], true],
  ])('reads the cached list: %s', (_case, stored, ids, kept) => {
    // JSON.stringify omits undefined fields, so the row with serviceFeeMode undefined stores an
    // entry that truly lacks the field.
    localStorage.setItem('coffee.shops.v2', stored)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(
      createShopsStore()
        .getState()
        .shops.map((shop) => shop.id),
    ).toEqual(ids)
    // Tells two kinds of unusable text apart: broken JSON and a non-list stay in storage, while a
    // list with an entry lacking the fee fields is removed.
    expect(localStorage.getItem('coffee.shops.v2') !== null).toBe(kept)
  })

  it('keeps a null service-fee value as carried', () => {
    // Unlike undefined, null survives JSON.stringify, so the required field is present and the
    // list is accepted.
    localStorage.setItem('coffee.shops.v2', JSON.stringify([{ ...arbat, serviceFeeMode: null }]))
    expect(createShopsStore().getState().shops).toHaveLength(1)
  })

  it.each([[{ latitude: 55.7, longitude: null }], [{ latitude: null, longitude: 37.6 }]])(
    'treats a cached point with one coordinate as unlocated (%j)',
    (coordinates) => {
      localStorage.setItem('coffee.shops.v2', JSON.stringify([{ ...arbat, ...coordinates }]))
      // Half a position cannot place a point, so reading the cache clears the other coordinate
      // too.
      expect(createShopsStore().getState().shops[0]).toMatchObject({ latitude: null, longitude: null })
    },
  )

  it('survives storage that throws', () => {
    // The prototype is stubbed so that both reads at creation fail, the cached list as well as the
    // stored point id.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(createShopsStore().getState()).toMatchObject({ shops: [], currentShopId: null })
  })

  it.each<[string, number | null]>([
    ['7', 7],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
  ])('takes the current point from "coffee.shopId" %j', (stored, id) => {
    localStorage.setItem('coffee.shopId', stored)
    // Only a positive whole number counts as a point id; other stored text reads as no current
    // point.
    expect(createShopsStore().getState().currentShopId).toBe(id)
  })

  it.each<[string, string | null]>([
    ['?shop=arbat', 'arbat'],
    ['?shop=bad%20slug', null],
    ['?net=brew', null],
  ])('takes a point deep link %s as the pending slug', (search, pending) => {
    // The second address decodes to "bad slug", whose space makes it no slug, and the third names
    // a chain rather than a point; neither raises the deep-link flag.
    openPage(search)
    const state = createShopsStore().getState()
    expect(state.pendingSlug).toBe(pending)
    expect(state.deepLinkEntry).toBe(pending !== null)
  })
})

describe('setShops', () => {
  // Builds a store as it stands just before a list arrives. The slug goes through setPendingSlug,
  // which also raises deepLinkEntry.
  const storeWith = (fields: { pendingSlug?: string; currentShopId?: number } = {}) => {
    const store = createShopsStore()
    if (fields.pendingSlug !== undefined) store.getState().setPendingSlug(fields.pendingSlug)
    if (fields.currentShopId !== undefined) {
      // The id is put in storage as well as in state, so that a test can see setShops remove the
      // stored key.
      setStoredShopId(fields.currentShopId)
      store.setState({ currentShopId: fields.currentShopId })
    }
    return store
  }

  it('caches the whole list, inactive points included', () => {
    storeWith().getState().setShops([arbat, closed])
    // The cache must hold inactive points too, since the filter on isActive belongs to the choice
    // of the current point and not to the list.
    expect(JSON.parse(localStorage.getItem('coffee.shops.v2') ?? 'null')).toEqual([arbat, closed])
  })

  it('makes a deep-linked point current, selects its chain and opens the menu tab', () => {
    const store = storeWith({ pendingSlug: 'tver' })
    // The slug "tver" names point 2 of organization 10, so point 2 goes to storage and the cart,
    // and chain 10 becomes active. The slug is used up, while deepLinkEntry stays true.
    store.getState().setShops([arbat, tver])
    expect(store.getState()).toMatchObject({ currentShopId: 2, pendingSlug: null, deepLinkEntry: true })
    expect(localStorage.getItem('coffee.shopId')).toBe('2')
    expect(CartStore.getState().activeShopId).toBe(2)
    expect(ActiveChainStore.getState().chain?.id).toBe(10)
    expect(localStorage.getItem('tavio:chainSlug')).toBe('brew')
    expect(ChainsStore.getState()).toMatchObject({ chainTab: 'menu', showChainMenu: true })
  })

  it('matches no point for the slug in other letter case', () => {
    const store = storeWith({ pendingSlug: 'TVER' })
    // Without a match neither the chain nor the tab is touched, and an unmatched slug does not
    // fall back to an active point.
    store.getState().setShops([arbat, tver])
    expect(store.getState().currentShopId).toBeNull()
    expect(ActiveChainStore.getState().chain).toBeNull()
  })

  it('a coming-soon deep link chooses no point but selects its chain and the home tab', () => {
    const store = storeWith({ pendingSlug: 'soon', currentShopId: 1 })
    // Moves off the initial home tab, so that the home tab expected below can only come from
    // setShops.
    ChainsStore.getState().setChainTab('menu')
    store.getState().setShops([arbat, soon])
    expect(store.getState().currentShopId).toBeNull()
    expect(localStorage.getItem('coffee.shopId')).toBeNull()
    // The cart is switched only for a non-null point, so it still holds the null set before the
    // test.
    expect(CartStore.getState().activeShopId).toBeNull()
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
    expect(ChainsStore.getState().chainTab).toBe('home')
  })

  it('an unknown slug drops the current point', () => {
    const store = storeWith({ pendingSlug: 'nowhere', currentShopId: 1 })
    store.getState().setShops([arbat, tver])
    expect(store.getState()).toMatchObject({ currentShopId: null, pendingSlug: null })
    expect(localStorage.getItem('coffee.shopId')).toBeNull()
    // No point matched, so setShops leaves the tab alone and this is the value from the reset.
    expect(ChainsStore.getState().chainTab).toBe('home')
  })

  it('does not select the chain again when it is already active', () => {
    ActiveChainStore.getState().setActiveChain(brew)
    const store = storeWith({ pendingSlug: 'arbat' })
    store.getState().setShops([arbat])
    // Chain 10 is already active, so selectChain is skipped, and the absent key is the sign of
    // that; the menu tab is set all the same.
    expect(localStorage.getItem('tavio:chainId')).toBeNull()
    expect(ChainsStore.getState().chainTab).toBe('menu')
  })

  describe('a linked point whose chain the list does not hold yet', () => {
    // With no chains a list would normally fall back to its first active point, but a pending slug
    // is decided before that rule.
    beforeEach(() => ChainsStore.setState({ chains: [] }))

    it('selects the chain when the list brings it, and only then', () => {
      const store = storeWith({ pendingSlug: 'tver' })
      store.getState().setShops([arbat, tver])
      expect(store.getState().currentShopId).toBe(2)
      expect(ActiveChainStore.getState().chain).toBeNull()
      // The tab does not wait for the chain: it changes as soon as the linked point is matched.
      expect(ChainsStore.getState().chainTab).toBe('menu')

      // Chain 10 is still absent, so following it fails and the subscription stays for the next
      // list.
      ChainsStore.setState({ chains: [other] })
      expect(ActiveChainStore.getState().chain).toBeNull()
      ChainsStore.setState({ chains: [other, brew] })
      expect(ActiveChainStore.getState().chain?.id).toBe(10)
      expect(localStorage.getItem('tavio:chainSlug')).toBe('brew')

      // Chosen once: a later list does not select it again over another choice.
      ActiveChainStore.getState().setActiveChain(other)
      // The subscriber ignores updates that keep the same array, so a new array is needed to show
      // that the subscription is really gone.
      ChainsStore.setState({ chains: [brew, other] })
      expect(ActiveChainStore.getState().chain?.id).toBe(20)
    })

    it('selects the chain of a coming-soon point too', () => {
      const store = storeWith({ pendingSlug: 'soon' })
      // The chosen id here is null because the point takes no orders yet. The wait compares it
      // with the current id, also null, and so goes on until chain 20 arrives.
      store.getState().setShops([arbat, soon])
      ChainsStore.setState({ chains: [brew, other] })
      expect(ActiveChainStore.getState().chain?.id).toBe(20)
    })

    it('gives the chain up when another point is chosen first', () => {
      const store = storeWith({ pendingSlug: 'tver' })
      store.getState().setShops([arbat, tver, elsewhere])
      // Selecting point 5 cancels the wait for chain 10. Its own chain 20 is not known yet either,
      // and selectShop starts no wait, so the later list selects nothing.
      store.getState().selectShop(5)
      ChainsStore.setState({ chains: [brew, other] })
      expect(ActiveChainStore.getState().chain).toBeNull()
    })

    it('keeps waiting across a later list of points without a link', () => {
      const store = storeWith({ pendingSlug: 'tver' })
      store.getState().setShops([arbat, tver])
      // The slug was used up by the first call, so this one has no match and leaves the
      // subscription in place; point 2 stays current, which the wait also requires.
      store.getState().setShops([arbat, tver])
      expect(store.getState().currentShopId).toBe(2)
      ChainsStore.setState({ chains: [brew] })
      expect(ActiveChainStore.getState().chain?.id).toBe(10)
    })
  })

  it('keeps the current point while it is still active', () => {
    const store = storeWith({ currentShopId: 2 })
    store.getState().setShops([arbat, tver])
    expect(store.getState().currentShopId).toBe(2)
    // The cart is switched even when the current point does not change, so an id restored from
    // storage gets its cart once a list arrives.
    expect(CartStore.getState().activeShopId).toBe(2)
    // Only a linked point pulls its chain along in setShops; a point that merely stays current
    // does not.
    expect(ActiveChainStore.getState().chain).toBeNull()
  })

  it('with chains, an inactive current point leaves no point chosen', () => {
    const store = storeWith({ currentShopId: 4 })
    // Point 4 is in the list but inactive. As chains exist, no replacement is picked and the
    // stored id is removed.
    store.getState().setShops([arbat, closed])
    expect(store.getState().currentShopId).toBeNull()
    expect(localStorage.getItem('coffee.shopId')).toBeNull()
  })

  it('without chains, falls back to the first active point that takes orders', () => {
    ChainsStore.setState({ chains: [] })
    const store = storeWith({ currentShopId: 4 })
    // List order decides: closed is inactive and soon is passed over, so point 5 wins although
    // point 1 has the lower id.
    store.getState().setShops([closed, soon, elsewhere, arbat])
    expect(store.getState().currentShopId).toBe(5)
    expect(localStorage.getItem('coffee.shopId')).toBe('5')
    expect(CartStore.getState().activeShopId).toBe(5)
  })

  it('treats a point with one coordinate as unlocated', () => {
    const store = storeWith()
    store.getState().setShops([{ ...arbat, longitude: null }])
    expect(store.getState().shops[0]).toMatchObject({ latitude: null, longitude: null })
  })

  it('goes on when the cache cannot be written', () => {
    // Every localStorage write fails here, not just that of the list, yet the choice must still
    // reach the store's state.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const store = storeWith({ pendingSlug: 'arbat' })
    store.getState().setShops([arbat])
    expect(store.getState().currentShopId).toBe(1)
  })
})

describe('selectShop', () => {
  // Fills the state directly instead of through setShops, so storage and cart stay untouched and
  // any later change there comes from selectShop. Point 6 belongs to organization 99, which the
  // chain list lacks.
  const ready = () => {
    const store = createShopsStore()
    store.setState({ shops: [arbat, tver, elsewhere, makeShop({ id: 6, organizationId: 99 })], currentShopId: 1 })
    menuScrollPositions.set('1', 100).set('2', 200)
    return store
  }

  it('changes nothing for the current point, not even its scroll position', () => {
    const store = ready()
    store.getState().selectShop(1)
    expect(menuScrollPositions.get('1')).toBe(100)
    // The early return comes before every side effect, so the id set by ready was never written to
    // storage or passed to the cart.
    expect(localStorage.getItem('coffee.shopId')).toBeNull()
    expect(CartStore.getState().activeShopId).toBeNull()
  })

  it('makes another point current and follows its chain', () => {
    const store = ready()
    // Shows that selectShop leaves the open tab alone, unlike setShops with a matched link.
    ChainsStore.getState().setChainTab('cart')
    store.getState().selectShop(5)
    expect(store.getState().currentShopId).toBe(5)
    expect(localStorage.getItem('coffee.shopId')).toBe('5')
    expect(CartStore.getState().activeShopId).toBe(5)
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
    expect(ChainsStore.getState().chainTab).toBe('cart')
  })

  it('forgets the saved scroll position of the point it selects', () => {
    const store = ready()
    store.getState().selectShop(2)
    expect(menuScrollPositions.has('2')).toBe(false)
    // Only the entry of the newly selected point is deleted; the position of the point being left
    // is kept.
    expect(menuScrollPositions.get('1')).toBe(100)
  })

  it('leaves the active chain when the point belongs to it or to an unknown chain', () => {
    const store = ready()
    ActiveChainStore.getState().setActiveChain(brew)
    store.getState().selectShop(2)
    // Point 2 belongs to the chain already active and the chain of point 6 is not found, so
    // neither call reaches selectChain.
    store.getState().selectShop(6)
    expect(ActiveChainStore.getState().chain?.id).toBe(10)
    expect(localStorage.getItem('tavio:chainId')).toBeNull()
  })

  // An id must be a positive safe integer, which zero, negatives, fractions and NaN all fail.
  it.each([0, -1, 1.5, Number.NaN])('ignores the id %s', (id) => {
    const store = ready()
    store.getState().selectShop(id)
    expect(store.getState().currentShopId).toBe(1)
  })
})

describe('setPendingSlug', () => {
  // [case, slug, pending, deep-link flag]
  it.each<[string, string | null, string | null, boolean]>([
    ['a slug', 'arbat', 'arbat', true],
    ['none', null, null, false],
    ['an empty one', '', null, false],
    ['one that is not a slug', 'a b', null, false],
  ])('%s', (_case, slug, pending, flag) => {
    const store = createShopsStore()
    store.getState().setPendingSlug(slug)
    // A rejected slug writes only pendingSlug; the false flag in those rows dates from creation
    // without a link.
    expect(store.getState()).toMatchObject({ pendingSlug: pending, deepLinkEntry: flag })
  })

  it('clearing the slug keeps the deep-link flag', () => {
    const store = createShopsStore()
    store.getState().setPendingSlug('arbat')
    // Null must not write deepLinkEntry, because the flag records how the page was opened and
    // outlives the slug.
    store.getState().setPendingSlug(null)
    expect(store.getState()).toMatchObject({ pendingSlug: null, deepLinkEntry: true })
  })
})
