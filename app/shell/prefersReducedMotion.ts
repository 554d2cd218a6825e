import { useSyncExternalStore } from 'react'

const query = '(prefers-reduced-motion: reduce)'

function mediaList(): MediaQueryList | null {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null
  } catch {
    return null
  }
}

/** The system asks for reduced motion; false where media queries are unavailable. */
export function prefersReducedMotion(): boolean {
  return mediaList()?.matches === true
}

function subscribe(onChange: () => void): () => void {
  const list = mediaList()
  if (!list || typeof list.addEventListener !== 'function') return () => {}
  list.addEventListener('change', onChange)
  return () => list.removeEventListener('change', onChange)
}

/** Hook: `prefersReducedMotion`, redrawn when the setting changes. */
export const useReducedMotionPreference = (): boolean => useSyncExternalStore(subscribe, prefersReducedMotion, () => false)
