// Lays a chain's partial brand configuration over the build brand. The configuration is untrusted: a value of
// the wrong kind, a colour that is not plain hex or a font name with odd characters keeps the build brand's value.

import type { BrandConfig, BrandLogo, BrandTheme, HeaderColors, WelcomeDark } from '@core/api/records/chain'
import { safeFontName, safeHexColor } from '@core/theme/safeCssValue'
import type { BrandProfile } from './BrandProfiles'

type Raw = Record<string, unknown>

const isObject = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value)

// A getter on a hand-made object may throw; such a field reads as absent.
const read = (source: Raw, key: string): unknown => {
  try {
    return source[key]
  } catch {
    return undefined
  }
}

const textKeys = ['name', 'tagline', 'headerAccent', 'logoOnDark', 'avatarFallback', 'venueAcc', 'venuePlural', 'aboutUrl', 'aboutLabel'] as const
const flagKeys = [
  'chipsOnPrimary',
  'showPriceDisclaimer',
  'showMenuImages',
  'showDineIn',
  'showHappyHoursOnMenu',
  'loyaltySegmented',
  'nearMeWhite',
  'loyaltyHomeCard',
  'stampHomeCard',
] as const
const colourKeys = ['text', 'background', 'primary', 'secondary', 'accent', 'onPrimary'] as const
const fontKeys = ['fontSans', 'fontDisplay'] as const

function mergeTheme(base: BrandTheme, raw: unknown): BrandTheme {
  const theme = { ...base }
  if (!isObject(raw)) return theme
  for (const key of colourKeys) theme[key] = safeHexColor(read(raw, key)) ?? base[key]
  for (const key of fontKeys) theme[key] = safeFontName(read(raw, key)) ?? base[key]
  return theme
}

function readLogo(raw: unknown): BrandLogo | undefined {
  if (!isObject(raw)) return undefined
  const type = read(raw, 'type')
  if (type === 'text') return { type: 'text' }
  const src = read(raw, 'src')
  if (type !== 'image' || typeof src !== 'string' || src.trim() === '') return undefined
  const logo: BrandLogo = { type: 'image', src }
  const alt = read(raw, 'alt')
  const heightClass = read(raw, 'heightClass')
  if (typeof alt === 'string') logo.alt = alt
  if (typeof heightClass === 'string' && heightClass.trim() !== '') logo.heightClass = heightClass
  return logo
}

function readHeader(raw: unknown): HeaderColors | undefined {
  if (!isObject(raw)) return undefined
  const bg = safeHexColor(read(raw, 'bg'))
  const fg = safeHexColor(read(raw, 'fg'))
  return bg && fg ? { bg, fg } : undefined
}

function readWelcomeDark(raw: unknown): WelcomeDark | undefined {
  if (!isObject(raw)) return undefined
  const bg = safeHexColor(read(raw, 'bg'))
  const text = safeHexColor(read(raw, 'text'))
  const surface = safeHexColor(read(raw, 'surface'))
  return bg && text && surface ? { bg, text, surface } : undefined
}

/**
 * A new brand: the base with the chain's values where it has usable ones. The base and the configuration are
 * never changed. Identity, support contacts and sign-in settings always stay the base's.
 */
export function mergeBrandConfig(base: BrandProfile, config: BrandConfig | null | undefined): BrandProfile {
  if (!isObject(config)) return { ...base, theme: { ...base.theme }, bottomNav: true }
  const raw: Raw = config

  const merged: BrandProfile = { ...base, theme: mergeTheme(base.theme, read(raw, 'theme')) }
  const out = merged as unknown as Raw
  for (const key of textKeys) {
    const value = read(raw, key)
    if (typeof value === 'string') out[key] = value
  }
  for (const key of flagKeys) {
    const value = read(raw, key)
    if (typeof value === 'boolean') out[key] = value
  }
  const logo = readLogo(read(raw, 'logo'))
  if (logo) merged.logo = logo
  const welcomeDark = readWelcomeDark(read(raw, 'welcomeDark'))
  if (welcomeDark) merged.welcomeDark = welcomeDark

  // An explicit null switches the brand header off; an absent or unusable pair keeps the base's.
  const header = read(raw, 'header')
  if (header === null) merged.header = null
  else merged.header = readHeader(header) ?? base.header

  const bottomNav = read(raw, 'bottomNav')
  merged.bottomNav = typeof bottomNav === 'boolean' ? bottomNav : true
  return merged
}
