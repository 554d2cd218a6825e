// Colour arithmetic of the palette, contrast checks and the v2 generation. Parsing is strict: anything that is
// not exactly three or six hex digits (one leading "#" allowed) is no colour. Kept apart from the lenient family.

export type Rgb = [number, number, number]

/** WCAG AA contrast for normal text. */
export const contrastThreshold = 4.5
/** Colours darker than this are lifted on dark backgrounds. */
export const darkLiftBelowLuma = 0.22
/** The luma a lifted colour aims at. */
export const darkLiftTargetLuma = 0.34

export const inkText = '#121212'
export const whiteText = '#ffffff'

/** [r, g, b] of "#rrggbb", "#rgb", "rrggbb" or "rgb" (any case, blanks around allowed); null for anything else. */
export function parseHexColor(value: unknown): Rgb | null {
  if (typeof value !== 'string') return null
  let digits = value.trim()
  if (digits.startsWith('#')) digits = digits.slice(1)
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = [...digits].map((d) => d + d).join('')
  if (!/^[0-9a-f]{6}$/i.test(digits)) return null
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb
}

const linear = (channel: number): number => {
  const c = channel / 255
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

/** WCAG 2 relative luminance (0..1); null for an unparsable colour. */
export function relativeLuminance(colour: unknown): number | null {
  const rgb = parseHexColor(colour)
  if (!rgb) return null
  return 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2])
}

/** WCAG contrast ratio (1..21); 1 when either colour is unparsable. */
export function contrastRatio(a: unknown, b: unknown): number {
  const la = relativeLuminance(a)
  const lb = relativeLuminance(b)
  if (la === null || lb === null) return 1
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05)
}

/** The preferred text colour when it reads well on the background, else whichever of ink and white reads better. */
export function readableTextColor(background: unknown, preferred?: string | null): string {
  if (preferred && contrastRatio(background, preferred) >= contrastThreshold) return preferred
  return contrastRatio(background, inkText) >= contrastRatio(background, whiteText) ? inkText : whiteText
}

/** Rec. 709 weights on the raw 0..255 channels (not linearised); null for an unparsable colour. */
export function paletteLuma(colour: unknown): number | null {
  const rgb = parseHexColor(colour)
  if (!rgb) return null
  return (0.2126 * rgb[0] + 0.7152 * rgb[1] + 0.0722 * rgb[2]) / 255
}

const hexByte = (n: number) =>
  Math.min(255, Math.max(0, Math.floor(n + 0.5)))
    .toString(16)
    .padStart(2, '0')

/** `a` moved toward `b` by `t`, as lower-case "#rrggbb"; `a` unchanged when either colour is unparsable. */
export function mixColors(a: string, b: string, t: number): string {
  const from = parseHexColor(a)
  const to = parseHexColor(b)
  if (!from || !to) return a
  return '#' + from.map((c, i) => hexByte(c + ((to[i] as number) - c) * t)).join('')
}

/** Dark colours mixed toward white until they reach about luma 0.34, so they stay visible on dark backgrounds. */
export function liftForDarkTheme(colour: string): string {
  const l = paletteLuma(colour)
  if (l === null || l >= darkLiftBelowLuma) return colour
  return mixColors(colour, whiteText, Math.min(1, (darkLiftTargetLuma - l) / Math.max(0.01, 1 - l)))
}

/** A colour toned for use as text: lighter on dark backgrounds, much darker on light ones. */
export function tintForText(colour: string, options: { dark?: boolean } = {}): string {
  return options.dark ? mixColors(colour, whiteText, 0.22) : mixColors(colour, '#0b0b0b', 0.62)
}

/**
 * The colour itself when it reads as text on every one of the backgrounds (WCAG AA for normal text), else the
 * fallback: a brand colour is kept where it can be read and gives way to the theme's text role where it cannot.
 */
export function readableOr<T>(colour: string, backgrounds: readonly string[], fallback: T): string | T {
  return backgrounds.every((background) => contrastRatio(colour, background) >= contrastThreshold) ? colour : fallback
}
