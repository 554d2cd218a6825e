// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { decodeFirstOrderGift, decodeLoyaltySummary, decodeStampCard } from '@core/api/records/loyalty'
import { decodeMenu, decodeMenuAvailability, decodeMenuItem, type MenuAvailability, type MenuItem } from '@core/api/records/menu'
import { type CreateOrderItem, decodeCreateOrderResponse } from '@core/api/records/order'
import { decodeShops, type Shop } from '@core/api/records/shop'
import type { CartLine } from '@core/cart/CartLine'
import { cartLineUnitPrice } from '@core/cart/linePricing'
import { cartQuoteInput } from '@ordering/pricing/cartQuoteInput'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'
import { classicCartTotals } from '@ordering/pricing/classicCartTotals'
import { lineSnapshotUnitKopecks } from '@ordering/pricing/lineSnapshotKopecks'
import { quoteCartWithRedeem } from '@ordering/pricing/quoteCartWithRedeem'
import type { ServiceFeeSettings } from '@ordering/pricing/serviceFee'
import { authResponse, createUser } from '../auth/users'
import { ensureMembership } from '../loyalty/programState'
import { KOLOS, MAYAK, ZERNO } from '../seed/chains'
import { createDevBackend, type DevBackend } from '../server'
import type { DevUser } from '../state/DevState'
import { apiClient } from '../testing/apiClient'
import { isMilkGroup } from './priceOrder'

// Random carts over the seed menus, priced by the stand-in through POST /orders and by both cart generations from
// the answers a client gets; a failing cart is reproduced from its number.

const cartCount = 300

// A small deterministic generator (fixed seed), so that every run builds the same carts.
function generator(seed: number) {
  let state = seed >>> 0
  const next = (below: number) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0
    return (state >>> 8) % below
  }
  const pickOf = <T>(values: readonly T[]): T => values[next(values.length)]!
  return { next, pickOf }
}

// Points of three chains: the app's own programme with a milestone card, one with a plain card, and a till programme.
const shopIds = [1, 2, 3, 5, 6, 8]
// The till programme is the one that can pay a whole order, so its point comes up more often.
const shopPicks = [...shopIds, 8]
const fees: ServiceFeeSettings[] = [
  { serviceFeeMode: 'NONE', serviceFeePercent: null, serviceFeeKopecks: null, serviceFeeMinKopecks: null, serviceFeeMaxKopecks: null },
  { serviceFeeMode: 'FIXED', serviceFeePercent: null, serviceFeeKopecks: 2_900, serviceFeeMinKopecks: null, serviceFeeMaxKopecks: null },
  { serviceFeeMode: 'FIXED', serviceFeePercent: null, serviceFeeKopecks: 1_500, serviceFeeMinKopecks: 5_000, serviceFeeMaxKopecks: null },
  { serviceFeeMode: 'PERCENT', serviceFeePercent: 5, serviceFeeKopecks: null, serviceFeeMinKopecks: null, serviceFeeMaxKopecks: null },
  { serviceFeeMode: 'PERCENT', serviceFeePercent: 2.5, serviceFeeKopecks: null, serviceFeeMinKopecks: 3_000, serviceFeeMaxKopecks: 15_000 },
  { serviceFeeMode: 'PERCENT', serviceFeePercent: 3, serviceFeeKopecks: null, serviceFeeMinKopecks: null, serviceFeeMaxKopecks: 1_000 },
  { serviceFeeMode: 'percent', serviceFeePercent: 5, serviceFeeKopecks: 4_900, serviceFeeMinKopecks: null, serviceFeeMaxKopecks: null },
]
// Moscow 09:00 (happy hours of one chain), 12:00 (none) and 15:00 (happy hours of another) on one day.
const clocks = ['2025-03-12T06:00:00Z', '2025-03-12T09:00:00Z', '2025-03-12T12:00:00Z']
const quantities = [1, 1, 1, 2, 2, 3, 5, 12]
const balances = [0, 15, 340, 800, 5_000, 50_000]

type Kind = 'guest' | 'demo' | 'member' | 'newcomer'
interface Customer {
  kind: Kind
  user: DevUser
  token: string
}

let backend: DevBackend
let call: ReturnType<typeof apiClient>
let customers: Customer[]
const menus = new Map<number, MenuItem[]>()

