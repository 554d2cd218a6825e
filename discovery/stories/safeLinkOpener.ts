import { useCallback } from 'react'
import { useNavigate } from 'react-router'
import { openTelegramLink } from '@core/bridges/messenger'
import { type LinkHost, openExternal, resolveLink } from '@core/links/safeLink'

export type LinkOpener = (link: string | null | undefined) => void

/**
 * Opens a backend link by the shared rule: an in-app path through the router, an https address in a new tab
 * without opener or referrer (a messenger link inside the messenger through the messenger), anything else nowhere.
 */
export function openSafeLink(link: unknown, navigate: (path: string) => void, host?: LinkHost | null): void {
  const target = resolveLink(link)
  if (target === null) return
  if (target.kind === 'app') {
    navigate(target.path)
    return
  }
  if (openTelegramLink(target.href)) return
  openExternal(target.href, { newTab: true }, host)
}

/** The link opener of story buttons, banners and promos; needs the app's router. */
export function safeLinkOpener(): LinkOpener {
  const navigate = useNavigate()
  return useCallback((link) => openSafeLink(link, (path) => void navigate(path)), [navigate])
}
