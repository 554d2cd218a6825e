/*
 * Runs the cart sync on the real CartStore, with the api replaced by fakes and the clock by fake
 * timers. A test usually starts the sync, edits the store or hides the page, moves the clock, and
 * then compares the store and the recorded saveCart calls with what it expects. Reads and PUTs can
 * be held open, so edits, restarts and stops can be placed in the middle of a request. The sync
 * keeps its state in module variables, so it has to be stopped after each test or it would carry
 * over into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { ServerCart, ServerCartLine } from '@core/api/records/cart'
import type { MenuItem } from '@core/api/records/menu'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { buildServerCarts, initCartSync, rebuildServerCartLines, stopCartSync } from './cartSync'
import { CartStore } from './CartStore'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be hoisted as
 * well.
 */
const fakes = vi.hoisted(() => ({
  getCart: vi.fn<() => Promise<ServerCart>>(),
  saveCart: vi.fn<(carts: Record<string, ServerCartLine[]>) => Promise<void>>(),
  getMenuItem: vi.fn<(id: number, opts?: { shopId?: number }) => Promise<MenuItem>>(),
}))
vi.mock('@core/api/api', () => ({ api: fakes }))
vi.mock('@core/bridges/haptics', () => ({ nativeHapticLight: () => {} }))

/**
 * Lets a test decide when a request ends. The executor runs synchronously, so both functions are
 * set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * Drains thirty turns of the microtask queue without moving the fake clock, so promise chains
 * advance while a waiting 600 ms push stays waiting.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

const syrup = makeMenuIngredient({ id: 4 })
const milk = makeMenuIngredient({ id: 9, name: 'Молоко' })
const small = makeMenuVolume({ id: 3, label: '300 мл' })
/**
 * Has the volume 3 and the add-on 4 that serverLine names by default, so such a line comes back
 * unchanged when it is rebuilt and pushed.
 */
const latte = makeMenuItem({ id: 12, volumes: [small], ingredients: [syrup, milk], hotColdEnabled: true })
const tea = makeMenuItem({ id: 20, name: 'Чай' })
const serverMenu = new Map<number, MenuItem>([
  [latte.id, latte],
  [tea.id, tea],
])

const serverLine = (fields: Partial<ServerCartLine> = {}): ServerCartLine => ({
  menuItemId: 12,
  quantity: 2,
  ingredientIds: [4],
  volumeId: 3,
  temperature: 'cold',
  ...fields,
})

