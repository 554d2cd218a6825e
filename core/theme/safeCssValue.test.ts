/*
 * Feeds both validators plain values, which come back trimmed, and malformed or CSS-breaking ones,
 * which must give null instead of a repaired string.
 */
import { expect, it } from 'vitest'
import { safeFontName, safeHexColor } from './safeCssValue'

it.each([
  ['#abc', '#abc'],
  ['#A1B2C3', '#A1B2C3'],
  [' #ffffff ', '#ffffff'],
  ['#aaf400ff', null],
  ['aaf400', null],
  ['#12345', null],
  ['red', null],
  ['red;}', null],
  ['#fff;}body{', null],
  ['url(https://evil.example/x)', null],
  ['expression(alert(1))', null],
  ['var(--x)', null],
  [12, null],
  [null, null],
])('safeHexColor(%j) → %j', (value, out) => expect(safeHexColor(value)).toBe(out))

// "- 1" has permitted characters but no letter, blanks trim to an empty name, and 65 characters
// exceed the limit by one.
it.each([
  ['Inter', 'Inter'],
  [' PT Sans Caption ', 'PT Sans Caption'],
  ['Source Sans 3', 'Source Sans 3'],
  ['Noto-Serif', 'Noto-Serif'],
  ['Ёлка Гротеск', 'Ёлка Гротеск'],
  ["Inter', url(https://evil.example/f.woff2)", null],
  ['Inter</style><script>alert(1)</script>', null],
  ['Inter; color: red', null],
  ['"Inter"', null],
  ['Inter\\27', null],
  ['   ', null],
  ['- 1', null],
  ['x'.repeat(65), null],
  [undefined, null],
])('safeFontName(%j) → %j', (value, out) => expect(safeFontName(value)).toBe(out))
