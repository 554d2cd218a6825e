// Gatekeepers for values that come from a chain's configuration and end up in style variables. Anything that is
// not plainly a hex colour or a font family name is refused, so url(), expression() or "red;}" never reach CSS.

const hexColor = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i
// Latin and Cyrillic letters, digits, blanks and hyphens; nothing that could close the quotes around a family name.
const fontName = /^[A-Za-z\u0400-\u04FF0-9 -]{1,64}$/
const hasLetter = /[A-Za-z\u0400-\u04FF]/

/** The trimmed colour when it is "#rgb" or "#rrggbb", else null. */
export function safeHexColor(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return hexColor.test(text) ? text : null
}

/** The trimmed family name when it is made of letters, digits, blanks and hyphens only, else null. */
export function safeFontName(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return fontName.test(text) && hasLetter.test(text) ? text : null
}
