// The point's info card loads with its first opening, for every screen that opens it.
import { lazySheet } from '@core/lazy/lazySheet'

export const LazyShopInfoSheet = lazySheet(() => import('./ShopInfoSheet').then((m) => m.ShopInfoSheet))
