import type { CSSProperties } from 'react'
import type { BrandProfile as Brand } from '@core/brand/BrandProfiles'
import { safeHexColor } from '@core/theme/safeCssValue'

/** The landing's own dark colours when the brand sets all three of them, as the page style; else none. */
export function chainPageStyle(brand: Pick<Brand, 'welcomeDark'>): CSSProperties | undefined {
  const dark = brand.welcomeDark
  const darkBg = safeHexColor(dark?.bg)
  const darkText = safeHexColor(dark?.text)
  const darkSurface = safeHexColor(dark?.surface)
  return (
    darkBg && darkText && darkSurface
      ? { background: darkBg, color: darkText, '--background': darkBg, '--text': darkText, '--secondary': darkSurface }
      : undefined
  ) as CSSProperties | undefined
}

/** The brand's word for its points in the plural, "кофейни" by default. */
export const venuesWord = (brand: Pick<Brand, 'venuePlural'>): string =>
  typeof brand.venuePlural === 'string' && brand.venuePlural.trim() !== '' ? brand.venuePlural : 'кофейни'
