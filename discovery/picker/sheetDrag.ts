/** A drag of the picker sheet's head further down than this closes the sheet. */
export const sheetDragCloseTravelPx = 120

const finite = (n: number): number => (Number.isFinite(n) ? n : 0)

/** Where the sheet sits for a pointer `travel` px below the drag start: it follows down, never up. */
export const sheetDragOffset = (travel: number): number => Math.max(0, finite(travel))

/** What releasing the drag does. */
export const sheetDragRelease = (travel: number): 'close' | 'back' => (finite(travel) > sheetDragCloseTravelPx ? 'close' : 'back')

/** A press on a control belongs to the control, not to a drag. */
export const startsSheetDrag = (target: EventTarget | null): boolean =>
  !(typeof Element !== 'undefined' && target instanceof Element && target.closest('button, a, input, label') !== null)
