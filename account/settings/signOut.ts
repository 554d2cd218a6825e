import { openFreshPage } from '@core/links/openFreshPage'
import { forgetCustomer } from './forgetCustomer'
import { homePath } from '@core/routing/paths'

/** Forgets the session and the customer's data on this device and starts the app anew at "/"; nothing is asked of the server. */
export function signOut(): void {
  forgetCustomer()
  openFreshPage(homePath(), 'push')
}
