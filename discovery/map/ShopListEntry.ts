import type { Shop } from '@core/api/records/shop'
import type { OpenHoursState } from '@core/hours/openStateOf'

/** A point as the point lists and the map share it. */
export interface ShopListEntry {
  shop: Shop
  /** Metres from the customer; null when either position is unknown. */
  distance: number | null
  open: OpenHoursState
}
