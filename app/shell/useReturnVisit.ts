import { useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import { readLocal, writeLocal } from '@core/storage/safeStorage'
import { hasRunningOrder, isReturnVisit, LastVisitStorageKey } from './returnVisit'

export interface ReturnVisitInput {
  shopsReady: boolean
  currentShopId: number | null
  /** The page was opened by a point link. */
  deepLinkEntry: boolean
}

export interface ReturnVisit {
  done: boolean
  /** Raised once for the rest of the layout's life: framed pages go on to the welcome hub. */
  welcome: boolean
}

/** Hook: the return-visit check of one layout instance, and the visit time it keeps up to date. */
export function useReturnVisit({ shopsReady, currentShopId, deepLinkEntry }: ReturnVisitInput): ReturnVisit {
  const [isReturn] = useState(() => isReturnVisit(readLocal(LastVisitStorageKey), Date.now()))
  const [done, setDone] = useState(!isReturn)
  const [welcome, setWelcome] = useState(false)
  const started = useRef(false)

  useEffect(() => {
    if (!isReturn || !shopsReady || started.current) return
    started.current = true
    if (deepLinkEntry || currentShopId === null) {
      setDone(true)
      return
    }
    api.myOrders().then(
      (orders) => {
        if (!hasRunningOrder(orders)) setWelcome(true)
        setDone(true)
      },
      () => setDone(true),
    )
  }, [isReturn, shopsReady, currentShopId, deepLinkEntry])

  useEffect(() => {
    if (shopsReady && currentShopId !== null && !welcome) writeLocal(LastVisitStorageKey, String(Date.now()))
  }, [shopsReady, currentShopId, welcome])

  return { done, welcome }
}
