import { config } from '@core/config/config'

// The App Store listing of the product's native app: a build setting, https only.
export const appStoreUrl = config.appStoreUrl
