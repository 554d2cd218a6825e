// Start-up, phase 1: the shared state, before the first render. Each store is created, reading its persisted
// state, when its module is evaluated, so these imports stand in the order later code relies on. In the native
// shell the HTTP plug-in comes first (runAppInShell.ts).

// Restores the carts and switches to the stored point.
import '@core/cart/CartStore'
// Sets data-theme from the stored mode.
import '@core/theme/colorMode'
import '@core/brand/ActiveChainStore'
import '@core/chains/ChainsStore'
import '@core/loyalty/LoyaltyStore'
import '@core/session/SessionStore'
import { listenAnalyticsPageEvents } from '@core/telemetry/analytics'
import '@core/favorites/FavoritesStore'
import '@core/shops/ShopPickerStore'
import { onAuthTokenChange } from '@core/api/authToken'
import { resetSocket } from '@core/realtime/socket'
// Restores the point list and the stored point, and takes a deep-linked point slug as the pending slug.
import '@core/shops/ShopsStore'
import '@core/orders/LiveOrdersStore'

/** The steps of phase 1 that are calls rather than store creations, in their place in the order. */
export function createSharedState(): void {
  listenAnalyticsPageEvents()
  // Before any sign-in can store a token: every token change resets the realtime channel.
  onAuthTokenChange(resetSocket)
  try {
    // Scrolling on navigation is the app's own.
    window.history.scrollRestoration = 'manual'
  } catch {
    // Some embedded web views refuse the setting; their default restoration stays.
  }
}
