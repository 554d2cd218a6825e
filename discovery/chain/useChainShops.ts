import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import { hideSplash } from '@core/startup/hideSplash'
import { errorMessage } from '@core/errors/errorMessage'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'

const shopsFailedText = 'Не удалось загрузить точки'

/**
 * The point list the landing stands on: the one the app keeps, asked for only while the store has none.
 * The splash goes once the list is there or has failed; `retry` asks again after a failure.
 */
export function useChainShops() {
  const shops = useShopsStore((s) => s.shops)
  const [ready, setReady] = useState(() => ShopsStore.getState().shops.length > 0)
  const [error, setError] = useState<string | null>(null)
  const [attempt, setAttempt] = useState(0)

  const shopCount = shops.length
  useEffect(() => {
    if (ShopsStore.getState().shops.length > 0) {
      setReady(true)
      return
    }
    let live = true
    api.listShops().then(
      (list) => {
        if (live) setReady(true)
        ShopsStore.getState().setShops(list)
      },
      (failure: unknown) => {
        if (!live) return
        setError(errorMessage(failure, shopsFailedText))
        setReady(true)
      },
    )
    return () => {
      live = false
    }
  }, [shopCount, attempt])

  useEffect(() => {
    if (ready || error !== null) hideSplash()
  }, [ready, error])

  const retry = () => {
    setError(null)
    setReady(false)
    setAttempt((n) => n + 1)
  }

  return { shops, ready, error, retry }
}
