import { setAuthToken } from '@core/api/authToken'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { resetSocket } from '@core/realtime/socket'
import { openFreshPage } from './openFreshPage'

/** Forgets the session on this device and starts the app anew at "/"; nothing is asked of the server. */
export function signOut(): void {
  setAuthToken(null)
  resetSocket()
  FavoritesStore.getState().clear()
  openFreshPage('/', 'push')
}
