import { useLayoutEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { setStoredShopId } from '@core/api/storedShopId'
import { currentChain } from '@core/brand/ActiveChainStore'
import { hapticMedium } from '@core/bridges/haptics'
import { ChainsStore } from '@core/chains/ChainsStore'
import { chainPath } from '@core/routing/deepLinks'
import { ShopsStore } from '@core/shops/ShopsStore'
import { ComingSoonToast } from '@discovery/shops/comingSoonToast'
import type { HubPointEntry } from './HubPointEntry'

export interface HubPicks {
  pickPoint: (entry: HubPointEntry) => void
  pickById: (shopId: number) => void
  pickChain: (chain: Chain) => void
}

/**
 * Leaving the hub for a chain: a point opens its chain's menu with that point chosen, a chain opens its landing
 * (forgetting a point of another chain). While the hub shows, no chain stays active.
 */
export function useHubPicks(entries: readonly HubPointEntry[], showToast: (text: string) => void): HubPicks {
  const navigate = useNavigate()
  const activeChain = currentChain()

  // A pick makes a chain active on its way out; the hub must not clear it again while it is still on screen.
  const leaving = useRef(false)
  useLayoutEffect(() => {
    if (activeChain !== null && !leaving.current) ChainsStore.getState().selectChain(null)
  }, [activeChain])

  const pickPoint = (entry: HubPointEntry) => {
    hapticMedium()
    if (entry.shop.comingSoon === true) {
      showToast(ComingSoonToast)
      return
    }
    leaving.current = true
    const chainsStore = ChainsStore.getState()
    chainsStore.selectChain(entry.chain)
    ShopsStore.getState().selectShop(entry.shop.id)
    chainsStore.setShowChainMenu(true)
    void navigate(chainPath(entry.chain), { replace: true })
  }
  const pickById = (shopId: number) => {
    const entry = entries.find((candidate) => candidate.shop.id === shopId)
    if (entry) pickPoint(entry)
  }
  const pickChain = (chain: Chain) => {
    leaving.current = true
    const chainsStore = ChainsStore.getState()
    chainsStore.selectChain(chain)
    const shops = ShopsStore.getState()
    const current = shops.currentShopId === null ? undefined : shops.shops.find((shop) => shop.id === shops.currentShopId)
    if (current && current.organizationId !== chain.id) {
      setStoredShopId(null)
      ShopsStore.setState({ currentShopId: null })
    }
    chainsStore.setShowChainMenu(false)
    void navigate(chainPath(chain))
  }

  return { pickPoint, pickById, pickChain }
}

export interface HubInfoSheet {
  info: Shop | null
  lightbox: number | null
  setLightbox: (index: number | null) => void
  openInfo: (shop: Shop) => void
  openMapInfo: (shopId: number) => void
  closeInfo: () => void
}

/** The point details sheet and its photo viewer. */
export function useHubInfoSheet(entries: readonly HubPointEntry[]): HubInfoSheet {
  const [info, setInfo] = useState<Shop | null>(null)
  const [lightbox, setLightbox] = useState<number | null>(null)
  const openInfo = (shop: Shop) => {
    setLightbox(null)
    setInfo(shop)
  }
  const openMapInfo = (shopId: number) => {
    const entry = entries.find((candidate) => candidate.shop.id === shopId)
    if (entry) openInfo(entry.shop)
  }
  const closeInfo = () => {
    setInfo(null)
    setLightbox(null)
  }
  return { info, lightbox, setLightbox, openInfo, openMapInfo, closeInfo }
}
