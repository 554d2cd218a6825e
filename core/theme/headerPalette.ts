// Header colours for the current light or dark mode, from a brand's header pair (or none for the neutral header).

import type { HeaderColors } from '@core/api/records/chain'
import { hexToRgb, headerLuma, isDarkColor, muteHeaderColor } from './colorLenient'
import { type ThemeMode, themeMode } from './colorMode'

export interface HeaderPalette {
  bg: string
  fg: string
  /** rgba() of the foreground at 0.1: chips and round buttons on the header. */
  chipBg: string
  /** rgba() of the foreground at 0.16. */
  border: string
  isDark: boolean
  /** The header is too dark for a logo drawn for light backgrounds; put it on a white plate. */
  needsLogoPlate: boolean
  /** Dark mode replaced a light or missing brand header by the neutral dark one. */
  forcedDark: boolean
}

export const LightHeaderColors: HeaderColors = { bg: '#ffffff', fg: '#121212' }
export const DarkHeaderColors: HeaderColors = { bg: '#1d1f25', fg: '#e8e8ea' }
export const logoPlateLumaThreshold = 0.65

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

export function headerPalette(pair: HeaderColors | null | undefined, mode: ThemeMode = themeMode()): HeaderPalette {
  const dark = mode === 'dark'
  const given = pair != null && filled(pair.bg) && filled(pair.fg)
  const darkGiven = given && isDarkColor(pair.bg)
  let colours: HeaderColors = given ? { bg: pair.bg, fg: pair.fg } : dark ? DarkHeaderColors : LightHeaderColors
  const forcedDark = dark && !darkGiven
  if (forcedDark) colours = DarkHeaderColors
  else if (dark) colours = { bg: muteHeaderColor(colours.bg, DarkHeaderColors.bg), fg: colours.fg }

  const [r, g, b] = hexToRgb(colours.fg)
  return {
    bg: colours.bg,
    fg: colours.fg,
    chipBg: `rgba(${r}, ${g}, ${b}, 0.1)`,
    border: `rgba(${r}, ${g}, ${b}, 0.16)`,
    isDark: isDarkColor(colours.bg),
    needsLogoPlate: headerLuma(colours.bg) < logoPlateLumaThreshold,
    forcedDark,
  }
}
