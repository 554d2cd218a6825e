/** Where the messenger serves its public links to bots. */
export const messengerLinkHost = 'https://t.me'

/** The bot's public link that starts a bot-code sign-in for this nonce. */
export function botCodeLink(botUsername: string, nonce: string, host: string = messengerLinkHost): string {
  return `${host}/${encodeURIComponent(botUsername)}?start=login_${encodeURIComponent(nonce)}`
}
