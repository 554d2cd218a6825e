import { useCallback, useEffect, useRef, useState } from 'react'
import { useAlive } from './useAlive'

/** A flag that `flash` raises for `shownMs` (again from the start on each call), e.g. a "copied" mark. */
export function useFlashFlag(shownMs: number): [on: boolean, flash: () => void] {
  const [on, setOn] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const alive = useAlive()
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current)
    },
    [],
  )

  const flash = useCallback(() => {
    if (!alive.current) return
    setOn(true)
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      setOn(false)
    }, shownMs)
  }, [alive, shownMs])

  return [on, flash]
}
