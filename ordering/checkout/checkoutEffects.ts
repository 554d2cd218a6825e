import { CartStore } from '@core/cart/CartStore'
import { pageLocation } from './pageLocation'

/** Empties the cart the order was made from once the order exists: never another point's cart. */
export function emptyCartAfterOrder(shopAtStart: number | null, orderId: number): void {
  const cart = CartStore.getState()
  if (shopAtStart !== null && cart.activeShopId !== shopAtStart) {
    cart.clearForShop(shopAtStart)
    return
  }
  cart.setPendingOrderId(orderId)
  cart.clear()
}

/** Leaves the app for the payment page; `leaving` stays set while the page goes, so a second tap does nothing. */
export function leaveForPayment(leaving: { current: boolean }, href: string): boolean {
  leaving.current = true
  try {
    pageLocation.assign(href)
    return true
  } catch {
    leaving.current = false
    return false
  }
}
