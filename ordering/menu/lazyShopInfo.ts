// The point's info sheet and its photo viewer load on first opening: the first menu view does not draw them.
import { type ComponentType, lazy } from 'react'

// A chunk that fails to load (offline, a stale deployment) leaves the sheet unopened instead of breaking the menu.
function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async (): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await load() }
    } catch (error) {
      console.warn('[menu] sheet not loaded', error)
      return { default: () => null }
    }
  })
}

export const LazyShopInfoSheet = lazySheet(() => import('@discovery/shops/ShopInfoSheet').then((m) => m.ShopInfoSheet))

export const LazyHeroPhotoLightbox = lazySheet(() => import('@core/media/HeroPhotoLightbox').then((m) => m.HeroPhotoLightbox))
