// Mount points on the classic menu screen for widgets of other subsystems: the app-store banner and the loyalty
// cards.
import { AppStoreBanner } from '@core/install/AppStoreBanner'
import { LoyaltyHomeCard } from '@loyalty/classic/LoyaltyHomeCard'
import { StampHomeCard } from '@loyalty/classic/StampHomeCard'

export function AppStoreBannerSlot() {
  return <AppStoreBanner />
}

export function LoyaltyHomeCardSlot() {
  return <LoyaltyHomeCard />
}

export function StampHomeCardSlot() {
  return <StampHomeCard />
}
