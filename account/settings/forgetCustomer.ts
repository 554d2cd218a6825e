import { setAuthToken } from '@core/api/authToken'
import { invalidateCache } from '@core/cache/responseCache'
import { CartStore } from '@core/cart/CartStore'
import { stopCartSync } from '@core/cart/cartSync'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { resetSocket } from '@core/realtime/socket'
import { writeLocal } from '@core/storage/safeStorage'
import { AnalyticsSessionKey } from '@core/telemetry/analyticsSession'
import { GuestEmailKey } from '@ordering/checkout/guestEmail'
import { DismissedOrdersKey } from '@ordering/menu/dismissedOrders'

/**
 * Stored keys of the customer who leaves that no store forgets by itself: the guest receipt e-mail, the closed
 * order cards and the analytics session (which would tie the next person's visit to this one). The token, the
 * cart and the favourites are forgotten by their owners below. The point, the chain, the theme, the screen
 * generation, the install hints, the last-visit time and the menu and point caches belong to the device and stay.
 */
export const CustomerKeys = [GuestEmailKey, DismissedOrdersKey, AnalyticsSessionKey] as const

/**
 * Forgets on this device everything of the customer whose session ends (sign-out, account deletion), so that
 * nothing of theirs shows to the next person or is merged into the next account. Nothing is asked of the server.
 */
export function forgetCustomer(): void {
  // The sync goes first: a push of the emptied cart would wipe the account's server cart.
  stopCartSync()
  setAuthToken(null)
  resetSocket()
  FavoritesStore.getState().clear()
  CartStore.setState({ lines: [], cartsByShop: {}, pendingOrderId: null })
  void CartStore.persist.clearStorage()
  for (const key of CustomerKeys) writeLocal(key, null)
  invalidateCache()
}
