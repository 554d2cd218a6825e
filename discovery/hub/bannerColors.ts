import type { HubBanner } from '@core/api/records/content'

export const bannerDefaultBg = '#1c1c1e'
export const bannerDefaultText = '#ffffff'

// Colours end up in inline styles: only plain colour notations pass, so "url(…)" or "red;}" never reach CSS.
const hex = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const functional = /^(?:rgb|rgba|hsl|hsla)\(\s*[-+0-9.%\s,/deg]+\)$/i
const named = /^[a-z]{3,20}$/i

export function safeBannerColor(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return hex.test(text) || functional.test(text) || named.test(text) ? text : null
}

/** The banner's background and text colours, the defaults standing in for missing or unusable ones. */
export const bannerColors = (banner: Pick<HubBanner, 'bgColor' | 'textColor'>): { bg: string; text: string } => ({
  bg: safeBannerColor(banner.bgColor) ?? bannerDefaultBg,
  text: safeBannerColor(banner.textColor) ?? bannerDefaultText,
})
