import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { hapticError, hapticLight, hapticSuccess } from '@core/bridges/haptics'
import { scrollParent } from '@core/layout/appScroll'
import { isPullReady, pullDistance, pullRefreshThreshold } from './pullGesture'

export interface PullToRefreshOptions {
  /** Finds the element to listen on; asked again on every draw, so a new scroll area is followed. */
  container: () => HTMLElement | null
  onRefresh: () => unknown
  enabled?: boolean
}

export interface PullState {
  /** Current pull distance in px; 0 at rest. */
  pull: number
  busy: boolean
  /** Letting go now would refresh. */
  ready: boolean
}

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/**
 * Pulling the page down from its very top refreshes. Only observes touches (passive listeners), so the
 * platform's own scrolling is never stopped. One refresh at a time.
 */
export function pullToRefresh({ container, onRefresh, enabled = true }: PullToRefreshOptions): PullState {
  const [pull, setPullState] = useState(0)
  const [busy, setBusy] = useState(false)
  const [element, setElement] = useState<HTMLElement | null>(null)
  const refresh = useRef(onRefresh)
  const gesture = useRef({ startY: null as number | null, hapticGiven: false, busy: false, pull: 0 })

  useLayoutEffect(() => {
    refresh.current = onRefresh
  })

  // Every draw: the owner may have drawn a new scroll area, or none (the comparison stops the loop).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every draw on purpose
  useEffect(() => {
    const next = enabled ? container() : null
    if (next !== element) setElement(next)
  })

  useEffect(() => {
    if (!element) return
    const state = gesture.current
    const setPull = (value: number) => {
      state.pull = value
      setPullState(value)
    }

    const onStart = (event: TouchEvent) => {
      if (state.busy) return
      const touch = event.touches[0]
      if (!touch) return
      const target = event.target instanceof Element ? event.target : null
      const scroller = scrollParent(target) ?? element
      if (scroller.scrollTop > 0) return
      state.startY = touch.clientY
    }

    const onMove = (event: TouchEvent) => {
      if (state.startY === null) return
      const touch = event.touches[0]
      const travel = touch ? touch.clientY - state.startY : 0
      if (travel <= 0) {
        state.startY = null
        state.hapticGiven = false
        setPull(0)
        return
      }
      const next = pullDistance(travel)
      setPull(next)
      if (!isPullReady(next)) state.hapticGiven = false
      else if (!state.hapticGiven) {
        state.hapticGiven = true
        hapticLight()
      }
    }

    const onEnd = () => {
      state.startY = null
      state.hapticGiven = false
      // A release while a refresh runs leaves the held indicator alone.
      if (state.busy) return
      if (!isPullReady(state.pull)) {
        setPull(0)
        return
      }
      state.busy = true
      setBusy(true)
      setPull(pullRefreshThreshold)
      void (async () => {
        let failed = false
        try {
          await refresh.current()
        } catch (error) {
          failed = true
          console.warn('[pull-to-refresh] обновление не удалось', { reason: reasonOf(error) })
        }
        state.busy = false
        setBusy(false)
        setPull(0)
        if (failed) hapticError()
        else hapticSuccess()
      })()
    }

    const passive = { passive: true } as const
    element.addEventListener('touchstart', onStart, passive)
    element.addEventListener('touchmove', onMove, passive)
    element.addEventListener('touchend', onEnd, passive)
    element.addEventListener('touchcancel', onEnd, passive)
    return () => {
      element.removeEventListener('touchstart', onStart)
      element.removeEventListener('touchmove', onMove)
      element.removeEventListener('touchend', onEnd)
      element.removeEventListener('touchcancel', onEnd)
      state.startY = null
      state.hapticGiven = false
    }
  }, [element])

  return { pull, busy, ready: isPullReady(pull) }
}
