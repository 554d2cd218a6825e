/**
 * The receipt e-mail rule, after trimming: a run without blanks or "@", "@", then a run without blanks or "@"
 * holding a "." with at least one character on each side.
 */
export function isReceiptEmail(text: unknown): boolean {
  return typeof text === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim())
}

/** An address as it is stored and sent: trimmed and in lower case. */
export const normalizedEmail = (text: string): string => text.trim().toLowerCase()
