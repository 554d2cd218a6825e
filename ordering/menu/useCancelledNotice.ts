import { useCallback, useEffect, useState } from 'react'
import { cancelledNoticeMsLeft, isCancelledNoticeFresh } from './cancelledNoticeMsLeft'
import { loadDismissedOrders, saveDismissedOrders } from './dismissedOrders'
import type { MenuOrders } from './splitMenuOrders'

// setTimeout keeps only 31 bits.
const maxTimerMs = 2 ** 31 - 1

export interface CancelledNotice {
  /** The cancelled card shows: no active or last order, not dismissed, and within its ten minutes. */
  cancelledShown: boolean
  /** Puts the card of this order away for good. */
  dismissCancelled: (orderId: number) => void
}

/** The card of the user's latest cancelled order on the menu, until dismissed or ten minutes old. */
export function useCancelledNotice({ activeOrders, lastOrder, cancelledOrder }: MenuOrders): CancelledNotice {
  const [dismissed, setDismissed] = useState<ReadonlySet<number>>(loadDismissedOrders)
  const [, setExpiryRound] = useState(0)

  const cancelledShown =
    activeOrders.length === 0 &&
    lastOrder === null &&
    cancelledOrder !== null &&
    !dismissed.has(cancelledOrder.id) &&
    isCancelledNoticeFresh(cancelledOrder.cancelledAt)

  // Draws the screen again when the ten minutes are over, so the card goes.
  useEffect(() => {
    if (!cancelledShown || !cancelledOrder) return
    const left = Math.min(Math.max(cancelledNoticeMsLeft(cancelledOrder.cancelledAt), 0), maxTimerMs)
    const timer = setTimeout(() => setExpiryRound((n) => n + 1), left)
    return () => clearTimeout(timer)
  }, [cancelledShown, cancelledOrder])

  const dismissCancelled = useCallback((orderId: number) => {
    setDismissed((previous) => {
      const next = new Set(previous).add(orderId)
      saveDismissedOrders(next)
      return next
    })
  }, [])

  return { cancelledShown, dismissCancelled }
}