const cart = () => CartStore.getState()
const addTea = (quantity = 1) => cart().add(tea, [], quantity, null, null)
const pushedCarts = () => fakes.saveCart.mock.calls.map(([carts]) => carts)
const hidePage = () => {
  // Shadows the getter the document inherits. Defining the property fires nothing, so the event is
  // dispatched by hand.
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

let activeSubscriptions = 0

beforeEach(() => {
  vi.useFakeTimers()
  // mockReset also clears queued one-time answers and the implementation, so the defaults have to
  // be given again.
  fakes.getCart.mockReset().mockResolvedValue({ carts: {} })
  fakes.saveCart.mockReset().mockResolvedValue(undefined)
  fakes.getMenuItem.mockReset().mockImplementation(async (id) => {
    const item = serverMenu.get(id)
    // The rebuild turns this rejection into a missing item and drops only the lines that name it.
    if (!item) throw new ApiError(404, 'Не найдено')
    return item
  })
  CartStore.setState({ lines: [], cartsByShop: {}, activeShopId: null, pendingOrderId: null })
  // Makes point 3 active, which is why carts added by the tests are pushed under the key '3'.
  cart().switchToShop(3)
  activeSubscriptions = 0
  const subscribe = CartStore.subscribe
  vi.spyOn(CartStore, 'subscribe').mockImplementation((listener) => {
    const unsubscribe = subscribe(listener)
    // Up on subscribe and down on unsubscribe, so the count shows a listener that a restart or
    // stop left behind.
    activeSubscriptions += 1
    return () => {
      activeSubscriptions -= 1
      unsubscribe()
    }
  })
})

afterEach(() => {
  // Comes before the real timers return, because a pending push timer belongs to the fake clock.
  stopCartSync()
  vi.useRealTimers()
})

describe('the first read', () => {
  it('fills only the empty carts from the server, each rebuilt for its own point, and sends the union once', async () => {
    // Added before the sync subscribes, so no change is recorded. The push comes from the store
    // having a cart once the read is done.
    addTea(2)
    fakes.getCart.mockResolvedValue({
      carts: { '3': [serverLine()], '4': [serverLine(), serverLine({ menuItemId: 20, volumeId: null, ingredientIds: [], temperature: null })] },
    })
    await initCartSync()

    expect(cart().lines.map((l) => [l.menuItem.id, l.quantity])).toEqual([[20, 2]])
    expect(cart().cartsByShop[4]?.map((l) => [l.menuItem.id, l.quantity, l.volume?.id ?? null])).toEqual([
      [12, 2, 3],
      [20, 2, null],
    ])
    // Point 3 already holds tea, so its server cart is skipped before any item is fetched.
    expect(fakes.getMenuItem.mock.calls).toEqual([
      [12, { shopId: 4 }],
      [20, { shopId: 4 }],
    ])
    // initCartSync does not wait for the PUT. Settling also gives a wrongly started second one the
    // chance to show up.
    await settle()
    expect(pushedCarts()).toEqual([
      {
        '3': [{ menuItemId: 20, quantity: 2, ingredientIds: [], volumeId: null, temperature: null }],
        '4': [serverLine(), { menuItemId: 20, quantity: 2, ingredientIds: [], volumeId: null, temperature: null }],
      },
    ])
  })

  it('makes the server cart of the active point the active lines, keeps a pending order and pushes no extra change', async () => {
    cart().setPendingOrderId(77)
    fakes.getCart.mockResolvedValue({ carts: { '3': [serverLine()] } })
    await initCartSync()
    expect(cart().lines).toHaveLength(1)
    // Must be the same array, not an equal one: changes are detected by comparing cart references.
    expect(cart().cartsByShop[3]).toBe(cart().lines)
    expect(cart().pendingOrderId).toBe(77)
    // The merge itself changes the store. If the listener took that for an edit, a second push
    // would follow after 600 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.saveCart).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when every cart is empty on both sides', async () => {
    await initCartSync()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.saveCart).not.toHaveBeenCalled()
  })

  it('ignores the server carts when the customer edits the cart during the read, and pushes only after it', async () => {
    const answer = deferred<ServerCart>()
    fakes.getCart.mockReturnValue(answer.promise)
    const started = initCartSync()
    await settle()
    addTea()
    // The timer fires at 600 ms, but with the read still open the push only joins that read, as
    // does the page hide below.
    await vi.advanceTimersByTimeAsync(1000)
    hidePage()
    expect(fakes.saveCart).not.toHaveBeenCalled()

    answer.resolve({ carts: { '4': [serverLine()] } })
    await started
    await settle()
    // Point 4 stays empty although the edit touched only point 3: one edit during the read rules
    // out the whole merge.
    expect(cart().cartsByShop[4]).toBeUndefined()
    expect(pushedCarts()).toEqual([{ '3': [{ menuItemId: 20, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }] }])
  })

  it('takes a point chosen during the read for no edit: the server carts fill the empty device, and nothing empty is pushed', async () => {
    // Undoes the choice of point 3 from the setup, so that the first choice of a point falls
    // inside the read.
    CartStore.setState({ lines: [], cartsByShop: {}, activeShopId: null, pendingOrderId: null })
    const answer = deferred<ServerCart>()
    fakes.getCart.mockReturnValue(answer.promise)
    const started = initCartSync()
    await settle()
    // Changes the store, but there is no non-empty cart before or after, so the listener records
    // no edit.
    cart().switchToShop(4)
    await vi.advanceTimersByTimeAsync(1000)

    answer.resolve({ carts: { '4': [serverLine()] } })
    await started
    await settle()
    expect(cart().lines.map((l) => [l.menuItem.id, l.quantity])).toEqual([[12, 2]])
    expect(pushedCarts()).toEqual([{ '4': [serverLine()] }])
  })

  it('sends nothing when the page is hidden during the read', async () => {
    addTea()
    const answer = deferred<ServerCart>()
    fakes.getCart.mockReturnValue(answer.promise)
    void initCartSync()
    await settle()
    hidePage()
    window.dispatchEvent(new Event('pagehide'))
    await settle()
    expect(fakes.saveCart).not.toHaveBeenCalled()
  })

  it('reads again before the first push when the read failed', async () => {
    fakes.getCart.mockRejectedValueOnce(new ApiError(503, 'Сервер недоступен'))
    await initCartSync()
    expect(fakes.saveCart).not.toHaveBeenCalled()

    fakes.getCart.mockResolvedValueOnce({ carts: { '4': [serverLine()] } })
    // The timer of this edit starts the second read. Starting a read clears the edit mark, so
    // point 4 can still be filled, while the tea at point 3 wins there.
    addTea()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(fakes.getCart).toHaveBeenCalledTimes(2)
    expect(cart().cartsByShop[4]).toHaveLength(1)
    expect(pushedCarts()).toEqual([
      { '3': [{ menuItemId: 20, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }], '4': [serverLine()] },
    ])
  })

  it('keeps failing reads from ever pushing', async () => {
    fakes.getCart.mockRejectedValue(new ApiError(503, 'Сервер недоступен'))
    await initCartSync()
    addTea()
    await vi.advanceTimersByTimeAsync(600)
    hidePage()
    await settle()
    // One read at the start, one when the timer fires and one on page hide; a failed read frees
    // the slot for the next.
    expect(fakes.getCart).toHaveBeenCalledTimes(3)
    expect(fakes.saveCart).not.toHaveBeenCalled()
  })
})

