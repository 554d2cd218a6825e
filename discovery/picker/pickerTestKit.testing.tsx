import type { Shop } from '@core/api/records/shop'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import type { ShopMapProps } from '@discovery/map/ShopMap'

// Test kit for the point picker: three points north of the customer, a stand-in map, and store resets.

// 0.01° of latitude is about 1.1 km.
export const here = { lat: 55.7, lng: 37.6 }
const north = (km: number) => ({ latitude: here.lat + km / 111.2, longitude: here.lng })

export const tverskaya = makeShop({ id: 1, name: 'Тверская', address: 'Тверская улица, 7, Москва', ...north(3) })
export const arbat = makeShop({ id: 2, name: 'Арбат', address: 'Арбат, 10, Москва', geoMetro: 'Арбатская', ...north(1.5) })
export const soon = makeShop({ id: 3, name: 'Химки', address: 'Химки, Ленинградская, 1', comingSoon: true, ...north(0.2) })
export const threePoints: Shop[] = [tverskaya, arbat, soon]

/** The maps service's map stands in as one button per pin, doing what a tap on a real pin does. */
export function FakeShopMap(p: ShopMapProps) {
  return (
    <div data-testid="map" data-focus={p.focusId ?? ''}>
      {p.shops.map((e) => (
        <button
          key={e.shop.id}
          type="button"
          onClick={() => {
            p.onFocus(e.shop.id)
            p.onInfo(e.shop.id)
          }}
        >
          {`Пин ${e.shop.id}`}
        </button>
      ))}
    </div>
  )
}

const initial = { shops: ShopsStore.getState(), chains: ChainsStore.getState(), active: ActiveChainStore.getState() }

export function resetPickerStores(): void {
  ShopsStore.setState(initial.shops, true)
  ChainsStore.setState(initial.chains, true)
  ActiveChainStore.setState(initial.active, true)
}

/** The ids of the rows in one list section ("current", "recent", "group", "soon"), in order. */
export const rowIds = (section: string): number[] =>
  [...document.querySelectorAll(`[data-picker-section="${section}"] [data-shop-id]`)].map((el) => Number(el.getAttribute('data-shop-id')))

/** The ids of every row shown, in order. */
export const shownIds = (): number[] => [...document.querySelectorAll('[data-shop-id]')].map((el) => Number(el.getAttribute('data-shop-id')))

// The web view's pointer events carry the pointer's position; jsdom has no PointerEvent of its own.
class FakePointerEvent extends MouseEvent {
  readonly pointerId: number
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init)
    this.pointerId = init.pointerId ?? 0
  }
}
export function installPointerEvents(): void {
  if (typeof window.PointerEvent === 'undefined') window.PointerEvent = FakePointerEvent as unknown as typeof PointerEvent
}
