// Colour arithmetic of the classic theme and the headers. Parsing is lenient: it reads whatever hex digits lead
// the text and never fails. Kept apart from the strict palette family on purpose; their results differ at the edges.

import type { Rgb } from './colorStrict'

/** What a colour without any leading hex digit reads as. */
const unreadable: Rgb = [18, 18, 18]

const liftBelowLuma = 0.22
const liftTargetLuma = 0.34
/** Headers at least this colourful are muted in dark mode. */
export const headerMutingColorfulness = 0.2
export const headerMutingFraction = 0.62
/** Header luma below which a header counts as dark. */
export const darkHeaderLuma = 0.5

/** [r, g, b] from the hex digits that lead the text after its first "#"; [18, 18, 18] when none do. */
export function hexToRgb(colour: unknown): Rgb {
  if (typeof colour !== 'string') return unreadable
  let rest = colour.replace('#', '').trim()
  if (rest.length === 3) rest = [...rest].map((c) => c + c).join('')
  const digits = /^[0-9a-f]*/i.exec(rest.slice(0, 6))?.[0] ?? ''
  if (digits === '') return unreadable
  const n = parseInt(digits, 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** Rec. 709 weights on the raw 0..255 channels, not linearised. */
export function luma(colour: unknown): number {
  const [r, g, b] = hexToRgb(colour)
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255
}

/** Spread between the strongest and the weakest channel, 0..1. */
export function colorfulness(colour: unknown): number {
  const rgb = hexToRgb(colour)
  return (Math.max(...rgb) - Math.min(...rgb)) / 255
}

const byte = (n: number) =>
  Math.min(255, Math.max(0, Math.round(n)))
    .toString(16)
    .padStart(2, '0')

const mix = (colour: string, toward: string, t: number): string => {
  const from = hexToRgb(colour)
  const to = hexToRgb(toward)
  return '#' + from.map((c, i) => byte(c + ((to[i] as number) - c) * t)).join('')
}

const isHexText = (value: unknown): value is string => typeof value === 'string' && value.startsWith('#')

/** Dark brand colours mixed toward white for the classic dark mode; texts without "#" pass unchanged. */
export function liftDarkColor(colour: string): string {
  if (!isHexText(colour)) return colour
  const l = luma(colour)
  if (l >= liftBelowLuma) return colour
  return mix(colour, '#ffffff', Math.min(1, (liftTargetLuma - l) / Math.max(0.01, 1 - l)))
}

/** A colourful header background pulled most of the way toward the dark background, so it does not glare at night. */
export function muteHeaderColor(bg: string, darkBackground: string): string {
  if (!isHexText(bg) || colorfulness(bg) < headerMutingColorfulness) return bg
  return mix(bg, darkBackground, headerMutingFraction)
}

/** Luma for header decisions: a text without "#" counts as fully light. */
export function headerLuma(colour: unknown): number {
  return isHexText(colour) ? luma(colour) : 1
}

export function isDarkColor(colour: unknown): boolean {
  return headerLuma(colour) < darkHeaderLuma
}