describe('restarts and stops', () => {
  it('merges nothing from a read of the previous start and keeps one subscription', async () => {
    const previous = deferred<ServerCart>()
    fakes.getCart.mockReturnValueOnce(previous.promise).mockResolvedValueOnce({ carts: {} })
    void initCartSync()
    await settle()
    // Raises the run number, so the older read no longer counts as current when it answers.
    await initCartSync()
    previous.resolve({ carts: { '4': [serverLine()] } })
    await settle()
    expect(cart().cartsByShop[4]).toBeUndefined()
    // The late answer is thrown away before any of its items are looked up.
    expect(fakes.getMenuItem).not.toHaveBeenCalled()
    expect(fakes.saveCart).not.toHaveBeenCalled()
    expect(activeSubscriptions).toBe(1)
  })

  it('merges nothing, pushes nothing and keeps no subscription after a stop during the read', async () => {
    const answer = deferred<ServerCart>()
    fakes.getCart.mockReturnValue(answer.promise)
    void initCartSync()
    await settle()
    stopCartSync()
    answer.resolve({ carts: { '4': [serverLine()] } })
    await settle()
    addTea()
    await vi.advanceTimersByTimeAsync(1000)
    hidePage()
    await settle()
    expect(cart().cartsByShop[4]).toBeUndefined()
    expect(fakes.saveCart).not.toHaveBeenCalled()
    expect(activeSubscriptions).toBe(0)
  })

  it('sends nothing after a stop, whatever changes or hides', async () => {
    await initCartSync()
    stopCartSync()
    addTea()
    await vi.advanceTimersByTimeAsync(1000)
    hidePage()
    window.dispatchEvent(new Event('pagehide'))
    await settle()
    expect(fakes.saveCart).not.toHaveBeenCalled()
  })
})

