// Mount points on the classic menu screen for widgets of other subsystems: the app-store banner and the loyalty
// cards. A loyalty slot draws nothing until its card is built and put in its place here.
import { AppStoreBanner } from '@core/install/AppStoreBanner'

export function AppStoreBannerSlot() {
  return <AppStoreBanner />
}

export function LoyaltyHomeCardSlot() {
  return null
}

export function StampHomeCardSlot() {
  return null
}
