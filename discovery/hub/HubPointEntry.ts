import type { Chain } from '@core/api/records/chain'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'

/** A point as the welcome hub shows it: the map's entry with the point's listed chain. */
export interface HubPointEntry extends ShopListEntry {
  chain: Chain
}
