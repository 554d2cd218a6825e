import { isValidSlug } from '@core/routing/deepLinks'
import { checkedMessengerName, type QrBotSettings } from './QrBotSettings'
import { homePath } from '@core/router/paths'

export interface QrLandingLinks {
  /** The mini app opened with the point; null when the build has no bot or mini app to open. */
  messenger: string | null
  /** The web app with the point in the query. */
  browser: string
}

/** The route slug when it is a point slug (letters, digits, hyphens), else null: nothing else reaches a link. */
export const qrSlug = (slug: unknown): string | null => (isValidSlug(slug) ? slug : null)

/**
 * Both ways into the app from a printed code. The messenger link is built from the settings alone, plus the
 * checked slug as the start parameter; a slug that fails the check leads into the app without a point.
 */
export function qrLandingLinks(rawSlug: unknown, settings: QrBotSettings): QrLandingLinks {
  const slug = qrSlug(rawSlug)
  const bot = checkedMessengerName(settings.botUsername)
  const app = checkedMessengerName(settings.miniAppShortName)
  const base = settings.linkBase.replace(/\/+$/, '')
  const start = slug === null ? '' : `?startapp=${encodeURIComponent(`point_${slug}`)}`
  return {
    messenger: bot !== null && app !== null && base.startsWith('https://') ? `${base}/${bot}/${app}${start}` : null,
    browser: slug === null ? homePath() : `${homePath()}?shop=${encodeURIComponent(slug)}`,
  }
}
