import { DefaultBrandProfile } from '@core/brand/BrandProfiles'
import { buildBrand } from '@core/brand/buildBrand'
import { config } from '@core/config/config'
import { defaultMessengerLinkHost } from '@core/config/readConfig'

/** The messenger link settings of a printed point code: link base, bot user name and mini-app short name. */
export interface QrBotSettings {
  /** Secure scheme and the messenger's public link host. */
  linkBase: string
  botUsername: string | null
  miniAppShortName: string | null
}

/** The messenger's public link host, behind every bot and mini-app link (a build setting). */
export const MessengerLinkBase = config.messengerLinkHost

/** The short name under which the brand's bot serves its mini app (a build setting). */
export const MiniAppShortName = config.miniAppName

/** This build's settings: the build brand's bot and its mini app. */
export const qrBotSettings: QrBotSettings = {
  linkBase: MessengerLinkBase,
  botUsername: buildBrand.botUsername,
  miniAppShortName: MiniAppShortName,
}

/** Stand in for a bot or mini-app name a build lacks (or has unusable): the default brand's bot, the "app" mini app. */
export const qrBotDefaults = {
  linkBase: defaultMessengerLinkHost,
  botUsername: DefaultBrandProfile.botUsername ?? 'tavio_bot',
  miniAppShortName: 'app',
} as const

// Messenger user names and mini-app short names: Latin letters, digits and underscores.
const messengerName = /^[A-Za-z0-9_]{1,64}$/

/** A bot or mini-app name that can stand in a messenger link, else null. */
export const checkedMessengerName = (name: unknown): string | null => (typeof name === 'string' && messengerName.test(name) ? name : null)
