// The loyalty sheets load with their first opening: the menu screen should not carry them up front.
import { lazySheet } from '@ui/kit/lazySheet'

export const LazyLoyaltyJoinSheet = lazySheet(() => import('./LoyaltyJoinSheet').then((m) => m.LoyaltyJoinSheet), 'loyalty')

export const LazyLoyaltyQrSheet = lazySheet(() => import('./LoyaltyQrSheet').then((m) => m.LoyaltyQrSheet), 'loyalty')

export const LazyMarketingOfferPrompt = lazySheet(() => import('./MarketingOfferPrompt').then((m) => m.MarketingOfferPrompt), 'loyalty')
