import type { CreateOrderItem, OrderStatus } from '@core/api/records/order'
import type { LoyaltyTransaction } from '@core/api/records/loyalty'
import { hashPassword } from '../auth/passwordHash'
import { createUser } from '../auth/users'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'
import { buildOrder } from '../orders/buildOrder'
import { fiscalReceipt } from '../orders/fiscalReceipt'
import { priceOrder } from '../orders/priceOrder'
import type { DevState, DevUser, Membership } from '../state/DevState'
import { KOLOS, MAYAK, ZERNO } from './chains'

export const demoLogin = 'demo'

const daysAgo = (days: number, hour = 9) => {
  const at = new Date(Date.now() - days * 86_400_000)
  at.setUTCHours(hour, 15, 0, 0)
  return at
}

const tx = (id: number, type: LoyaltyTransaction['type'], amount: number, days: number, reason: string | null = null): LoyaltyTransaction => ({
  id,
  type,
  amount,
  reason,
  createdAt: daysAgo(days).toISOString(),
})

/** The seeded signed-in customer: a profile, accounts in three chains, favourites and past orders. */
export function seedDemoAccount(state: DevState, password: string): DevUser {
  const user = createUser(state, {
    name: 'Анна Смирнова',
    telegramId: 100500,
    telegramUsername: 'anna_smirnova',
    email: 'anna.smirnova@example.com',
    phone: '+79161234567',
    birthDay: 14,
    birthMonth: 3,
    birthYear: 1992,
    gender: 'female',
    consentAcceptedAt: daysAgo(40).toISOString(),
    platformMarketing: true,
    login: demoLogin,
    password: hashPassword(password),
    createdAt: daysAgo(60).toISOString(),
  })

  const member = (organizationId: number, fields: Partial<Membership>): Membership => ({
    userId: user.id,
    organizationId,
    joined: true,
    joinedAt: daysAgo(40).toISOString(),
    balance: 0,
    frozenBalance: null,
    marketing: false,
    marketingAnswered: true,
    stampsTotal: 0,
    redeemedFree: 0,
    redeemedMilestone: 0,
    transactions: [],
    usedPromoCodes: [],
    subscriptions: [],
    ...fields,
  })
  state.memberships.push(
    member(ZERNO, {
      balance: 340,
      marketing: true,
      stampsTotal: 4,
      redeemedMilestone: 1,
      usedPromoCodes: ['KOFE50'],
      transactions: [
        tx(state.seq.transaction++, 'earn', 26, 3, 'Заказ №1002'),
        tx(state.seq.transaction++, 'redeem', -40, 10, 'Заказ №1001'),
        tx(state.seq.transaction++, 'promo', 50, 20, 'KOFE50'),
        tx(state.seq.transaction++, 'birthday', 200, 25, null),
        tx(state.seq.transaction++, 'welcome', 100, 40, null),
        tx(state.seq.transaction++, 'manual_adjustment', 4, 41, 'Компенсация за ожидание'),
      ],
      subscriptions: [
        {
          id: state.seq.subscription++,
          name: 'Абонемент на 10 капучино',
          expiresAt: new Date(Date.now() + 20 * 86_400_000).toISOString(),
          cupsTotal: 10,
          cupsUsed: 3,
          left: 7,
        },
      ],
    }),
    member(MAYAK, {
      balance: 120,
      stampsTotal: 7,
      marketingAnswered: false,
      transactions: [tx(state.seq.transaction++, 'earn', 120, 7, 'Заказ №1004')],
    }),
    member(KOLOS, { balance: 560, transactions: [tx(state.seq.transaction++, 'earn', 560, 15, null)] }),
  )

  state.favorites.set(user.id, { shopIds: [1], menuItemIds: [101, 108] })
  seedPastOrders(state, user)
  return user
}

interface PastOrder {
  shopId: number
  lines: CreateOrderItem[]
  status: OrderStatus
  days: number
  comment?: string
  paid: boolean
}

const line = (
  menuItemId: number,
  quantity = 1,
  volumeId: number | null = null,
  ingredientIds: number[] = [],
  temperature: CreateOrderItem['temperature'] = null,
): CreateOrderItem => ({
  menuItemId,
  quantity,
  ingredientIds,
  volumeId,
  temperature,
})

function seedPastOrders(state: DevState, user: DevUser): void {
  const past: PastOrder[] = [
    { shopId: 1, status: 'completed', days: 10, paid: true, lines: [line(101, 2, 1012, [201]), line(108)] },
    { shopId: 2, status: 'completed', days: 3, paid: true, lines: [line(102, 1, 1021, [], 'cold'), line(109)], comment: 'Без сахара, пожалуйста' },
    { shopId: 5, status: 'completed', days: 7, paid: true, lines: [line(302, 1, 3022, [204]), line(305)] },
    { shopId: 1, status: 'cancelled', days: 5, paid: false, lines: [line(103, 1, 1031)] },
    { shopId: 2, status: 'refunded', days: 12, paid: true, lines: [line(105, 1, 1051)] },
    { shopId: 5, status: 'cancelled_by_barista', days: 14, paid: true, lines: [line(304, 2, 3041)] },
    { shopId: 8, status: 'unclaimed', days: 20, paid: true, lines: [line(401), line(404, 1, 4041)] },
  ]
  for (const spec of past) {
    const shop = state.shops.find((s) => s.id === spec.shopId)
    const menu = shop?.organizationId ? state.menus.get(shop.organizationId) : undefined
    if (!shop || !menu) continue
    // Past orders are kept at menu prices: no loyalty records take part.
    const result = priceOrder(spec.lines, menu.items, { shop, signedIn: true, summary: null, stampCard: null, gift: null }, 0)
    if (!result.ok) throw new Error(`seed order at ${shop.slug}: ${result.error}`)
    const createdAt = daysAgo(spec.days)
    const { order } = buildOrder(state, { userId: user.id, shop, priced: result.priced, dineIn: false, comment: spec.comment ?? null, createdAt })
    order.status = spec.status
    if (spec.paid) {
      order.paymentStatus = 'paid'
      order.paymentId = `pay-seed-${order.id}`
      order.paymentAttempt = 1
      order.fiscalReceipt = fiscalReceipt(chargedKopecks(order), 'sale', createdAt)
    }
    if (spec.status === 'refunded' || spec.status === 'cancelled_by_barista') {
      order.fiscalReturnReceipt = fiscalReceipt(chargedKopecks(order), 'return', createdAt)
    }
    if (spec.status !== 'completed' && spec.status !== 'unclaimed') order.cancelledAt = createdAt.toISOString()
    if (spec.status === 'cancelled_by_barista') order.cancelReasonText = 'Закончилось облепиховое пюре'
  }
}
