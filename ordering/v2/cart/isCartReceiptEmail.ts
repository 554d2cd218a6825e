/**
 * The v2 cart's receipt e-mail rule, after trimming: a run without blanks or "@", "@", then a run without blanks
 * or "@" holding a "." with at least one character before it and at least two after it.
 */
export function isCartReceiptEmail(text: unknown): boolean {
  return typeof text === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(text.trim())
}
