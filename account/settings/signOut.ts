import { setAuthToken } from '@core/api/authToken'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { openFreshPage } from '@core/links/openFreshPage'
import { resetSocket } from '@core/realtime/socket'
import { homePath } from '@core/routing/paths'

/** Forgets the session on this device and starts the app anew at "/"; nothing is asked of the server. */
export function signOut(): void {
  setAuthToken(null)
  resetSocket()
  FavoritesStore.getState().clear()
  openFreshPage(homePath(), 'push')
}
