import type { Order } from '@core/api/records/order'
import type { Shop, ShopStatus } from '@core/api/records/shop'

// Mount points on the classic menu screen for widgets that belong to other screens' code: the app-store banner,
// the order cards and the loyalty cards. Each takes the inputs its widget needs and draws nothing until the
// widget is put in its place here.

export function AppStoreBannerSlot() {
  return null
}

/** Active orders of the user at other points, with the point list to name them. */
export function OtherShopsOrdersStripSlot(_: { orders: readonly Order[]; shops: readonly Shop[] }) {
  return null
}

/** The single active order at the current point, with the point's latest status. */
export function ActiveOrderCardSlot(_: { order: Order; shopStatus: ShopStatus | null }) {
  return null
}

/** Two or more active orders at the current point. */
export function ActiveOrdersRowSlot(_: { orders: readonly Order[] }) {
  return null
}

export function LoyaltyHomeCardSlot() {
  return null
}

export function StampHomeCardSlot() {
  return null
}

/** The last completed order at the current point, to repeat. */
export function RepeatLastOrderCardSlot(_: { order: Order }) {
  return null
}

/** A recently cancelled order at the current point; `onDismiss` hides it for good. */
export function CancelledOrderCardSlot(_: { order: Order; onDismiss: () => void }) {
  return null
}
