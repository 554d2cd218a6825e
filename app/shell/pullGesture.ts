// Distances of the two touch gestures of the native shell, in CSS pixels.

/** Letting go at this pull distance refreshes; the distance is held here while the refresh runs. */
export const pullRefreshThreshold = 70
export const pullMaxDistance = 110
/** Pull distance per pixel of finger travel. */
export const pullResistance = 0.5

/** A swipe back starts at most this far from the viewport's left edge. */
export const swipeBackEdge = 24
export const swipeBackMinDistance = 70
/** The vertical travel of a swipe back stays below this. */
export const swipeBackMaxDrift = 40

/** The pull distance for a downward finger travel; none for an upward one. */
export const pullDistance = (travel: number): number =>
  travel > 0 && Number.isFinite(travel) ? Math.min(pullMaxDistance, travel * pullResistance) : 0

export const isPullReady = (pull: number): boolean => pull >= pullRefreshThreshold

export const startsSwipeBack = (x: number): boolean => x <= swipeBackEdge

/** A release counts as a swipe back: far enough to the right and level enough. */
export const isSwipeBack = (travel: number, drift: number): boolean => travel >= swipeBackMinDistance && Math.abs(drift) < swipeBackMaxDrift
