/*
 * Checks which style variables `applyBrandTheme` leaves on the document root, for both UI
 * generations and for light and dark mode. The mode is set through local storage, the generation
 * through `setUiVersion`, and in v2 the colours come from the remembered configuration rather than
 * from the brand passed in. All of these must be in place before the theme is applied. `written`
 * reads back the whole inline style, so an exact comparison also fails on a variable that should
 * not be there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { BrandConfig } from '@core/api/records/chain'
import { setUiVersion } from '@core/startup/uiVersion'
import { rememberBrandConfig } from '@core/brand/activeBrandConfig'
import { BrandProfiles } from '@core/brand/BrandProfiles'
import { buildBrand } from '@core/brand/buildBrand'
import { mergeBrandConfig } from '@core/brand/mergeBrandConfig'
import { applyBrandTheme, applyBuildBrandTheme } from './applyBrandTheme'

const style = document.documentElement.style

/** Every property on the root's inline style, by name. */
const written = (): Record<string, string> =>
  Object.fromEntries(Array.from({ length: style.length }, (_, i) => style.item(i)).map((name) => [name, style.getPropertyValue(name)]))

// The root element, the UI generation and the remembered configuration outlive a test, so each is
// put back; otherwise variables of one brand would show up in the next exact comparison.
afterEach(() => {
  document.documentElement.removeAttribute('style')
  setUiVersion('v1')
  rememberBrandConfig(null)
})

describe('classic generation', () => {
  it('writes exactly the brand variables in light mode', () => {
    applyBrandTheme(BrandProfiles.mirdal)
    // "--accent-text" is missing on purpose: this accent does not read well enough on the brand's
    // light surfaces, so the variable stays unset.
    expect(written()).toEqual({
      '--text': '#0E0E0E',
      '--background': '#EEEAE0',
      '--primary': '#0E0E0E',
      '--secondary': '#FFFFFF',
      '--accent': '#9B7E7B',
      '--on-primary': '#EEEAE0',
      '--font-sans': "'Inter'",
      '--font-display': "'Inter'",
      '--font-sans-stack': "'Inter', 'Inter Fallback: Arial', 'Inter Fallback: Roboto'",
      '--font-display-stack': "'Inter', 'Inter Fallback: Arial', 'Inter Fallback: Roboto'",
      'color-scheme': 'light',
    })
  })

  it('uses the dark surfaces and lifts dark brand colours in dark mode', () => {
    localStorage.setItem('tavio.theme', 'dark')
    applyBrandTheme(BrandProfiles.mirdal)
    // Text and surfaces come from the dark palette. The near-black primary is lifted to #575757,
    // the accent is already light enough to stay, and "--on-primary" keeps the brand's own value
    // in both modes.
    expect(written()).toEqual({
      '--text': '#e8e8ea',
      '--background': '#131418',
      '--primary': '#575757',
      '--secondary': '#1d1f25',
      '--accent': '#9B7E7B',
      '--on-primary': '#EEEAE0',
      '--font-sans': "'Inter'",
      '--font-display': "'Inter'",
      '--font-sans-stack': "'Inter', 'Inter Fallback: Arial', 'Inter Fallback: Roboto'",
      '--font-display-stack': "'Inter', 'Inter Fallback: Arial', 'Inter Fallback: Roboto'",
      'color-scheme': 'dark',
    })
  })

  it('applyBuildBrandTheme writes the build brand: the family names alone, and the stacks the screens draw with', () => {
    applyBuildBrandTheme()
    expect(written()).toMatchObject({
      '--primary': buildBrand.theme.primary,
      '--font-sans': "'Geist'",
      '--font-display': "'Unbounded'",
      '--font-sans-stack': "'Geist', 'Geist Fallback: Arial', 'Geist Fallback: Roboto'",
      '--font-display-stack': "'Unbounded', 'Unbounded Fallback: Arial', 'Unbounded Fallback: Roboto'",
    })
  })
})

