import { config } from '@core/config/config'
import { type BrandProfile, brandProfileFor } from './BrandProfiles'

/** The brand of this build, fixed for the life of the page. */
export const buildBrand: BrandProfile = brandProfileFor(config.brandId)
