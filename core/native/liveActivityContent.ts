import type { Order } from '@core/api/records/order'

// What the live activity shows for an order: pure, so the table and the waiting minutes can be tested alone.

export interface LiveActivityStage {
  title: string
  /** From 0 to 1. */
  progress: number
  ready: boolean
}

/** The stage of each order status that the activity shows; any other status has none. */
export const LiveActivityStages: Readonly<Record<'created' | 'paid' | 'accepted' | 'ready', LiveActivityStage>> = Object.freeze({
  created: { title: 'Ожидаем оплату', progress: 0.1, ready: false },
  paid: { title: 'Заказ принят', progress: 0.35, ready: false },
  accepted: { title: 'Готовим', progress: 0.7, ready: false },
  ready: { title: 'Заказ готов', progress: 1, ready: true },
})

export const liveActivityStage = (status: string): LiveActivityStage | null =>
  Object.hasOwn(LiveActivityStages, status) ? LiveActivityStages[status as keyof typeof LiveActivityStages] : null

/** What every start and update hands to the plug-in. */
export interface LiveActivityContent {
  title: string
  /** Always empty. */
  detail: string
  progress: number
  ready: boolean
  /** The pickup code once ready; else empty. */
  code: string
  /** Expected waiting minutes; null once ready or when the point gives no preparation time. */
  etaMinutes: number | null
}

/** A start: the order and its point ahead of the content. */
export interface LiveActivityStart extends LiveActivityContent {
  orderId: number
  orderNumber: string
  shopName: string
  address: string
}

const minuteMs = 60_000

/** The preparation minutes less the whole minutes since the order was made, never below 1; null without them. */
export function etaMinutes(order: Pick<Order, 'createdAt'>, prepMinutes: number | null, now: number = Date.now()): number | null {
  if (prepMinutes === null) return null
  const createdAt = Date.parse(order.createdAt)
  if (Number.isNaN(createdAt)) return prepMinutes
  // A device clock behind the server's puts the order in the future; no time has passed then.
  const passed = Math.max(0, Math.floor((now - createdAt) / minuteMs))
  return Math.max(1, prepMinutes - passed)
}

export function liveActivityContent(
  order: Pick<Order, 'createdAt' | 'pickupCode'>,
  stage: LiveActivityStage,
  prepMinutes: number | null,
  now: number = Date.now(),
): LiveActivityContent {
  return {
    title: stage.title,
    detail: '',
    progress: stage.progress,
    ready: stage.ready,
    code: stage.ready ? (order.pickupCode ?? '') : '',
    etaMinutes: stage.ready ? null : etaMinutes(order, prepMinutes, now),
  }
}

export function liveActivityStart(
  order: Pick<Order, 'id' | 'orderNumber'>,
  shopName: string,
  address: string,
  content: LiveActivityContent,
): LiveActivityStart {
  return {
    orderId: order.id,
    orderNumber: String(order.orderNumber ?? order.id),
    shopName,
    address,
    ...content,
  }
}
