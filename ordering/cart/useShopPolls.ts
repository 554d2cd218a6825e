import { useEffect, useState } from 'react'
import { api } from '@core/api/api'
import { newestAnswers } from '@core/api/newestAnswers'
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
    const statuses = newestAnswers()
    const stopLists = newestAnswers()
    const poll = () => {
      const statusTicket = statuses.next()
      api.shopStatus(shopId).then(
        (answer) => {
          if (live && statuses.take(statusTicket)) setStatus(answer)
        },
        () => {},
      )
      const stopListTicket = stopLists.next()
      api.menuAvailability().then(
        (answer) => {
          if (live && stopLists.take(stopListTicket)) setAvailability(answer)
        },
        () => {
          if (live && stopLists.take(stopListTicket)) setAvailability(null)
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
