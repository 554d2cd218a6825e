// The point's info sheet and its photo viewer load on first opening: the first menu view does not draw them.
import { lazySheet } from '@ui/kit/lazySheet'

export const LazyShopInfoSheet = lazySheet(() => import('@discovery/shops/ShopInfoSheet').then((m) => m.ShopInfoSheet), 'menu')

export const LazyHeroPhotoLightbox = lazySheet(() => import('@core/media/HeroPhotoLightbox').then((m) => m.HeroPhotoLightbox), 'menu')
