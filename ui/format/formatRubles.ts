const NBSP = '\u00a0'
const MINUS = '\u2212'

/** Digits of a whole non-negative number grouped by three from the right with no-break spaces. */
const groupDigits = (whole: number): string => String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, NBSP)

/** Kopecks as whole roubles, rounded half up on the absolute amount: 123456 → "1 235 ₽", −150 → "−2 ₽". */
export function formatRubles(kopecks: number): string {
  // Unusable input shows as zero rather than "NaN ₽"; a fraction of a kopeck rounds to whole kopecks first.
  const amount = Number.isFinite(kopecks) ? Math.floor(kopecks + 0.5) : 0
  const abs = Math.abs(amount)
  // Integer remainder keeps the rounding exact; no float division of money.
  const rest = abs % 100
  const roubles = (abs - rest) / 100 + (rest >= 50 ? 1 : 0)
  const sign = amount < 0 && roubles !== 0 ? MINUS : ''
  return `${sign}${groupDigits(roubles)}${NBSP}₽`
}
