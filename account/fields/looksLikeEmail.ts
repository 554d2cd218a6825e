// Something, an at sign, then a domain with a dot: enough to catch a typo; the backend has the last word.
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Whether the trimmed text has the shape of an e-mail address; callers let an empty field pass on their own. */
export function looksLikeEmail(text: string): boolean {
  return typeof text === 'string' && emailShape.test(text.trim())
}
