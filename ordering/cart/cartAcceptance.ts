import type { Shop, ShopStatus } from '@core/api/records/shop'
import type { OpenHoursState } from '@core/hours/openStateOf'

/** Whether the current point takes an order now, and the parts that decide it. */
export interface CartAcceptance {
  comingSoon: boolean
  /** Online orders are on; true while no status is known. */
  ordersOn: boolean
  /** Orders are on but paused for the schedule or for capacity. */
  pausedByReason: boolean
  accepting: boolean
}

export function cartAcceptance(
  shop: Pick<Shop, 'comingSoon'> | null | undefined,
  status: ShopStatus | null | undefined,
  openState: Pick<OpenHoursState, 'isOpen'> | null | undefined,
): CartAcceptance {
  const comingSoon = shop?.comingSoon === true
  const ordersOn = status?.onlineOrdersEnabled !== false
  const reason = status?.notAcceptingReason
  const pausedByReason = reason === 'schedule' || reason === 'capacity'
  const openByHours = openState?.isOpen !== false
  return { comingSoon, ordersOn, pausedByReason, accepting: !comingSoon && ordersOn && !pausedByReason && openByHours }
}
