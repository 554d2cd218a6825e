// A customer who comes back after days away starts again from the welcome hub, unless an order is still running.

export const LastVisitStorageKey = 'coffee.lastVisitAt'

/** Three days. */
export const returnVisitAfterMs = 259_200_000

export const ReturnVisitActiveStatuses: readonly string[] = ['created', 'paid', 'accepted', 'ready']

/** The stored time (ms since the epoch, as decimal text) lies more than three days before `now`; garbage is no return. */
export function isReturnVisit(stored: string | null, now: number): boolean {
  if (stored === null || !/^\d{1,16}$/.test(stored)) return false
  const at = Number(stored)
  if (!Number.isSafeInteger(at) || at === 0) return false
  return now - at > returnVisitAfterMs
}

export const hasRunningOrder = (orders: readonly { status: string }[]): boolean =>
  orders.some((order) => ReturnVisitActiveStatuses.includes(order.status))
