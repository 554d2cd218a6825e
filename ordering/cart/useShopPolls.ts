import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import type { MenuAvailability } from '@core/api/records/menu'
import type { ShopStatus } from '@core/api/records/shop'

export const CartPollMs = 15_000

/**
 * The current point's status and stop-list, asked at once and every 15 s while the point stays current. A failed
 * status keeps the last one; a failed stop-list counts as none, so nothing is marked unavailable.
 */
export function useShopPolls(shopId: number | null) {
  const [status, setStatus] = useState<ShopStatus | null>(null)
  const [availability, setAvailability] = useState<MenuAvailability | null>(null)

  useEffect(() => {
    // Another point's answers never describe this one.
    setStatus(null)
    setAvailability(null)
    if (shopId === null) return
    let live = true
    // Only the newest answer counts: a slow earlier poll must not overwrite a later one.
    let statusAsked = 0
    let statusShown = 0
    let stopListAsked = 0
    let stopListShown = 0
    const poll = () => {
      const statusTicket = ++statusAsked
      api.shopStatus(shopId).then(
        (answer) => {
          if (!live || statusTicket < statusShown) return
          statusShown = statusTicket
          setStatus(answer)
        },
        () => {},
      )
      const stopListTicket = ++stopListAsked
      api.menuAvailability().then(
        (answer) => {
          if (!live || stopListTicket < stopListShown) return
          stopListShown = stopListTicket
          setAvailability(answer)
        },
        () => {
          if (!live || stopListTicket < stopListShown) return
          stopListShown = stopListTicket
          setAvailability(null)
        },
      )
    }
    poll()
    const timer = setInterval(poll, CartPollMs)
    return () => {
      live = false
      clearInterval(timer)
    }
  }, [shopId])

  return { status, availability }
}
