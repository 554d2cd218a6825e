import type { NavigateFunction } from 'react-router'

// The router numbers the entries it pushes; 0 means this page was opened first, with nothing of ours behind it.
const hasPreviousEntry = (): boolean => {
  const state: unknown = typeof window === 'undefined' ? null : window.history.state
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined
  return typeof idx === 'number' && idx > 0
}

/** Leaves a v2 page: back to the previous screen of the app, else to the fallback path. */
export function closeScreen(navigate: NavigateFunction, fallback: string): void {
  if (hasPreviousEntry()) void navigate(-1)
  else void navigate(fallback, { replace: true })
}
