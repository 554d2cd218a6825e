// Money is whole kopecks: every division below works on integers, so no product like price * 0.9 ever rounds wrong.

/** A whole number from an untrusted value: truncated toward 0; NaN, infinities and non-numbers read as 0. */
export function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0
}

/** floor(n ÷ d) for whole n and whole d above 0. */
export function floorDiv(n: number, d: number): number {
  const rest = n % d
  const quotient = (n - rest) / d
  return rest < 0 ? quotient - 1 : quotient
}

/** ceil(n ÷ d) for whole n and whole d above 0. */
export function ceilDiv(n: number, d: number): number {
  const rest = n % d
  const quotient = (n - rest) / d
  return rest > 0 ? quotient + 1 : quotient
}

/** n ÷ d rounded to the nearest whole number, halves up, for whole n and whole d above 0. */
export function roundHalfUpDiv(n: number, d: number): number {
  return floorDiv(2 * n + d, 2 * d)
}

/** A percent or multiplier as whole hundredths (33.5 → 3350), so that it can take part in integer products. */
export function hundredthsOf(rate: unknown): number {
  return typeof rate === 'number' && Number.isFinite(rate) ? Math.round(rate * 100) : 0
}

/** Whole roubles of an amount in kopecks, halves up: 16 750 → 168. */
export function roundedRoubles(kopecks: number): number {
  return roundHalfUpDiv(wholeNumber(kopecks), 100)
}

export const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value))
