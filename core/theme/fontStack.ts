/**
 * The system faces each brand family gets a metric-matched fallback from (the build's font stylesheet defines them
 * as "<family> Fallback: <face>"), in the order they are tried: Arial where it is (or a face of its metrics), else
 * Roboto (Android).
 */
export const FallbackSystemFaces = ['Arial', 'Roboto'] as const

export const fallbackFamilyName = (family: string, face: (typeof FallbackSystemFaces)[number]): string => `${family} Fallback: ${face}`

/**
 * The variables the screens draw with: the brand family (in "--font-sans" and "--font-display", its name alone) followed
 * by its size-adjusted fallbacks.
 */
export const FontStackVariables = { sans: '--font-sans-stack', display: '--font-display-stack' } as const

/**
 * The CSS stack for a brand family: the family, then its size-adjusted fallbacks, so that text laid out before the
 * face arrives keeps its size when it does. A fallback the stylesheet does not define is skipped by the browser.
 */
export const brandFamilyStack = (family: string): string =>
  [family, ...FallbackSystemFaces.map((face) => fallbackFamilyName(family, face))].map((name) => `'${name}'`).join(', ')
