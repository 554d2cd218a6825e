import { isInMessenger, isNativeShell } from '@core/bridges/host'
import { buildBrand } from '@core/brand/buildBrand'
import { DefaultBrandProfile } from '@core/brand/BrandProfiles'
import { isIos } from './isIos'
import { isStandalone } from './isStandalone'

export interface AppStoreBannerFacts {
  buildBrandId: string
  native: boolean
  ios: boolean
  standalone: boolean
  inMessenger: boolean
}

/** The native app is the default brand's: only its iOS web visitors are pointed to the App Store. */
export const appStoreBannerApplies = (facts: AppStoreBannerFacts): boolean =>
  facts.buildBrandId === DefaultBrandProfile.id && !facts.native && facts.ios && !facts.standalone && !facts.inMessenger

export function shouldShowAppStoreBanner(): boolean {
  return appStoreBannerApplies({
    buildBrandId: buildBrand.id,
    native: isNativeShell(),
    ios: isIos(),
    standalone: isStandalone(),
    inMessenger: isInMessenger(),
  })
}
