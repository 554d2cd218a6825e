// The point's photo viewer loads on first opening (its info sheet comes with the point picker in the main code).
import { lazySheet } from '@core/lazy/lazySheet'

export const LazyHeroPhotoLightbox = lazySheet(() => import('@core/media/HeroPhotoLightbox').then((m) => m.HeroPhotoLightbox))
