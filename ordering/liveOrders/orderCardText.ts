import type { Order } from '@core/api/records/order'
import { orderPath } from '@core/routing/paths'

export interface OrderCardText {
  /** The order screen's path. */
  link: string
  /** The names of the ordered items joined with ", "; empty when none is known. */
  itemNames: string
  /** "№" and the order number, or the id when there is no number. */
  number: string
  /** The first line's picture, or none. */
  leadImage: string | null
}

const shown = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** What the order cards say about an order. */
export function orderCardText(order: Pick<Order, 'id' | 'orderNumber' | 'items'>): OrderCardText {
  const items = Array.isArray(order.items) ? order.items : []
  const names: string[] = []
  for (const line of items) {
    const name = shown(line?.menuItem?.name)
    if (name !== null) names.push(name)
  }
  const number = typeof order.orderNumber === 'number' && Number.isFinite(order.orderNumber) ? order.orderNumber : order.id
  return {
    link: orderPath(order.id),
    itemNames: names.join(', '),
    number: `№${number}`,
    leadImage: shown(items[0]?.menuItem?.imageUrl),
  }
}
