import { readJson, writeJson } from '@core/storage/json'

/** Ids of cancelled orders whose card the user closed, as a JSON array of numbers; never pruned. */
export const DismissedOrdersKey = 'tavio:dismissed-orders'

const isOrderId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

/** The dismissed ids; a missing or unreadable value is an empty set, stray elements are skipped. */
export function loadDismissedOrders(): Set<number> {
  const value = readJson(DismissedOrdersKey)
  return new Set(Array.isArray(value) ? value.filter(isOrderId) : [])
}

export function saveDismissedOrders(ids: ReadonlySet<number>): void {
  writeJson(DismissedOrdersKey, [...ids])
}
