interface ConnectionHint {
  saveData?: boolean
}

/**
 * Whether a decorative video may play on this device: a window, no reduced motion asked for, data saving off.
 * Slow connection types alone do not stop it.
 */
export function mayPlayVideo(): boolean {
  if (typeof window === 'undefined') return false
  try {
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return false
    const connection = (navigator as { connection?: ConnectionHint }).connection
    return connection?.saveData !== true
  } catch {
    return false
  }
}
