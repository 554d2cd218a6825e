// Sideways swipes between the hub's tabs. Gestures that start inside an element marked data-hswipe-ignore
// (carousels, the stories row, the map) belong to that element.

export type SwipeDirection = 'left' | 'right'

export const swipeMinPx = 60

interface TouchPoint {
  clientX: number
  clientY: number
}

/** The parts of a touch event the handlers read. */
export interface SwipeTouchEvent {
  touches: ArrayLike<TouchPoint>
  changedTouches: ArrayLike<TouchPoint>
  target: EventTarget | null
}

const insideIgnored = (target: EventTarget | null): boolean => {
  const element = target as { closest?: (selector: string) => unknown } | null
  return typeof element?.closest === 'function' && element.closest('[data-hswipe-ignore]') !== null
}

export function horizontalSwipeHandlers(onSwipe: (direction: SwipeDirection) => void) {
  let start: { x: number; y: number; ignored: boolean } | null = null
  return {
    onTouchStart(event: SwipeTouchEvent): void {
      const first = event.touches[0]
      start = event.touches.length === 1 && first ? { x: first.clientX, y: first.clientY, ignored: insideIgnored(event.target) } : null
    },
    onTouchEnd(event: SwipeTouchEvent): void {
      const from = start
      start = null
      const end = event.changedTouches[0]
      if (!from || from.ignored || !end) return
      const dx = end.clientX - from.x
      const dy = end.clientY - from.y
      if (Math.abs(dx) < swipeMinPx || Math.abs(dx) < 2 * Math.abs(dy)) return
      onSwipe(dx < 0 ? 'left' : 'right')
    },
  }
}
