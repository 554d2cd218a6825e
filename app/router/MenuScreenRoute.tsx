import { useState } from 'react'
import { useShopsStore } from '@core/shops/ShopsStore'
import { MenuScreen } from '@ordering/menu/MenuScreen'

/** The current point's menu, built afresh for every point; `shopChanged` once the point has changed under it. */
export function MenuScreenRoute() {
  const shopId = useShopsStore((s) => s.currentShopId)
  const [seen, setSeen] = useState({ shopId, changed: false })
  if (seen.shopId !== shopId) setSeen({ shopId, changed: true })
  const shopChanged = seen.shopId !== shopId || seen.changed
  return <MenuScreen key={`shop-${shopId ?? 'default'}`} shopChanged={shopChanged} />
}
