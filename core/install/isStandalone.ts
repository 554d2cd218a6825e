/** The page runs as an installed app: the standalone display mode, or the iOS home-screen flag. */
export function isStandalone(): boolean {
  try {
    if (typeof window !== 'undefined' && window.matchMedia?.('(display-mode: standalone)').matches) return true
  } catch {
    // No media queries: only the flag can tell.
  }
  try {
    return typeof navigator !== 'undefined' && (navigator as { standalone?: unknown }).standalone === true
  } catch {
    return false
  }
}
