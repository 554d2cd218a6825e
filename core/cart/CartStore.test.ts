/*
 * Drives real cart stores against local storage, from adding and changing lines to switching
 * points and starting up again. A reload is imitated by creating another store over the same
 * storage, since a store reads it once while being created. Tests check both the live state and
 * the stored record, because the two differ on purpose: empty carts and lines without a point stay
 * out of storage. Each test starts with empty storage and point 1 active.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MenuIngredient, MenuItem, MenuVolume, Temperature } from '@core/api/records/menu'
import { setStoredShopId } from '@core/api/storedShopId'
import { nativeHapticLight } from '@core/bridges/haptics'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import type { CartLine } from './CartLine'
import { CartStorageKey, createCartStore } from './CartStore'

// Vitest hoists this above the imports, so the store module gets the spy as well.
vi.mock('@core/bridges/haptics', () => ({ nativeHapticLight: vi.fn() }))

type Store = ReturnType<typeof createCartStore>

const latte = makeMenuItem({ id: 12, price: 25_000, hotColdEnabled: true })
const tea = makeMenuItem({ id: 20, price: 10_000 })
/**
 * A volume's price takes the place of the item's, so the latte's own 25 000 drops out of the sums
 * once this size is chosen.
 */
const big = makeMenuVolume({ id: 3, label: '400 мл', price: 29_000, coldSurcharge: 3_000 })
const syrup = makeMenuIngredient({ id: 4, price: 5_000 })
const milk = makeMenuIngredient({ id: 9, price: 4_000 })

let store: Store
/**
 * Reads the state afresh each time: every change replaces the state object, so a kept one would go
 * on showing the old lines.
 */
const state = () => store.getState()

/**
 * The defaults describe one full drink, so a test can vary a single part and know what made the
 * line differ.
 */
function addLatte(
  quantity = 1,
  ingredients: MenuIngredient[] = [syrup, milk],
  volume: MenuVolume | null = big,
  temperature: Temperature | null = 'cold',
  item: MenuItem = latte,
) {
  state().add(item, ingredients, quantity, volume, temperature)
}

/**
 * An absent record becomes an empty object, so an assertion sees undefined instead of a crash.
 */
const stored = (): { state?: { cartsByShop?: Record<string, unknown[]>; pendingOrderId?: unknown } } =>
  JSON.parse(localStorage.getItem(CartStorageKey) ?? 'null') ?? {}

/**
 * Writes the envelope an earlier page would have left. It has to come before `createCartStore`;
 * the store made in `beforeEach` does not pick it up.
 */
function storeRecord(record: unknown) {
  localStorage.setItem(CartStorageKey, JSON.stringify({ state: record, version: 0 }))
}

const line = (uid: string, over: Partial<CartLine> = {}): CartLine => ({
  uid,
  menuItem: tea,
  ingredients: [],
  quantity: 1,
  volume: null,
  temperature: null,
  ...over,
})

beforeEach(() => {
  setStoredShopId(null)
  localStorage.clear()
  vi.mocked(nativeHapticLight).mockClear()
  // Created after the clearing, or it would restore the previous test's cart. No point is stored,
  // so the switch below is what gives the lines a point to be kept under.
  store = createCartStore()
  state().switchToShop(1)
})

describe('adding lines', () => {
  it('merges the same drink with its add-ons in any order, keeping the uid, and plays a light haptic', () => {
    addLatte(1, [syrup, milk])
    const uid = state().lines[0]?.uid
    // Add-on order does not count when drinks are compared: 1 + 2 servings end up on the first
    // line, which keeps its uid and its own add-on order.
    addLatte(2, [milk, syrup])
    expect(state().lines).toHaveLength(1)
    expect(state().lines[0]).toMatchObject({ uid, quantity: 3, ingredients: [syrup, milk] })
    expect(nativeHapticLight).toHaveBeenCalledTimes(2)
  })

  it.each<[string, () => void]>([
    ['another temperature', () => addLatte(1, [syrup, milk], big, 'hot')],
    ['another add-on set', () => addLatte(1, [syrup])],
    ['no volume', () => addLatte(1, [syrup, milk], null)],
    ['another item', () => addLatte(1, [syrup, milk], big, 'cold', tea)],
  ])('starts a second line for %s', (_, addOther) => {
    addLatte()
    addOther()
    expect(state().lines).toHaveLength(2)
    expect(new Set(state().lines.map((l) => l.uid)).size).toBe(2)
  })

  // The quantity is checked before anything else in `add`, so the lines stay untouched.
  it.each([0, -1, 1.5, Number.NaN])('ignores a quantity of %s', (quantity) => {
    addLatte(quantity)
    expect(state().lines).toEqual([])
  })

  it('totals whole kopecks over the active lines', () => {
    addLatte(3) // 29 000 + 3 000 + 5 000 + 4 000
    state().add(tea, [], 2, null, null)
    // 123 000 for the lattes and 20 000 for the teas, 143 000 in all.
    expect(state().total()).toBe(3 * 41_000 + 2 * 10_000)
    expect(state().lineUnitPrice(state().lines[0] as CartLine)).toBe(41_000)
  })
})

