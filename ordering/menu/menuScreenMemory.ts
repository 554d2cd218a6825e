import type { MenuOrders } from './splitMenuOrders'

// What the classic menu screen remembers for the life of the page, so that a new instance paints at once.

/** Menu cache key → the last split of the user's orders; not updated by realtime events. */
export const menuScreenOrdersSnapshot = new Map<string, MenuOrders>()

/** The last answer of the user's item counts: menu item id → how often ordered. */
export const lastItemCounts: { counts: ReadonlyMap<number, number> | null } = { counts: null }
