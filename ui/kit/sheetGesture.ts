/** A drag ending with the finger further down than this closes the sheet. */
export const sheetCloseDistancePx = 110

/** A downward flick faster than this closes the sheet whatever the distance. */
export const sheetCloseSpeedPxPerS = 700

const finite = (n: number) => (Number.isFinite(n) ? n : 0)

/** Where the sheet sits for a finger `fingerDy` px below the drag start: half the travel down, never up. */
export function sheetDragOffset(fingerDy: number): number {
  return Math.max(0, finite(fingerDy)) / 2
}

/** Whether a drag that ended `fingerDy` px below its start, moving at `velocityY` px/s (down positive), closes. */
export function shouldCloseSheet(fingerDy: number, velocityY: number): boolean {
  return finite(fingerDy) > sheetCloseDistancePx || finite(velocityY) > sheetCloseSpeedPxPerS
}
