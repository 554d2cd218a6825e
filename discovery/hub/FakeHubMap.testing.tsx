import type { ShopMapProps } from '@discovery/map/ShopMap'

// Kept apart from the hub's test kit: the map's mock loads it, and the kit loads the hub, which loads the map.

/** The maps service's map stands in as one button per pin, doing what a tap on a real pin does. */
export function FakeHubMap(p: ShopMapProps) {
  return (
    <div data-testid="map" data-focus={p.focusId ?? ''} data-user={p.userCoords ? `${p.userCoords.lat},${p.userCoords.lng}` : ''}>
      {p.shops.map((e) => (
        <button
          key={e.shop.id}
          type="button"
          data-color={p.markerColorFor?.(e.shop) ?? ''}
          onClick={() => {
            p.onFocus(e.shop.id)
            p.onInfo(e.shop.id)
          }}
        >
          {`Пин ${e.shop.id}`}
        </button>
      ))}
      <button type="button" onClick={() => void p.onLocate()}>
        Найти меня
      </button>
    </div>
  )
}
