import { distantShopMeters } from '@discovery/map/mapConstants'

export type PinState = 'selected' | 'closed' | 'distant' | 'default'

export interface PinStateInput {
  shop: { id: number }
  distance: number | null
  open: { isOpen: boolean }
}

/** The pin's look, first match wins: the current point, then closed, then far away (unless focused), else default. */
export function pinState(entry: PinStateInput, currentShopId: number | null, focusId: number | null): PinState {
  if (entry.shop.id === currentShopId) return 'selected'
  if (!entry.open.isOpen) return 'closed'
  const d = entry.distance
  // An unknown distance is never "far".
  if (entry.shop.id !== focusId && typeof d === 'number' && Number.isFinite(d) && d > distantShopMeters) return 'distant'
  return 'default'
}
