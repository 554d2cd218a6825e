import { api } from '@core/api/api'
import { type LinkHost, openExternal } from '@core/links/safeLink'

/**
 * Asks for a wallet pass ticket and sends the whole page to its download address, but only when that address
 * is a safe one. Resolves whether the page is leaving; a refused request rejects.
 */
export async function leaveForWalletPass(host?: LinkHost | null): Promise<boolean> {
  const ticket = await api.walletPassTicket()
  const leaving = openExternal(ticket.url, { newTab: false }, host)
  if (!leaving) console.warn('[ux-v2] карта Wallet: небезопасный адрес', ticket.url)
  return leaving
}
