/*
 * Exercises the live-orders store against a fake API, loyalty store and realtime socket, with time
 * under the test's control. The store is a single module-level instance whose list, timer,
 * listener and subscription outlive a test, so a stop after each one is what separates them.
 * Overlapping reads are played out with promises the test settles by hand, which fixes the order
 * in which answers, events and stops reach the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Order } from '@core/api/records/order'
import { LiveOrdersStore, liveOrdersPollMs } from './LiveOrdersStore'
import { makeOrder } from './makeOrder.testing'

/**
 * Vitest lifts vi.mock calls above the imports, so the fakes their factories use have to be
 * created in a hoisted block as well.
 */
const fakes = vi.hoisted(() => ({
  myOrders: vi.fn<() => Promise<Order[]>>(),
  loyaltyRefresh: vi.fn(async () => {}),
  subscribers: new Set<(order: Order) => void>(),
}))
vi.mock('@core/api/api', () => ({ api: { myOrders: fakes.myOrders } }))
vi.mock('@core/loyalty/LoyaltyStore', () => ({ LoyaltyStore: { getState: () => ({ refresh: fakes.loyaltyRefresh }) } }))
vi.mock('@core/realtime/socket', () => ({
  subscribeOrderStatus: (onOrder: (order: Order) => void) => {
    // A fresh closure per subscription, so that a second one would show in the count.
    const handler = (order: Order) => onOrder(order)
    fakes.subscribers.add(handler)
    return () => fakes.subscribers.delete(handler)
  },
}))

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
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

const store = () => LiveOrdersStore.getState()
const ids = () => store().orders.map((o) => o.id)
/**
 * Lets pending promise callbacks run without moving the fake clock, so no poll fires meanwhile.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
/**
 * Walks a copy of the set, so that a handler which subscribes or unsubscribes during delivery
 * cannot change the loop.
 */
const sendEvent = (order: Order) => {
  for (const handler of [...fakes.subscribers]) handler(order)
}
/**
 * The document's own visibilityState is read-only, so an own property shadows it; `configurable`
 * lets the next call redefine it. The last state set stays in force for later tests.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

const paidOld = makeOrder({ id: 1, status: 'paid', createdAt: '2024-06-03T08:00:00Z' })
const paidNew = makeOrder({ id: 2, status: 'paid', createdAt: '2024-06-03T09:00:00Z' })
/**
 * The oldest of the three live orders, so when it comes first that is due to its status and not
 * its time.
 */
const ready = makeOrder({ id: 3, status: 'ready', createdAt: '2024-06-03T07:00:00Z' })
const completed = makeOrder({ id: 4, status: 'completed' })
const created = makeOrder({ id: 5, status: 'created' })

// Resetting removes the previous test's answers along with its call counts. The empty list is then
// needed as a default, because refresh filters whatever the read resolves to and would reject on
// undefined.
beforeEach(() => {
  vi.useFakeTimers()
  fakes.myOrders.mockReset()
  fakes.myOrders.mockResolvedValue([])
  fakes.loyaltyRefresh.mockReset()
  fakes.loyaltyRefresh.mockResolvedValue(undefined)
})

// Stop has to come first: the poll interval belongs to the fake clock and must be cleared while
// that clock is still installed.
afterEach(() => {
  store().stop()
  vi.useRealTimers()
})

describe('LiveOrdersStore.refresh', () => {
  it('keeps the live orders only, ready first, then paid from newest', async () => {
    fakes.myOrders.mockResolvedValue([paidOld, completed, ready, created, paidNew])
    await store().refresh()
    expect(ids()).toEqual([3, 2, 1])
  })

  it('keeps the list when the read fails', async () => {
    fakes.myOrders.mockResolvedValue([ready])
    await store().refresh()
    fakes.myOrders.mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))
    await store().refresh()
    expect(ids()).toEqual([3])
  })

  // Stop raises the list epoch, so the answer returns with an epoch that no longer matches the one
  // noted when its request left, and is dropped.
  it('never lets an answer refill the list after a stop', async () => {
    const answer = deferred<Order[]>()
    fakes.myOrders.mockReturnValue(answer.promise)
    const pending = store().refresh()
    store().stop()
    answer.resolve([ready])
    await pending
    expect(store().orders).toEqual([])
  })

  // Applying an order raises the epoch too; otherwise the late answer would set order 1 back from
  // ready to paid.
  it('never lets an answer sent before an event bring back the older state', async () => {
    const answer = deferred<Order[]>()
    fakes.myOrders.mockReturnValue(answer.promise)
    const pending = store().refresh()
    store().applyOrder({ ...paidOld, status: 'ready' })
    answer.resolve([paidOld])
    await pending
    expect(store().orders.map((o) => [o.id, o.status])).toEqual([[1, 'ready']])
  })

  // Nothing raises the epoch here, so only the request numbers decide: once request n + 1 has been
  // applied, the answer to request n is lower and is dropped.
  it('drops an older answer that arrives after a newer one', async () => {
    const older = deferred<Order[]>()
    const newer = deferred<Order[]>()
    fakes.myOrders.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const first = store().refresh()
    const second = store().refresh()
    newer.resolve([ready])
    await second
    older.resolve([paidOld])
    await first
    expect(ids()).toEqual([3])
  })
})