const read = async <T>(decode: (value: unknown) => T, path: string, token: string | null, shopId?: number): Promise<T> => {
  const res = await call('GET', path, { token, shopId })
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${JSON.stringify(res.body)}`)
  return decode(res.body)
}

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(clocks[0]!))
  backend = await createDevBackend({ port: 0, control: true, demoPassword: 'x', orderTimers: { acceptMs: 60_000, readyMs: 60_000 } })
  call = apiClient(backend.url)
  const state = backend.state
  const customer = (kind: Kind, user: DevUser): Customer => ({ kind, user, token: authResponse(state, user).token })
  const member = createUser(state, { name: 'Ольга', email: 'olga@example.com', phone: '+79000000001' })
  for (const organizationId of [ZERNO, MAYAK, KOLOS]) ensureMembership(state, member.id, organizationId).joined = true
  customers = [
    customer('guest', createUser(state, { isGuest: true, email: 'guest@example.com' })),
    customer(
      'demo',
      [...state.users.values()].find((u) => u.login === 'demo')!,
    ),
    customer('member', member),
    customer('newcomer', createUser(state, { name: 'Илья', email: 'ilya@example.com' })),
  ]
  for (const shopId of shopIds) {
    await call('POST', `/__control/shops/${shopId}/status`, { body: { open: true, onlineOrdersEnabled: true, notAcceptingReason: null } })
    const list = await read(decodeMenu, '/menu', null, shopId)
    // The item page works on the full item, add-ons included, and the cart line keeps that copy.
    menus.set(shopId, await Promise.all(list.map((item) => read(decodeMenuItem, `/menu/${item.id}`, null, shopId))))
  }
})
afterAll(async () => {
  await backend.close()
  vi.useRealTimers()
})

/** A line as the item page adds it: an orderable volume, a temperature when offered, add-ons with one milk at most. */
function randomLine(pick: ReturnType<typeof generator>, menu: MenuItem[], availability: MenuAvailability, uid: string): CartLine | null {
  const item = pick.pickOf(menu)
  if (!availability.items.includes(item.id)) return null
  const volumes = item.volumes.filter((v) => !availability.volumes.includes(v.id))
  if (item.volumes.length > 0 && volumes.length === 0) return null
  const ingredients = item.ingredients.filter((i) => !availability.ingredients.includes(i.id) && pick.next(3) === 0)
  const milk = ingredients.find(isMilkGroup)
  return {
    uid,
    menuItem: item,
    ingredients: ingredients.filter((i) => !isMilkGroup(i) || i === milk),
    quantity: pick.pickOf(quantities),
    volume: volumes.length > 0 ? pick.pickOf(volumes) : null,
    temperature: item.hotColdEnabled === true ? pick.pickOf(['hot', 'cold'] as const) : null,
  }
}

const orderItemsOf = (lines: CartLine[]): CreateOrderItem[] =>
  lines.map((line) => ({
    menuItemId: line.menuItem.id,
    quantity: line.quantity,
    ingredientIds: line.ingredients.map((i) => i.id),
    volumeId: line.volume?.id ?? null,
    temperature: line.temperature,
  }))

describe('the stand-in prices an order as the client quotes it', () => {
  // The classic cart reads the gift answer for guests too and does not check `enabled`; the answer keeps it right.
  it('gives the first-order gift to a signed-in newcomer only, and tells a guest that it is not eligible', async () => {
    Object.assign(
      backend.state.shops.find((s) => s.id === 1)!,
      fees[0],
    )
    const cappuccino = { menuItemId: 101, quantity: 1, ingredientIds: [], volumeId: 1011, temperature: null }
    const totals: Record<string, unknown> = {}
    for (const kind of ['guest', 'newcomer'] as const) {
      const { token } = customers.find((c) => c.kind === kind)!
      const gift = await read(decodeFirstOrderGift, '/loyalty/first-order-gift', token, 1)
      const res = await call('POST', '/orders', { token, shopId: 1, body: { items: [cappuccino], loyaltyRedeemPoints: 0, dineIn: false } })
      totals[kind] = { eligible: gift.eligible, total: res.body.order.total }
    }
    expect(totals).toEqual({ guest: { eligible: false, total: 22_000 }, newcomer: { eligible: true, total: 100 } })
  })

  it(`agrees with both cart generations on ${cartCount} generated carts`, async () => {
    const seen = new Map<string, number>()
    const saw = (what: string, when: boolean) => {
      if (when) seen.set(what, (seen.get(what) ?? 0) + 1)
    }

    for (let cart = 1; cart <= cartCount; cart++) {
      const pick = generator(cart * 7_919)
      vi.setSystemTime(new Date(pick.pickOf(clocks)))
      const shopId = pick.pickOf(shopPicks)
      Object.assign(
        backend.state.shops.find((s) => s.id === shopId)!,
        pick.pickOf(fees),
      )
      const { kind, user, token } = pick.pickOf(customers)
      if (kind === 'member') {
        for (const membership of backend.state.memberships.filter((m) => m.userId === user.id)) {
          Object.assign(membership, {
            balance: pick.pickOf(balances),
            stampsTotal: pick.next(20),
            redeemedFree: pick.next(3),
            redeemedMilestone: pick.next(4),
          })
        }
      }

      // What the cart screens hold: the point from the shops list and the loyalty answers for it.
      const shop = (await read(decodeShops, '/shops', token)).find((s: Shop) => s.id === shopId)!
      const summary = await read(decodeLoyaltySummary, '/loyalty/summary', token, shopId)
      const stampCard = await read(decodeStampCard, '/loyalty/stampcard', token, shopId)
      const gift = await read(decodeFirstOrderGift, '/loyalty/first-order-gift', token, shopId)
      const availability = await read(decodeMenuAvailability, '/menu/availability', token, shopId)
      const lines: CartLine[] = []
      for (let i = 0, count = 1 + pick.next(5); i < count; i++) {
        const line = randomLine(pick, menus.get(shopId)!, availability, `cart-${cart}-${i}`)
        if (line) lines.push(line)
      }
      if (lines.length === 0) continue

      const signedIn = !user.isGuest
      const choice = pick.pickOf(['all', 'all', 'none', 'some'] as const)
      // The v2 cart does not fetch the gift for a guest.
      const input = cartQuoteInput({ lines, shop, signedIn, summary, stampCard, gift: signedIn ? gift : null })
      // Besides what a cart screen sends, a request for any number of points, which the server bounds the same way.
      const asked = choice === 'some' ? pick.next(quoteCartWithRedeem(input, summary, 0).redeemCap + 30) : null
      const { quote } = quoteCartWithRedeem(input, summary, asked ?? (choice === 'all' ? 'all' : 0))
      const loyaltyRedeemPoints = asked ?? quote.redeemPoints

      const res = await call('POST', '/orders', {
        token,
        shopId,
        body: { items: orderItemsOf(lines), loyaltyRedeemPoints, dineIn: pick.next(2) === 0 },
      })
      const label = `cart ${cart}: ${kind} at point ${shopId}, ${JSON.stringify({ items: orderItemsOf(lines), loyaltyRedeemPoints })}`
      expect(res.status, label).toBe(200)
      const { order } = decodeCreateOrderResponse(res.body)
      expect(order, label).toBeDefined()
      expect(chargedKopecks(order!), label).toBe(quote.chargedKopecks)
      expect(order, label).toMatchObject({
        total: quote.totalKopecks,
        loyaltyRedeemedPoints: quote.redeemPoints,
        loyaltyEarnedPoints: quote.earnPoints,
      })
      expect(order!.items.map(lineSnapshotUnitKopecks), label).toEqual(lines.map(cartLineUnitPrice))

      if (asked === null) {
        // The classic screen reads the gift answer for guests too and spends all or nothing.
        const classic = classicCartTotals({ lines, shop, signedIn, summary, stampCard, gift, redeemOn: choice === 'all' })
        expect(classic, label).toMatchObject({
          giftDiscountKopecks: quote.giftDiscountKopecks,
          stampFreeDiscountKopecks: quote.stampFreeDiscountKopecks,
          stampMilestoneDiscountKopecks: quote.stampMilestoneDiscountKopecks,
          redeemPoints: quote.redeemPoints,
          serviceFeeKopecks: quote.serviceFeeKopecks,
          totalKopecks: quote.totalKopecks,
          chargedKopecks: quote.chargedKopecks,
        })
      }

      saw(kind, true)
      saw(`fee ${shop.serviceFeeMode}`, quote.serviceFeeKopecks > 0)
      saw('gift', quote.giftDiscountKopecks > 0)
      saw('gift answer for a guest', !signedIn && gift.categorySlugs.length > 0)
      saw('free drink', quote.stampFreeDiscountKopecks > 0)
      saw('milestone', quote.stampMilestoneDiscountKopecks > 0)
      saw('points spent', quote.redeemPoints > 0)
      saw('points asked above the limit', asked !== null && asked > quote.redeemPoints)
      saw('everything paid with points', quote.redeemPoints > 0 && quote.chargedKopecks === 0)
      saw('happy hours', summary.happyHours?.active === true && quote.earnPoints > 0)
      saw(
        'cold',
        lines.some((line) => line.temperature === 'cold'),
      )
      saw(
        'add-ons',
        lines.some((line) => line.ingredients.length > 0),
      )
    }

    // The generator must have met every case the agreement is about.
    for (const what of [
      'guest',
      'demo',
      'member',
      'newcomer',
      'fee FIXED',
      'fee PERCENT',
      'gift',
      'gift answer for a guest',
      'free drink',
      'milestone',
      'points spent',
      'points asked above the limit',
      'everything paid with points',
      'happy hours',
      'cold',
      'add-ons',
    ]) {
      expect(seen.get(what) ?? 0, what).toBeGreaterThanOrEqual(3)
    }
  }, 60_000) // hundreds of real HTTP round trips: generous when the whole suite runs in parallel
})
