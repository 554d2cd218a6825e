import { useCallback, useEffect, useRef, useState } from 'react'
import { hapticSoft } from '@core/bridges/haptics'
import { type GeoPoint, lastPosition, locate } from '@core/bridges/locate'

/** How long one position request may take before the list stays as it is. */
export const nearMeTimeoutMs = 5000

/**
 * The customer's position for the point lists: the last known one at first, `fix` asks again (the map's locate
 * button), `nearMe` does so behind the "near me" button with a haptic and a busy flag. A refusal keeps what is shown.
 */
export function useNearMe() {
  const [position, setPosition] = useState<GeoPoint | null>(() => lastPosition())
  const [locating, setLocating] = useState(false)
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const fix = useCallback(async (): Promise<GeoPoint | null> => {
    const found = await locate(nearMeTimeoutMs).catch(() => null)
    if (found && mounted.current) setPosition(found)
    return found
  }, [])

  const nearMe = () => {
    if (locating) return
    hapticSoft()
    setLocating(true)
    void fix().finally(() => {
      if (mounted.current) setLocating(false)
    })
  }

  return { position, locating, fix, nearMe }
}
