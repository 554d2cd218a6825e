import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { ChainsStore } from '@core/chains/ChainsStore'
import { ShopsStore } from '@core/shops/ShopsStore'

export interface JoinPoint {
  /** Undefined while the lists load; null when no active point has the slug or a list failed. */
  shop: Shop | null | undefined
  /** The point's chain from the public chain list, or null. */
  chain: Chain | null
}

const notFound: JoinPoint = { shop: null, chain: null }

/** Finds the active point of the slug and makes it, and its chain when listed, the current ones. */
export function useJoinPoint(shopSlug: string): JoinPoint {
  const [found, setFound] = useState<{ slug: string; point: JoinPoint } | null>(null)

  useEffect(() => {
    let current = true
    Promise.all([api.listShops(), api.listChains()])
      .then(([shops, chains]) => {
        if (!current) return
        const shop = shops.find((s) => s.slug === shopSlug && s.isActive) ?? null
        if (shop === null) {
          setFound({ slug: shopSlug, point: notFound })
          return
        }
        ShopsStore.getState().setShops(shops)
        ShopsStore.getState().selectShop(shop.id)
        const chain = chains.find((c) => c.id === shop.organizationId) ?? null
        if (chain) ChainsStore.getState().selectChain(chain)
        setFound({ slug: shopSlug, point: { shop, chain } })
      })
      .catch((error: unknown) => {
        if (!current) return
        console.warn('[loyalty] join point not loaded', error)
        setFound({ slug: shopSlug, point: notFound })
      })
    return () => {
      current = false
    }
  }, [shopSlug])

  // The answer of an earlier slug never stands for the new one.
  return found?.slug === shopSlug ? found.point : { shop: undefined, chain: null }
}
