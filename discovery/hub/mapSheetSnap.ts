// Heights of the map tab's point sheet and where it settles after a drag.

export const sheetCollapsedPx = 72
export const sheetMinPx = 60
export const sheetFallbackAreaPx = 500
const flingPxPerMs = 0.4
const flingMarginPx = 20

export interface SheetSnaps {
  collapsed: number
  mid: number
  expanded: number
  /** The highest a drag may pull the sheet. */
  max: number
}

/** The snaps for a map area `area` px high (500 px when it cannot be measured). */
export function sheetSnaps(area: number | null | undefined): SheetSnaps {
  const h = typeof area === 'number' && Number.isFinite(area) && area > 0 ? area : sheetFallbackAreaPx
  return { collapsed: sheetCollapsedPx, mid: Math.round(0.45 * h), expanded: Math.round(0.88 * h), max: 0.92 * h }
}

/** The sheet's height while dragged: the start height plus the upward movement, kept within 60 px and the maximum. */
export const sheetDragHeight = (startHeight: number, startY: number, y: number, snaps: SheetSnaps): number =>
  Math.min(snaps.max, Math.max(sheetMinPx, startHeight + (startY - y)))

/** Where the sheet settles: a downward or upward fling moves one snap at most, a slow release goes to the nearest. */
export function sheetReleaseHeight(height: number, velocity: number, snaps: SheetSnaps): number {
  const { collapsed, mid, expanded } = snaps
  if (velocity > flingPxPerMs) return height > mid + flingMarginPx ? mid : collapsed
  if (velocity < -flingPxPerMs) return height < mid - flingMarginPx ? mid : expanded
  let best = collapsed
  for (const snap of [mid, expanded]) if (Math.abs(snap - height) < Math.abs(best - height)) best = snap
  return best
}