describe('LiveOrdersStore.applyOrder', () => {
  // Each case starts from the list [3, 1], loaded through a normal refresh.
  beforeEach(async () => {
    fakes.myOrders.mockResolvedValue([ready, paidOld])
    await store().refresh()
  })

  it('adds an unknown live order in its sorted place', () => {
    store().applyOrder(paidNew)
    expect(ids()).toEqual([3, 2, 1])
  })

  // Both orders end up ready, so time decides: order 1 from 08:00 goes ahead of order 3 from
  // 07:00.
  it('moves an order between groups', () => {
    store().applyOrder({ ...paidOld, status: 'ready', createdAt: paidOld.createdAt })
    expect(store().orders.map((o) => [o.id, o.status])).toEqual([
      [1, 'ready'],
      [3, 'ready'],
    ])
  })

  // 'created' belongs here as well: an order not yet paid is not live, though it is not finished
  // either.
  it.each(['completed', 'unclaimed', 'cancelled', 'cancelled_by_barista', 'refunded', 'created'])('takes out an order that turns %s', (status) => {
    store().applyOrder({ ...ready, status })
    expect(ids()).toEqual([1])
  })
})

describe('LiveOrdersStore.start and stop', () => {
  it('refreshes at once, every minute and on becoming visible', async () => {
    store().start()
    expect(fakes.myOrders).toHaveBeenCalledTimes(1)
    // One millisecond short of the interval, so the only read so far is the one start makes
    // itself.
    await vi.advanceTimersByTimeAsync(liveOrdersPollMs - 1)
    expect(fakes.myOrders).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.myOrders).toHaveBeenCalledTimes(2)
    // The listener runs on this change too, but it reads only when the page has become visible.
    setVisibility('hidden')
    expect(fakes.myOrders).toHaveBeenCalledTimes(2)
    setVisibility('visible')
    expect(fakes.myOrders).toHaveBeenCalledTimes(3)
  })

  it('applies every event from its order and then refreshes the loyalty summary', async () => {
    store().start()
    await settle()
    let seen: number[] = []
    // Records the list at the moment loyalty is refreshed, which shows that the order was already
    // applied by then.
    fakes.loyaltyRefresh.mockImplementation(async () => {
      seen = ids()
    })
    sendEvent(paidNew)
    expect(seen).toEqual([2])
    sendEvent({ ...paidNew, status: 'completed' })
    expect(ids()).toEqual([])
    expect(fakes.loyaltyRefresh).toHaveBeenCalledTimes(2)
    // The one read is start's own: an event is applied from the order it carries, without asking
    // the API again.
    expect(fakes.myOrders).toHaveBeenCalledTimes(1)
  })

  // A second start does read again; it is the timer, the listener and the subscription that are
  // not doubled.
  it('adds nothing on a second start, and one stop leaves nothing running and the list empty', async () => {
    fakes.myOrders.mockResolvedValue([ready])
    store().start()
    store().start()
    await settle()
    expect(vi.getTimerCount()).toBe(1)
    expect(fakes.subscribers.size).toBe(1)
    store().stop()
    expect(store().orders).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    expect(fakes.subscribers.size).toBe(0)
    // Clears the counts only. The answer [ready] stays set, and the count alone has to show that
    // no read follows.
    fakes.myOrders.mockClear()
    setVisibility('visible')
    await vi.advanceTimersByTimeAsync(liveOrdersPollMs * 2)
    expect(fakes.myOrders).not.toHaveBeenCalled()
  })

  it('runs exactly one timer, one listener and one subscription after a restart', async () => {
    store().start()
    store().stop()
    store().start()
    expect(vi.getTimerCount()).toBe(1)
    expect(fakes.subscribers.size).toBe(1)
    // Drops the reads made by the two starts. A leftover listener or timer from the first run
    // would then make the counts below too high.
    fakes.myOrders.mockClear()
    setVisibility('visible')
    expect(fakes.myOrders).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(liveOrdersPollMs)
    expect(fakes.myOrders).toHaveBeenCalledTimes(2)
    sendEvent(ready)
    expect(fakes.loyaltyRefresh).toHaveBeenCalledTimes(1)
  })

  // The first start gets the held answer and the second gets [paidNew]. The stop between them
  // outdates the first request, so its late answer cannot replace order 2.
  it('does not let the previous run refill the list after a restart', async () => {
    const stale = deferred<Order[]>()
    fakes.myOrders.mockReturnValueOnce(stale.promise).mockResolvedValueOnce([paidNew])
    store().start()
    store().stop()
    store().start()
    await settle()
    stale.resolve([ready])
    await settle()
    expect(ids()).toEqual([2])
  })
})
