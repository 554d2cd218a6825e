import { homePath } from '@core/routing/paths'
import { checkedMessengerName, qrBotDefaults, type QrBotSettings } from './QrBotSettings'

export interface QrLandingLinks {
  /** The mini app opened with the point. */
  messenger: string
  /** The web app with the point in the query. */
  browser: string
}

/**
 * Both ways into the app from a printed code, with the route slug as it came, URI-encoded (the app's deep-link
 * reader then judges it). A bot, mini-app name or link base the settings lack or cannot use falls back to the
 * defaults, so the messenger link is always there.
 */
export function qrLandingLinks(slug: string, settings: QrBotSettings): QrLandingLinks {
  const bot = checkedMessengerName(settings.botUsername) ?? qrBotDefaults.botUsername
  const app = checkedMessengerName(settings.miniAppShortName) ?? qrBotDefaults.miniAppShortName
  const trimmed = settings.linkBase.replace(/\/+$/, '')
  const base = trimmed.startsWith('https://') ? trimmed : qrBotDefaults.linkBase
  const encoded = encodeURIComponent(slug)
  return {
    messenger: `${base}/${bot}/${app}?startapp=point_${encoded}`,
    browser: `${homePath()}?shop=${encoded}`,
  }
}
