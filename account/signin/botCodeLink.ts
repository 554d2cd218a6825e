import { config } from '@core/config/config'

/** Where the messenger serves its public links to bots (a build setting). */
export const messengerLinkHost = config.messengerLinkHost

/** The bot's public link that starts a bot-code sign-in for this nonce. */
export function botCodeLink(botUsername: string, nonce: string, host: string = messengerLinkHost): string {
  return `${host}/${encodeURIComponent(botUsername)}?start=login_${encodeURIComponent(nonce)}`
}
