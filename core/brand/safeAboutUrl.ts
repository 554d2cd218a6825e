import { safeExternalUrl } from '@core/links/safeLink'
import type { BrandProfile } from './BrandProfiles'

/** The brand's own site as a link that is safe to open, or null (none set, or a chain sent something unsafe). */
export function safeAboutUrl(brand: Pick<BrandProfile, 'aboutUrl'>): string | null {
  return brand.aboutUrl ? safeExternalUrl(brand.aboutUrl) : null
}
