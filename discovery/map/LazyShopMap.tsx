import type { ComponentType } from 'react'
import { lazyCode, useLazyCode } from '@core/lazy/lazyCode'
import { SheetLoadFailedText } from '@core/lazy/lazySheet'
import { MapErrorView } from './MapErrorView'
import type { ShopMapProps } from './ShopMap'

/**
 * A map whose code comes with its first view. Meanwhile its room stays as the map would fill it; code that does not
 * arrive shows the map's error view as a failed start, and the next map view tries again.
 */
export function lazyShopMap(load: () => Promise<ComponentType<ShopMapProps>>) {
  const code = lazyCode(load)
  return function LazyShopMap(props: ShopMapProps) {
    const { Component: Map, failure } = useLazyCode(code)
    if (Map) return <Map {...props} />
    // A failed start, in the words of a sheet whose code did not come: the message of a fetch names files, not causes.
    if (failure) return <MapErrorView code="init_failed" detail={SheetLoadFailedText} />
    return <div className="h-full w-full" aria-busy="true" data-map-code="loading" />
  }
}

export const LazyShopMap = lazyShopMap(() => import('./ShopMap').then((m) => m.ShopMap))
