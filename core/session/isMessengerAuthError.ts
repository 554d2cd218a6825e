const refusalMarks = ['invalid initdata', 'empty initdata', 'missing hash', 'hash mismatch']

/** The session failed because the messenger's launch data were missing or refused. */
export function isMessengerAuthError(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false
  const lower = text.toLowerCase()
  return refusalMarks.some((mark) => lower.includes(mark))
}
