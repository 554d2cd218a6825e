import type { ShopStatus } from '@core/api/records/shop'
import { pluralizeCups } from '@ui/format/plural'

/** Minutes a cup takes when the point reports none. */
export const DefaultPrepMinutes = 5

export interface OrderQueueEstimate {
  /** Cups the point makes before this order. */
  cupsAhead: number
  /** Minutes until the order should be ready. */
  waitMinutes: number
  /** What "Перед вами" reads. */
  aheadText: string
}

const count = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null)

/** The point's current minutes per cup: its effective preparation time, else 5. */
export const prepMinutesOf = (shopStatus: ShopStatus | null | undefined): number => count(shopStatus?.effectivePrepTimeMinutes) ?? DefaultPrepMinutes

/**
 * The queue ahead of an order and its wait. An accepted order is being made, so nobody is ahead of it;
 * otherwise the queue counts the order itself.
 */
export function orderQueueEstimate(status: string, shopStatus: ShopStatus | null | undefined): OrderQueueEstimate {
  const queue = count(shopStatus?.queueCount) ?? 0
  const accepted = status === 'accepted'
  const cupsAhead = accepted ? 0 : Math.max(0, queue - 1)
  const waitMinutes = (cupsAhead + 1) * prepMinutesOf(shopStatus)
  const aheadText = cupsAhead > 0 ? `${cupsAhead} ${pluralizeCups(cupsAhead)}` : accepted ? 'готовится' : 'вы первые'
  return { cupsAhead, waitMinutes, aheadText }
}
