// The loyalty sheets load with their first opening: the menu screen should not carry them up front.
import { lazySheet } from '@core/lazy/lazySheet'

export const LazyLoyaltyJoinSheet = lazySheet(() => import('./LoyaltyJoinSheet').then((m) => m.LoyaltyJoinSheet))

export const LazyLoyaltyQrSheet = lazySheet(() => import('./LoyaltyQrSheet').then((m) => m.LoyaltyQrSheet))

export const LazyMarketingOfferPrompt = lazySheet(() => import('./MarketingOfferPrompt').then((m) => m.MarketingOfferPrompt))
