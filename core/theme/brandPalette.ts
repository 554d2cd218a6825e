// The v2 palette of a chain's raw brand configuration: primary, accent and a readable on-primary colour.

import type { BrandConfig } from '@core/api/records/chain'
import { inkText, liftForDarkTheme, parseHexColor, readableTextColor, whiteText } from './colorStrict'
import { safeHexColor } from './safeCssValue'

/** The v2 primary when a configuration gives no colour of its own (not the default brand's #aaf400). */
export const paletteFallback = '#a9f400'
/** Rec. 601 lightness above which the default on-primary text is ink rather than white. */
const inkOnPrimaryAbove = 0.6

export interface BrandPalette {
  primary: string
  accent: string
  onPrimary: string
}

const field = (source: unknown, key: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[key] : undefined

export function brandPalette(config: BrandConfig | null | undefined, options: { dark?: boolean } = {}): BrandPalette {
  const theme = field(config, 'theme')
  const header = field(config, 'header')
  // Only plain hex colours count: the result lands in style variables.
  let primary = safeHexColor(field(theme, 'primary')) ?? safeHexColor(field(header, 'bg')) ?? paletteFallback
  let accent = safeHexColor(field(theme, 'accent')) ?? primary

  const [r, g, b] = parseHexColor(primary) ?? [0, 0, 0]
  const y = (0.299 * r + 0.587 * g + 0.114 * b) / 255
  const preferred = safeHexColor(field(theme, 'onPrimary')) ?? (y > inkOnPrimaryAbove ? inkText : whiteText)

  if (options.dark) {
    primary = liftForDarkTheme(primary)
    accent = liftForDarkTheme(accent)
  }
  return { primary, accent, onPrimary: readableTextColor(primary, preferred) }
}
