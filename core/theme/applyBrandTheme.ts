// Writes a brand into the document's style variables, in the form the current UI generation expects.

import type { BrandConfig } from '@core/api/records/chain'
import { isUiV2 } from '@core/startup/uiVersion'
import { activeBrandConfig } from '@core/brand/activeBrandConfig'
import type { BrandProfile } from '@core/brand/BrandProfiles'
import { buildBrand } from '@core/brand/buildBrand'
import { brandPalette } from './brandPalette'
import { liftDarkColor } from './colorLenient'
import { readableOr } from './colorStrict'
import { themeMode } from './colorMode'
import { brandFamilyStack, FontStackVariables } from './fontStack'

/** Classic dark-mode surfaces; brand colours give way to these at night. */
export const DarkPalette = { text: '#e8e8ea', background: '#131418', secondary: '#1d1f25' } as const

// The v2 stylesheet brings its own text, surfaces and fonts.
const v2OwnVariables = ['--text', '--background', '--secondary', '--font-sans', '--font-display', ...Object.values(FontStackVariables)] as const
/** The v2 stylesheet's text and surfaces (core/styles/v2.css), for judging the palette against them. */
const v2Surfaces = { light: { background: '#f7f6f2', secondary: '#ffffff' }, dark: DarkPalette } as const

/**
 * "--accent-text" is the accent where it reads as text on the page and its cards; where it does not, it stays unset and
 * its users fall back to the text colour in force where they are drawn (a screen may set its own "--text").
 */
function setAccentText(style: CSSStyleDeclaration, accent: string, surfaces: { background: string; secondary: string }): void {
  const readable = readableOr(accent, [surfaces.background, surfaces.secondary], null)
  if (readable === null) style.removeProperty('--accent-text')
  else style.setProperty('--accent-text', readable)
}

const rootStyle = (): CSSStyleDeclaration | null => (typeof document === 'undefined' ? null : document.documentElement.style)

/** The v2 branch: only the palette colours and the colour scheme, from the chain's raw configuration. */
export function applyV2Palette(config: BrandConfig | null): void {
  const style = rootStyle()
  if (!style) return
  const dark = themeMode() === 'dark'
  const palette = brandPalette(config, { dark })
  style.setProperty('--primary', palette.primary)
  style.setProperty('--accent', palette.accent)
  style.setProperty('--on-primary', palette.onPrimary)
  setAccentText(style, palette.accent, dark ? v2Surfaces.dark : v2Surfaces.light)
  for (const name of v2OwnVariables) style.removeProperty(name)
  style.setProperty('color-scheme', dark ? 'dark' : 'light')
}

export function applyBrandTheme(brand: BrandProfile): void {
  if (isUiV2()) {
    applyV2Palette(brand === buildBrand ? null : activeBrandConfig())
    return
  }
  const style = rootStyle()
  if (!style) return
  const dark = themeMode() === 'dark'
  const { theme } = brand
  const surfaces = dark ? DarkPalette : theme
  const accent = dark ? liftDarkColor(theme.accent) : theme.accent
  style.setProperty('--text', surfaces.text)
  style.setProperty('--background', surfaces.background)
  style.setProperty('--primary', dark ? liftDarkColor(theme.primary) : theme.primary)
  style.setProperty('--secondary', surfaces.secondary)
  style.setProperty('--accent', accent)
  setAccentText(style, accent, surfaces)
  style.setProperty('--on-primary', theme.onPrimary)
  style.setProperty('--font-sans', `'${theme.fontSans}'`)
  style.setProperty('--font-display', `'${theme.fontDisplay}'`)
  style.setProperty(FontStackVariables.sans, brandFamilyStack(theme.fontSans))
  style.setProperty(FontStackVariables.display, brandFamilyStack(theme.fontDisplay))
  style.setProperty('color-scheme', dark ? 'dark' : 'light')
}

/** Boot step: the build brand's colours before any chain is known. */
export function applyBuildBrandTheme(): void {
  applyBrandTheme(buildBrand)
}
