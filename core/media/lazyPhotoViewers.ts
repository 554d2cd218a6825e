// The full-screen photo viewers load with their first opening, for every screen that opens them.
import { lazySheet } from '@core/lazy/lazySheet'

export const LazyPhotoLightbox = lazySheet(() => import('@ui/media/PhotoLightbox').then((m) => m.PhotoLightbox))

export const LazyHeroPhotoLightbox = lazySheet(() => import('./HeroPhotoLightbox').then((m) => m.HeroPhotoLightbox))