describe('accent as text', () => {
  // Lime and amber accents cannot be read as text on light surfaces; the variable is then left unset, so its users
  // take the text colour in force where they are drawn.
  it.each([
    ['the build brand, light', 'v1', 'light', undefined],
    ['the build brand, dark', 'v1', 'dark', '#a4df26'],
    ['a brand whose accent reads on its surfaces', 'v1', 'light', '#2F7D3B'],
    ['the same brand, dark, where its green is too dim', 'v1', 'dark', undefined],
    ['the same palette in v2', 'v2', 'light', '#2F7D3B'],
  ] as const)('%s', (label, generation, mode, expected) => {
    localStorage.setItem('tavio.theme', mode)
    setUiVersion(generation)
    // Outside v2 the row's label picks the brand, so renaming a row that starts with "the build
    // brand" changes what it tests.
    const brand = label.startsWith('the build brand') ? buildBrand : BrandProfiles.pelko
    // In v2 the palette is read from this remembered configuration. The merged brand passed below
    // matters only in not being the `buildBrand` object itself, which would select the fallback
    // palette.
    if (generation === 'v2') rememberBrandConfig({ theme: { primary: '#002CD6', accent: '#2F7D3B' } })
    applyBrandTheme(generation === 'v2' ? mergeBrandConfig(buildBrand, { theme: { primary: '#002CD6', accent: '#2F7D3B' } }) : brand)
    // Undefined stands for a variable that was never written, not for an empty one.
    expect(written()['--accent-text']).toBe(expected)
  })

  it('drops a readable accent of the previous brand when the next one cannot be read', () => {
    // The first brand sets "--accent-text" in light mode. The second has a lime accent that cannot
    // be read there, so the variable must be actively removed, not merely left alone.
    applyBrandTheme(BrandProfiles.pelko)
    applyBrandTheme(buildBrand)
    expect(written()).not.toHaveProperty('--accent-text')
  })
})

describe('v2 generation', () => {
  const config: BrandConfig = { theme: { primary: '#002CD6', accent: '#2F7D3B' } }

  it('writes only the palette and drops the classic variables', () => {
    applyBrandTheme(BrandProfiles.pelko) // classic first, so there is something to drop
    setUiVersion('v2')
    rememberBrandConfig(config)
    applyBrandTheme(mergeBrandConfig(buildBrand, config))
    // Text, surfaces and all font variables of the classic brand are gone. White goes on the
    // primary because its lightness, about 0.2, is below the 0.6 from which ink is used.
    expect(written()).toEqual({
      '--primary': '#002CD6',
      '--accent': '#2F7D3B',
      '--accent-text': '#2F7D3B',
      '--on-primary': '#ffffff',
      'color-scheme': 'light',
    })
  })

  // Both modes keep the lime, which is light enough to need no lift, and put ink on it. Only dark
  // mode gains "--accent-text", since lime reads on the dark surfaces but not on the light ones.
  it.each([
    ['light', '#a9f400', '#121212', {}],
    ['dark', '#a9f400', '#121212', { '--accent-text': '#a9f400' }],
  ])('the build brand itself gives the fallback palette in %s mode', (mode, primary, onPrimary, accentText) => {
    localStorage.setItem('tavio.theme', mode)
    setUiVersion('v2')
    rememberBrandConfig(config) // ignored: the build brand means "no chain"
    // Recognised by object identity: a merged copy with equal colours would take the remembered
    // configuration instead.
    applyBrandTheme(buildBrand)
    expect(written()).toEqual({ '--primary': primary, '--accent': primary, ...accentText, '--on-primary': onPrimary, 'color-scheme': mode })
  })

  it('lifts the chain palette in dark mode', () => {
    localStorage.setItem('tavio.theme', 'dark')
    setUiVersion('v2')
    rememberBrandConfig(config)
    applyBrandTheme(mergeBrandConfig(buildBrand, config))
    // The lifted blue comes from the chain's #002CD6, so the result also shows that the remembered
    // configuration was used and not the fallback.
    expect(written()).toMatchObject({ '--primary': '#3154de', 'color-scheme': 'dark' })
  })
})