describe('pushes', () => {
  // Completes an empty read first, so the tests below start with pushes allowed and none sent yet.
  beforeEach(async () => {
    await initCartSync()
  })

  it('sends one PUT 600 ms after the last of three quick changes', async () => {
    addTea()
    await vi.advanceTimersByTimeAsync(300)
    addTea()
    await vi.advanceTimersByTimeAsync(300)
    addTea()
    // Each add restarts the delay. The last came at 600 ms, so the push is due at 1200 ms and this
    // stops at 1199.
    await vi.advanceTimersByTimeAsync(599)
    expect(fakes.saveCart).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pushedCarts()).toEqual([{ '3': [{ menuItemId: 20, quantity: 3, ingredientIds: [], volumeId: null, temperature: null }] }])
  })

  it.each([
    ['the document turns hidden', hidePage],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('sends at once when %s, changed or not, without a second push later', async (_, hide) => {
    addTea()
    hide()
    await settle()
    expect(fakes.saveCart).toHaveBeenCalledTimes(1)
    // The first hide cancelled the timer of the edit, so no push comes from here; the second one
    // comes from hiding again.
    await vi.advanceTimersByTimeAsync(1000)
    hide()
    await settle()
    expect(fakes.saveCart).toHaveBeenCalledTimes(2)
  })

  it('keeps one PUT in flight and sends the latest state after it', async () => {
    const firstPut = deferred<void>()
    fakes.saveCart.mockReturnValueOnce(firstPut.promise)
    addTea()
    await vi.advanceTimersByTimeAsync(600)
    addTea()
    await vi.advanceTimersByTimeAsync(600)
    addTea()
    // The second timer and this hide both find a PUT in flight. They only set one flag, so a
    // single follow-up is sent.
    hidePage()
    await settle()
    expect(fakes.saveCart).toHaveBeenCalledTimes(1)
    // A failed PUT also releases the next one, which carries quantity 3 and skips the state with
    // 2.
    firstPut.reject(new ApiError(500, 'Ошибка сервера'))
    await settle()
    expect(pushedCarts().map((carts) => carts['3']?.[0]?.quantity)).toEqual([1, 3])
  })

  it('leaves out lines made while no point is active', () => {
    // Also covers an empty list under a point, which gets no key in the result.
    CartStore.setState({ lines: [], cartsByShop: { 5: [] }, activeShopId: null })
    addTea()
    expect(buildServerCarts()).toEqual({})
  })
})

describe('rebuildServerCartLines', () => {
  it('drops missing items and bad quantities, vanished volumes and add-ons, and keeps the rest as received', async () => {
    const lines = await rebuildServerCartLines(
      [
        serverLine({ ingredientIds: [9, 77, 4], volumeId: 99 }),
        serverLine({ menuItemId: 55 }),
        serverLine({ quantity: 0 }),
        serverLine({ quantity: 1.5 }),
        serverLine({ menuItemId: 20, quantity: 1, ingredientIds: [], volumeId: null, temperature: null }),
      ],
      6,
    )
    expect(lines.map((l) => [l.menuItem.id, l.quantity, l.ingredients.map((i) => i.id), l.volume, l.temperature])).toEqual([
      [12, 2, [9, 4], null, 'cold'],
      [20, 1, [], null, null],
    ])
    // Item 12 is asked for once, and the lines with quantity 0 and 1.5 are filtered out before the
    // lookup. Item 55 is asked for and answers 404.
    expect(fakes.getMenuItem.mock.calls).toEqual([
      [12, { shopId: 6 }],
      [55, { shopId: 6 }],
      [20, { shopId: 6 }],
    ])
    expect(lines.every((l) => /^[0-9a-z]+-[0-9a-z]{0,5}$/.test(l.uid))).toBe(true)
    // The fake clock gives both lines the same time part, so they differ only in the random part.
    expect(new Set(lines.map((l) => l.uid)).size).toBe(2)
  })

  it('gives none for no lines without a request', async () => {
    await expect(rebuildServerCartLines([], 3)).resolves.toEqual([])
    expect(fakes.getMenuItem).not.toHaveBeenCalled()
  })
})
