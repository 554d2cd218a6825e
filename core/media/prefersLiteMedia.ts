// Whether menu videos should give way to still pictures on this device.

/** The part of the network-information hint we read; browsers without it leave `connection` undefined. */
interface ConnectionHint {
  saveData?: unknown
  effectiveType?: unknown
}

const slowConnectionTypes: ReadonlySet<unknown> = new Set(['2g', 'slow-2g'])

/** Yes without a navigator, under data saving, on a 2G-class connection, or when reduced motion is asked for. */
export function prefersLiteMedia(): boolean {
  if (typeof navigator === 'undefined' || navigator === null) return true
  try {
    const connection = (navigator as Navigator & { connection?: ConnectionHint | null }).connection
    if (connection) {
      if (connection.saveData === true) return true
      if (slowConnectionTypes.has(connection.effectiveType)) return true
    }
  } catch {
    // A hint that throws tells nothing.
  }
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches === true
  } catch {
    return false
  }
}
