import { useCallback } from 'react'
import { useNavigate } from 'react-router'
import { resolveLink } from '@core/links/safeLink'
import { openSafeLink } from '@discovery/stories/safeLinkOpener'

/** A backend link can be followed: an in-app path or a secure web address. */
export const isOpenableLink = (link: string | null | undefined): boolean => resolveLink(link) !== null

/**
 * Hook: the landing's link opener, the same rule as the story buttons': an in-app path navigates, an https
 * address opens a new window without opener or referrer, anything else is ignored without a message.
 */
export function useChainLinkOpener(): (link: string | null | undefined) => void {
  const navigate = useNavigate()
  return useCallback((link) => openSafeLink(link, (path) => void navigate(path)), [navigate])
}
