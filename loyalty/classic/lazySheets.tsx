// The loyalty sheets load with their first opening: the menu screen should not carry them up front.
import { type ComponentType, lazy } from 'react'

// A chunk that fails to load (offline, a stale deployment) leaves the sheet unopened instead of breaking the menu.
function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async (): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await load() }
    } catch (error) {
      console.warn('[loyalty] sheet not loaded', error)
      return { default: () => null }
    }
  })
}

export const LazyLoyaltyJoinSheet = lazySheet(() => import('./LoyaltyJoinSheet').then((m) => m.LoyaltyJoinSheet))

export const LazyLoyaltyQrSheet = lazySheet(() => import('./LoyaltyQrSheet').then((m) => m.LoyaltyQrSheet))

export const LazyMarketingOfferPrompt = lazySheet(() => import('./MarketingOfferPrompt').then((m) => m.MarketingOfferPrompt))