describe('changing lines', () => {
  it.each([0, -3])('setQuantity(uid, %i) removes the line', (n) => {
    addLatte()
    state().add(tea, [], 1, null, null)
    const uid = state().lines[0]?.uid as string
    state().setQuantity(uid, n)
    expect(state().lines.map((l) => l.menuItem.id)).toEqual([20])
  })

  it('setQuantity sets, replace overwrites in place without merging, remove drops', () => {
    addLatte()
    state().add(tea, [], 1, null, null)
    const [first, second] = state().lines.map((l) => l.uid) as [string, string]
    state().setQuantity(second, 4)
    // The first line becomes the same drink as the second. `add` would have merged them; `replace`
    // keeps the uid and the place, so two tea lines remain.
    state().replace(first, tea, [], 2, null, null)
    expect(state().lines.map((l) => [l.uid, l.menuItem.id, l.quantity])).toEqual([
      [first, 20, 2],
      [second, 20, 4],
    ])
    state().remove(first)
    expect(state().lines.map((l) => l.uid)).toEqual([second])
  })

  // Unknown uids are listed too: those calls alter no line but still pass through the shared
  // change step, which clears the pending order.
  it.each<[string, (uid: string) => void]>([
    ['add', () => addLatte()],
    ['replace', (uid) => state().replace(uid, tea, [], 1, null, null)],
    ['replace of an unknown uid', () => state().replace('nope', tea, [], 1, null, null)],
    ['setQuantity', (uid) => state().setQuantity(uid, 5)],
    ['setQuantity of an unknown uid', () => state().setQuantity('nope', 5)],
    ['remove', (uid) => state().remove(uid)],
    ['remove of an unknown uid', () => state().remove('nope')],
    ['clear', () => state().clear()],
  ])('%s forgets the pending order', (_, change) => {
    addLatte()
    // Set after the line is added, since adding would clear it again.
    state().setPendingOrderId(77)
    change(state().lines[0]?.uid as string)
    expect(state().pendingOrderId).toBeNull()
  })

  it('keeps the active point entry equal to the lines and stores every change', () => {
    addLatte(2)
    // Identity, not just equality: the active entry and `lines` are one array, so they cannot
    // drift apart.
    expect(state().cartsByShop[1]).toBe(state().lines)
    expect(stored().state?.cartsByShop?.['1']).toHaveLength(1)
    state().clear()
    // In memory the point keeps an empty list; carts without lines are left out when the state is
    // written.
    expect(stored().state?.cartsByShop).toEqual({})
  })
})

describe('carts per point', () => {
  it('restores each point with its uids when switching back and forth', () => {
    addLatte()
    const one = state().lines
    state().switchToShop(2)
    expect(state().lines).toEqual([])
    state().add(tea, [], 1, null, null)
    const two = state().lines
    state().switchToShop(1)
    expect(state().lines).toEqual(one)
    state().switchToShop(2)
    expect(state().lines).toEqual(two)
    expect(state().linesForShop(1)).toEqual(one)
    expect(state().linesForShop(3)).toEqual([])
    // One latte at point 1 and one tea at point 2. The active cart is counted from `lines` and its
    // entry skipped, else the tea would count twice.
    expect(state().totalItemCount()).toBe(2)
  })

  it('keeps a pending order when switching to the active point, and forgets it on a real switch', () => {
    state().setPendingOrderId(77)
    // Switching to the point already active returns early and changes nothing.
    state().switchToShop(1)
    expect(state().pendingOrderId).toBe(77)
    state().switchToShop(2)
    expect(state().pendingOrderId).toBeNull()
  })

  // The columns are the point cleared, the active lines left, the pending order left and the
  // points still stored. Clearing point 2 leaves the latte and order 77 of point 1 alone.
  it.each<[string, number, number, number | null, number[]]>([
    ['the active point', 1, 0, null, [2]],
    ['another point', 2, 1, 77, [1]],
  ])('clearForShop of %s', (_, pointId, activeLines, pending, storedPoints) => {
    state().switchToShop(2)
    state().add(tea, [], 1, null, null)
    state().switchToShop(1)
    addLatte()
    // Has to follow the switches and adds above, each of which clears it.
    state().setPendingOrderId(77)
    state().clearForShop(pointId)
    expect(state().lines).toHaveLength(activeLines)
    expect(state().pendingOrderId).toBe(pending)
    expect(state().cartsByShop[pointId]).toEqual([])
    expect(Object.keys(stored().state?.cartsByShop ?? {}).map(Number)).toEqual(storedPoints)
  })

  it('lets the first point adopt lines made before any switch only when it has no cart', () => {
    storeRecord({ cartsByShop: { 2: [line('s1')] }, pendingOrderId: null })
    const fresh = createCartStore()
    fresh.getState().add(tea, [], 1, null, null)
    // Lines made before any switch are not stored.
    expect(stored().state?.cartsByShop).toEqual({ 2: [expect.objectContaining({ uid: 's1' })] })
    // Point 2 already has a cart, so its stored line wins and the tea added before the switch is
    // dropped.
    fresh.getState().switchToShop(2)
    expect(fresh.getState().lines.map((l) => l.uid)).toEqual(['s1'])

    const other = createCartStore()
    other.getState().add(tea, [], 1, null, null)
    // Point 3 has no cart yet, so the tea moves into it and becomes its entry.
    other.getState().switchToShop(3)
    expect(other.getState().lines).toHaveLength(1)
    expect(other.getState().cartsByShop[3]).toBe(other.getState().lines)
  })
})

