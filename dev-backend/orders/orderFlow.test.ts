// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderStatusEvent } from '@core/api/records/order'
import { makeSummary } from '@ordering/pricing/makePricingRecords'
import { findMembership } from '../loyalty/programState'
import { createSeed } from '../seed/createSeed'
import type { DevState } from '../state/DevState'
import { buildOrder } from './buildOrder'
import { createOrderFlow, type OrderFlow } from './orderFlow'
import { priceOrder } from './priceOrder'

/**
 * The ready delay counts from acceptance, so a paid order is ready after 300 + 500 = 800 ms of
 * fake time.
 */
const acceptMs = 300
const readyMs = 500
const demoId = 1

let state: DevState
let events: { userId: number; event: OrderStatusEvent }[]
let flow: OrderFlow

/** A demo order at the open-all-day point: two cappuccinos, 20 points spent, 12 to earn. */
function newOrder() {
  const shop = state.shops.find((s) => s.id === 1)!
  const menu = state.menus.get(shop.organizationId!)!.items
  // This summary only feeds the pricing and does not touch the membership in the state. With no
  // stamp card and no gift passed below, the points are the only loyalty discount.
  const summary = makeSummary({ balance: 340, maxRedeemPercent: 30, minOrderAmount: 100, source: 'app' })
  const result = priceOrder(
    [{ menuItemId: 101, quantity: 2, ingredientIds: [], volumeId: 1011, temperature: null }],
    menu,
    { shop, signedIn: true, summary, stampCard: null, gift: null },
    20,
  )
  if (!result.ok) throw new Error(result.error)
  // The earned points are fixed at 12, so the credit test does not depend on the seed programme's
  // percent.
  const priced = { ...result.priced, quote: { ...result.priced.quote, earnPoints: 12 } }
  const entry = buildOrder(state, { userId: demoId, shop, priced, dineIn: false, comment: null })
  // This is the very object held in the state, so the tests see each status change on it without
  // reading it again.
  return entry.order
}

/**
 * Looks the membership up on each call; an earlier result is a plain number and can serve as the
 * "before" value.
 */
const balance = () => findMembership(state, demoId, 1)!.balance

beforeEach(() => {
  vi.useFakeTimers()
  state = createSeed({ demoPassword: 'x' })
  events = []
  // The state is passed as a getter that reads the variable on each call, and the events are
  // collected in the order they are sent.
  flow = createOrderFlow({ state: () => state, acceptMs, readyMs, notify: (userId, event) => events.push({ userId, event }) })
})
afterEach(() => {
  // Pending timers were made by the fake clock, so they must be cleared before the real one is put
  // back.
  flow.stop()
  vi.useRealTimers()
})

describe('createOrderFlow', () => {
  it('accepts a paid order and then makes it ready on the timers, telling the owner each time', () => {
    const order = newOrder()
    flow.setStatus(order.id, 'paid')
    expect(order).toMatchObject({ status: 'paid', paymentStatus: 'paid' })
    expect(order.fiscalReceipt?.qr).toContain('&n=1')

    // One millisecond short of the delay pins the exact moment of acceptance.
    vi.advanceTimersByTime(acceptMs - 1)
    expect(order.status).toBe('paid')
    vi.advanceTimersByTime(1)
    expect(order.status).toBe('accepted')
    expect(order.etaAt).not.toBeNull()

    // The accept timer went through setStatus itself, and that call started this second timer.
    vi.advanceTimersByTime(readyMs)
    expect(order.status).toBe('ready')
    // The last column checks that each event carries its own copy of the order; with a shared
    // object all three rows would read "ready".
    expect(events.map((e) => [e.userId, e.event.orderId, e.event.status, e.event.order.status])).toEqual([
      [demoId, order.id, 'paid', 'paid'],
      [demoId, order.id, 'accepted', 'accepted'],
      [demoId, order.id, 'ready', 'ready'],
    ])
  })

  it('stops the timers of an order cancelled before it was accepted, and gives the points back', () => {
    const order = newOrder()
    const before = balance()
    flow.setStatus(order.id, 'paid')
    // The 20 points leave the balance on payment, not when the order is created.
    expect(balance()).toBe(before - 20)

    flow.setStatus(order.id, 'cancelled')
    // Runs past both delays, so a timer that survived the cancellation would show up as a changed
    // status.
    vi.advanceTimersByTime(acceptMs + readyMs)
    expect(order.status).toBe('cancelled')
    expect(order.cancelledAt).not.toBeNull()
    // The return receipt is issued only because the payment had been taken; its QR text ends in
    // n=2, where a sale has n=1.
    expect(order.fiscalReturnReceipt?.qr).toContain('&n=2')
    expect(balance()).toBe(before)
  })

  it('credits earned points once, when the order is handed out', () => {
    const order = newOrder()
    const before = balance()
    flow.setStatus(order.id, 'paid')
    flow.setStatus(order.id, 'completed')
    // The repeated status runs the same steps again; only the credited flag on the entry stops a
    // second 12 points.
    flow.setStatus(order.id, 'completed')
    expect(balance()).toBe(before - 20 + 12)
    // New transactions go to the front, so index 0 is the latest one.
    expect(findMembership(state, demoId, 1)!.transactions[0]).toMatchObject({ type: 'earn', amount: 12 })
  })

  it('leaves an order whose status moved on by hand alone when its timer fires', () => {
    const order = newOrder()
    flow.setStatus(order.id, 'paid')
    // Moving to "ready" by hand clears the pending accept timer, and the timer callback also
    // compares the status before acting, so the order cannot fall back to "accepted".
    flow.setStatus(order.id, 'ready')
    vi.advanceTimersByTime(acceptMs + readyMs)
    expect(order.status).toBe('ready')
  })
})
