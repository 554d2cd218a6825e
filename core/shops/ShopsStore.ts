import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'
import type { Shop } from '@core/api/records/shop'
import { getStoredShopId, setStoredShopId } from '@core/api/storedShopId'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { menuCacheKey } from '@core/menu/menuCache'
import { isValidSlug, readDeepLinkShopSlug } from '@core/routing/deepLinks'
import { menuScrollPositions } from '@core/routing/menuScrollPositions'
import { chooseCurrentShop } from './chooseCurrentShop'
import { readCachedShops, withPositionPair, writeCachedShops } from './shopsCache'

export interface ShopsState {
  /** Every point of the last list, inactive ones included. */
  shops: Shop[]
  currentShopId: number | null
  /** A point slug from a deep link, waiting for the next point list. */
  pendingSlug: string | null
  /** The page was opened by a point link; never reset. */
  deepLinkEntry: boolean
  /** Takes a new point list and chooses the current point from it. */
  setShops: (shops: readonly Shop[]) => void
  /** Makes the point current, switching the cart and, when needed, the active chain. */
  selectShop: (shopId: number) => void
  setPendingSlug: (slug: string | null) => void
}

const isShopId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

/** Selects the point's chain when it is known and not already active; false while the chain list lacks it. */
function followChainOf(shop: Shop | undefined): boolean {
  if (!shop || shop.organizationId === null) return true
  const chains = ChainsStore.getState()
  const chain = chains.chains.find((candidate) => candidate.id === shop.organizationId)
  if (chain && chain.id !== ActiveChainStore.getState().chain?.id) chains.selectChain(chain)
  return chain !== undefined
}

export function createShopsStore() {
  const slug = readDeepLinkShopSlug()
  // The points may arrive before the chain list (a slow or failed list): a linked point's chain is then selected
  // when the list brings it, unless another point has been chosen by then.
  let stopAwaitingChain = () => {}
  const awaitChainOf = (match: Shop, chosenShopId: number | null, currentShopId: () => number | null) => {
    const unsubscribe = ChainsStore.subscribe((state, previous) => {
      if (state.chains === previous.chains) return
      if (currentShopId() !== chosenShopId || followChainOf(match)) stopAwaitingChain()
    })
    stopAwaitingChain = () => {
      unsubscribe()
      stopAwaitingChain = () => {}
    }
  }

  return createStore<ShopsState>()((set, get) => ({
    shops: readCachedShops(),
    currentShopId: getStoredShopId(),
    pendingSlug: slug,
    deepLinkEntry: slug !== null,

    setShops: (incoming) => {
      const shops = incoming.map(withPositionPair)
      writeCachedShops(shops)
      const { shopId, match } = chooseCurrentShop({
        shops,
        pendingSlug: get().pendingSlug,
        currentShopId: get().currentShopId,
        hasChains: ChainsStore.getState().chains.length > 0,
      })
      setStoredShopId(shopId)
      set({ shops, currentShopId: shopId, pendingSlug: null })
      if (shopId !== null) CartStore.getState().switchToShop(shopId)
      if (match) {
        stopAwaitingChain()
        if (!followChainOf(match)) awaitChainOf(match, shopId, () => get().currentShopId)
        ChainsStore.getState().setChainTab(match.comingSoon ? 'home' : 'menu')
      }
    },

    selectShop: (shopId) => {
      if (!isShopId(shopId) || shopId === get().currentShopId) return
      stopAwaitingChain()
      setStoredShopId(shopId)
      menuScrollPositions.delete(menuCacheKey(shopId))
      set({ currentShopId: shopId })
      CartStore.getState().switchToShop(shopId)
      followChainOf(get().shops.find((shop) => shop.id === shopId))
    },

    setPendingSlug: (slug) => {
      // Only a plain slug can name a point; anything else clears the wait.
      const pending = isValidSlug(slug) ? slug : null
      set(pending === null ? { pendingSlug: null } : { pendingSlug: pending, deepLinkEntry: true })
    },
  }))
}

export const ShopsStore = createShopsStore()

export const useShopsStore = <T>(pick: (state: ShopsState) => T): T => useStore(ShopsStore, pick)
