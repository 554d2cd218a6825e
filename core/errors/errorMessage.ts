/** The message an error carries, or the fallback when it has none to show (not an object, no text, empty text). */
export function errorMessage(error: unknown, fallback: string): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' && message !== '' ? message : fallback
}
