/*
 * Remembers where a touch began if that was near the left edge, and on release hands the travelled
 * distance to the gesture rules, which decide whether to go back. The listeners sit on the
 * document and are attached only while the hook is enabled.
 */
import { useEffect, useLayoutEffect, useRef } from 'react'
import { isSwipeBack, startsSwipeBack } from './pullGesture'

export interface SwipeBackOptions {
  onBack: () => void
  enabled?: boolean
}

/** A swipe to the right that starts at the screen's left edge runs `onBack`. Only observes touches. */
export function swipeBack({ onBack, enabled = true }: SwipeBackOptions): void {
  // Holds the newest callback, so a caller may pass a new function on each render without the
  // listeners being attached again.
  const back = useRef(onBack)
  useLayoutEffect(() => {
    back.current = onBack
  })

  useEffect(() => {
    if (!enabled) return
    let start: { x: number; y: number } | null = null

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch && startsSwipeBack(touch.clientX)) start = { x: touch.clientX, y: touch.clientY }
    }
    const onEnd = (event: TouchEvent) => {
      if (!start) return
      const from = start
      // Cleared before judging, so one start can lead to one call at most.
      start = null
      const touch = event.changedTouches[0]
      if (touch && isSwipeBack(touch.clientX - from.x, Math.abs(touch.clientY - from.y))) back.current()
    }

    const passive = { passive: true } as const
    document.addEventListener('touchstart', onStart, passive)
    document.addEventListener('touchend', onEnd, passive)
    document.addEventListener('touchcancel', onEnd, passive)
    return () => {
      document.removeEventListener('touchstart', onStart)
      document.removeEventListener('touchend', onEnd)
      document.removeEventListener('touchcancel', onEnd)
    }
  }, [enabled])
}
