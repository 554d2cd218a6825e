import { safeReturnPath } from '@core/links/safeLink'
import { homePath, welcomePath } from '@core/routing/paths'

/** Where the about page's back button leads: the state's `from` when it is a path of this app, else the hub. */
export function aboutBackTarget(state: unknown): string {
  const from = typeof state === 'object' && state !== null ? (state as { from?: unknown }).from : undefined
  const path = safeReturnPath(from)
  return path === homePath() && from !== homePath() ? welcomePath() : path
}

/** The page was opened from the welcome hub. */
export const openedFromWelcome = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { origin?: unknown }).origin === 'welcome'
