import { DefaultBrandProfile } from '@core/brand/BrandProfiles'
import { safeExternalUrl } from '@core/links/safeLink'

/** The partner sign-up page on the product's own site; null when the site setting is unusable. */
export function partnerPageUrlOf(siteUrl: string): string | null {
  const site = safeExternalUrl(siteUrl)
  return site === null ? null : safeExternalUrl(new URL('/become-partner/', site).href)
}

export const PartnerPageUrl: string | null = partnerPageUrlOf(DefaultBrandProfile.aboutUrl)
