import { DefaultBrandProfile } from '@core/brand/BrandProfiles'

// The default brand's support contacts; client brands fall back to them.
export const defaultSupportUrl: string = DefaultBrandProfile.supportUrl ?? ''
export const defaultSupportPhone: string = DefaultBrandProfile.supportPhone ?? ''
export const defaultSupportEmail: string = DefaultBrandProfile.supportEmail ?? ''
