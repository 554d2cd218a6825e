import type { Order } from '@core/api/records/order'
import { isProfileActiveStatus, profilePastOrdersShown } from '@account/profile/ProfileActiveStatuses'

export interface ProfileOrderLists {
  /** Orders in progress, in the order received. */
  active: Order[]
  /** Past orders of the chain when filtered, else all past orders; newest first. */
  history: Order[]
  shownHistory: Order[]
  /** History entries beyond the shown ones. */
  more: number
  pastCount: number
  /** Filtered by the chain, nothing of it, yet past orders elsewhere. */
  otherChainsOnly: boolean
}

const timeOf = (order: Order): number => {
  const t = Date.parse(order.createdAt)
  return Number.isFinite(t) ? t : 0
}

/** The profile's order lists; `chainId` null means no chain filter. */
export function profileOrderLists(orders: readonly Order[], chainId: number | null): ProfileOrderLists {
  const active = orders.filter((o) => isProfileActiveStatus(o.status))
  const past = orders.filter((o) => !isProfileActiveStatus(o.status)).sort((a, b) => timeOf(b) - timeOf(a))
  const history = chainId === null ? past : past.filter((o) => o.organizationId === chainId)
  return {
    active,
    history,
    shownHistory: history.slice(0, profilePastOrdersShown),
    more: Math.max(0, history.length - profilePastOrdersShown),
    pastCount: past.length,
    otherChainsOnly: chainId !== null && history.length === 0 && past.length > 0,
  }
}

/** The lines of an order as one row: each item name with its add-ons after " · ", joined by " / ". */
export function orderLinesText(order: Order): string {
  return order.items
    .map((line) => {
      const name = line.menuItem?.name ?? ''
      const addOns = line.ingredients.map((i) => i.ingredient?.name ?? '').filter((n) => n !== '')
      return addOns.length > 0 ? `${name} · ${addOns.join(', ')}` : name
    })
    .filter((text) => text.trim() !== '')
    .join(' / ')
}
