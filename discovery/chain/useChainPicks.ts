import { useState } from 'react'
import type { Shop } from '@core/api/records/shop'
import { hapticMedium } from '@core/bridges/haptics'
import { ChainsStore } from '@core/chains/ChainsStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { ComingSoonToast } from '@discovery/shops/comingSoonToast'

/**
 * Choosing a point on the landing (it opens the chain's menu; a coming-soon point only says so) and the
 * point details sheet with its photo viewer.
 */
export function useChainPicks(entries: readonly ShopListEntry[], showToast: (text: string) => void) {
  const [info, setInfo] = useState<Shop | null>(null)
  const [lightbox, setLightbox] = useState<number | null>(null)

  const pick = (shopId: number) => {
    hapticMedium()
    const shop = ShopsStore.getState().shops.find((s) => s.id === shopId)
    if (!shop) return
    if (shop.comingSoon === true) {
      showToast(ComingSoonToast)
      return
    }
    ShopsStore.getState().selectShop(shopId)
    ChainsStore.getState().setShowChainMenu(true)
  }

  const openInfo = (shopId: number) => {
    const shop = entries.find((e) => e.shop.id === shopId)?.shop
    if (!shop) return
    setLightbox(null)
    setInfo(shop)
  }
  const closeInfo = () => {
    setInfo(null)
    setLightbox(null)
  }

  return { pick, info, lightbox, setLightbox, openInfo, closeInfo }
}
