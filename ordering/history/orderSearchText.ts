import type { Order } from '@core/api/records/order'

type SearchableOrder = Pick<Order, 'networkName' | 'shopName' | 'shopAddress' | 'shopMetro' | 'orderNumber' | 'items'>

const lower = (text: string): string => text.toLocaleLowerCase('ru-RU')

const part = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** Chain, point, address, metro, "№" with the number, then the item names; lower-cased, joined by spaces. */
export function orderSearchText(order: SearchableOrder): string {
  const parts = [part(order.networkName), part(order.shopName), part(order.shopAddress), part(order.shopMetro)]
  if (Number.isSafeInteger(order.orderNumber)) parts.push(`№${order.orderNumber}`)
  for (const line of Array.isArray(order.items) ? order.items : []) parts.push(part(line?.menuItem?.name))
  return lower(parts.filter((text): text is string => text !== null).join(' '))
}

/** The search field's text as it is matched: trimmed and lower-cased. */
export function normalizeOrderQuery(text: string): string {
  return lower(text.trim())
}

/** Whether the order's search text holds the (normalised) query; an empty query matches every order. */
export function matchesOrderQuery(order: SearchableOrder, query: string): boolean {
  if (query === '') return true
  return orderSearchText(order).includes(query)
}
