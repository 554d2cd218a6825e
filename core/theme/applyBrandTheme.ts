// Writes a brand into the document's style variables, in the form the current UI generation expects.

import type { BrandConfig } from '@core/api/records/chain'
import { isUiV2 } from '@core/startup/uiVersion'
import { activeBrandConfig } from '@core/brand/activeBrandConfig'
import type { BrandProfile } from '@core/brand/BrandProfiles'
import { buildBrand } from '@core/brand/buildBrand'
import { brandPalette } from './brandPalette'
import { liftDarkColor } from './colorLenient'
import { themeMode } from './colorMode'

/** Classic dark-mode surfaces; brand colours give way to these at night. */
export const DarkPalette = { text: '#e8e8ea', background: '#131418', secondary: '#1d1f25' } as const

// The v2 stylesheet brings its own text, surfaces and fonts.
const v2OwnVariables = ['--text', '--background', '--secondary', '--font-sans', '--font-display'] as const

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
  style.setProperty('--text', dark ? DarkPalette.text : theme.text)
  style.setProperty('--background', dark ? DarkPalette.background : theme.background)
  style.setProperty('--primary', dark ? liftDarkColor(theme.primary) : theme.primary)
  style.setProperty('--secondary', dark ? DarkPalette.secondary : theme.secondary)
  style.setProperty('--accent', dark ? liftDarkColor(theme.accent) : theme.accent)
  style.setProperty('--on-primary', theme.onPrimary)
  style.setProperty('--font-sans', `'${theme.fontSans}'`)
  style.setProperty('--font-display', `'${theme.fontDisplay}'`)
  style.setProperty('color-scheme', dark ? 'dark' : 'light')
}

/** Boot step: the build brand's colours before any chain is known. */
export function applyBuildBrandTheme(): void {
  applyBrandTheme(buildBrand)
}
