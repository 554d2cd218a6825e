import { useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'

/**
 * Hook: the point list is known. Without points, or with a deep-linked slug still waiting, the list is asked
 * for again. One request at a time: an answer that finds the inputs changed is dropped and, when a list is
 * still wanted, a fresh request follows it.
 */
export function useShopsReady(): boolean {
  const count = useShopsStore((s) => s.shops.length)
  const pendingSlug = useShopsStore((s) => s.pendingSlug)
  const [ready, setReady] = useState(() => count > 0 && pendingSlug === null)
  const work = useRef({ generation: 0, inFlight: false, wanted: false, alive: true })

  useEffect(() => {
    const state = work.current
    state.alive = true
    return () => {
      state.alive = false
    }
  }, [])

  useEffect(() => {
    const state = work.current
    state.generation += 1
    // The store as it is now, not as this render saw it: the list may have come in before the effect ran.
    const now = ShopsStore.getState()
    if (now.shops.length > 0 && now.pendingSlug === null) {
      state.wanted = false
      setReady(true)
      return
    }
    setReady(false)
    state.wanted = true

    const start = () => {
      const generation = state.generation
      state.inFlight = true
      state.wanted = false
      const settle = (apply: () => void) => {
        state.inFlight = false
        if (!state.alive) return
        if (generation !== state.generation) {
          if (state.wanted) start()
          return
        }
        apply()
        setReady(true)
      }
      api.listShops().then(
        (shops) => settle(() => ShopsStore.getState().setShops(shops)),
        () => settle(() => ShopsStore.getState().setPendingSlug(null)),
      )
    }
    if (!state.inFlight) start()
  }, [count, pendingSlug])

  return ready
}
