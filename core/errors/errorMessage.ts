// The one reader of failure texts: each screen passes its own fallback sentence.

/** What a screen says when a failure carries no sentence of its own. */
export const SomethingWentWrongText = 'Что-то пошло не так. Попробуйте ещё раз.'

const cyrillic = /[\u0400-\u04FF]/

/** Whether a text holds a Cyrillic letter: the REST layer words its failures in Russian, foreign errors do not. */
export const hasCyrillic = (text: string): boolean => cyrillic.test(text)

/** The error's message when it is a text with something in it, else ''; a hostile getter counts as none. */
function carriedText(error: unknown): string {
  try {
    const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined
    return typeof message === 'string' && message.trim() !== '' ? message : ''
  } catch {
    return ''
  }
}

/** The message an error carries, or the fallback when it has none to show (not an object, no text, blank text). */
export function errorMessage<F extends string | null>(error: unknown, fallback: F): string | F {
  return carriedText(error) || fallback
}

/** The message an error carries when it is Russian (a sentence of ours), else the fallback. */
export function russianErrorMessage(error: unknown, fallback: string): string {
  const text = carriedText(error)
  return hasCyrillic(text) ? text : fallback
}
