import { homePath, ordersPath, profilePath } from '@core/routing/paths'

// Only a path inside the app may come back from the navigation state: it outlives reloads in the browser's history.
const isAppPath = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') && !value.includes('\\')

/** Where the header's back control leads: the `from` of the navigation state, else the page's natural parent. */
export function backTarget(path: string, state: unknown): string {
  if (typeof state === 'object' && state !== null) {
    const from = (state as { from?: unknown }).from
    if (isAppPath(from)) return from
  }
  if (/^\/orders\/\d/.test(path)) return ordersPath()
  if (path.startsWith('/profile/edit')) return profilePath()
  return homePath()
}