describe('start-up', () => {
  it('switches to "coffee.shopId" and clears a stored pending order', () => {
    storeRecord({ cartsByShop: { 5: [line('a'), line('b', { quantity: 2 })] }, pendingOrderId: 77 })
    // Written under the literal key, so the test also holds the key name in place. The start-up
    // switch to point 5 is what clears order 77.
    localStorage.setItem('coffee.shopId', '5')
    const restarted = createCartStore()
    expect(restarted.getState()).toMatchObject({ activeShopId: 5, pendingOrderId: null })
    expect(restarted.getState().lines.map((l) => l.uid)).toEqual(['a', 'b'])
  })

  it('keeps the stored pending order while no point is stored', () => {
    storeRecord({ cartsByShop: { 5: [line('a')] }, pendingOrderId: 77 })
    // Without a stored point no switch happens at start, so order 77 survives and `lines` stays
    // empty although point 5 has a cart.
    setStoredShopId(null)
    const restarted = createCartStore()
    expect(restarted.getState()).toMatchObject({ activeShopId: null, lines: [], pendingOrderId: 77 })
  })

  it('brings back the carts written by an earlier page', () => {
    addLatte(2)
    // `beforeEach` switched only the store, not the stored point; without this the new store would
    // start with no active point and no lines.
    setStoredShopId(1)
    const restarted = createCartStore()
    expect(restarted.getState().lines).toEqual(state().lines)
    expect(restarted.getState().total()).toBe(2 * 41_000)
  })

  // The cases go from the outside in: unreadable text, a wrong envelope, a wrong state, then wrong
  // carts inside a valid state.
  it.each([
    ['not JSON', '{"state":'],
    ['a bare number', '42'],
    ['an envelope without state', '{"version":0}'],
    ['a state that is not an object', '{"state":"x","version":0}'],
    ['carts that are a list', '{"state":{"cartsByShop":[],"pendingOrderId":"7"},"version":0}'],
    ['a point key that is not an id', '{"state":{"cartsByShop":{"abc":[]}},"version":0}'],
    ['lines that are not a list', '{"state":{"cartsByShop":{"5":{"uid":"a"}}},"version":0}'],
    ['another version', '{"state":{"cartsByShop":{"5":"x"}},"version":"9"}'],
  ])('starts with an empty cart from garbage: %s', (_, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem(CartStorageKey, text)
    setStoredShopId(5)
    const restarted = createCartStore()
    expect(restarted.getState()).toMatchObject({ lines: [], cartsByShop: {}, activeShopId: 5, pendingOrderId: null })
  })

  it('keeps the good lines around a bad one, under any stored version', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The middle line has no menu item, so it alone is dropped and the order of the others holds.
    const record = { cartsByShop: { 5: [line('a'), { uid: 'bad', quantity: 1 }, line('c')] }, pendingOrderId: null }
    // Version 3 differs from the store's default 0, so persist calls `migrate`; without that
    // function it would discard the stored state.
    localStorage.setItem(CartStorageKey, JSON.stringify({ state: record, version: 3 }))
    setStoredShopId(5)
    expect(
      createCartStore()
        .getState()
        .lines.map((l) => l.uid),
    ).toEqual(['a', 'c'])
  })

  it('never fails on storage that throws', () => {
    // Patched on the prototype, where the storage methods live, and before the store is created,
    // so the start-up read fails as well as the later writes.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError')
    })
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    const restarted = createCartStore()
    restarted.getState().switchToShop(1)
    expect(() => restarted.getState().add(tea, [], 1, null, null)).not.toThrow()
    // The line lives in memory, so the cart goes on working for as long as the page is open.
    expect(restarted.getState().lines).toHaveLength(1)
  })
})
