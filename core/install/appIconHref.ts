import { useSyncExternalStore } from 'react'

// The app's icon as the document head names it; the head follows the active chain, so the icon does too.

/** The touch icon's address, else the icon's, else null. */
export function appIconHref(): string | null {
  if (typeof document === 'undefined') return null
  for (const selector of ['link[rel="apple-touch-icon"]', 'link[rel="icon"]']) {
    const link = document.head.querySelector<HTMLLinkElement>(selector)
    if (link && link.getAttribute('href')) return link.href
  }
  return null
}

function onHeadChange(listener: () => void): () => void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return () => {}
  const observer = new MutationObserver(listener)
  observer.observe(document.head, { childList: true, subtree: true, attributes: true, attributeFilter: ['href', 'rel'] })
  return () => observer.disconnect()
}

export const useAppIconHref = (): string | null => useSyncExternalStore(onHeadChange, appIconHref, () => null)
