import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import type { Order } from '@core/api/records/order'
import { repeatOrderIntoCart } from './repeatOrderIntoCart'
import { cartPath } from '@core/routing/paths'

export interface RepeatOrderState {
  repeat: (order: Pick<Order, 'shopId' | 'items'>) => void
  busy: boolean
}

/** Repeats an order into the cart and opens the cart, where the stop-list check marks what cannot be ordered. */
export function useRepeatOrder(): RepeatOrderState {
  const navigate = useNavigate()
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const repeat = useCallback(
    (order: Pick<Order, 'shopId' | 'items'>) => {
      // A second press while the menu is read would add the lines twice.
      if (running.current) return
      running.current = true
      setBusy(true)
      repeatOrderIntoCart(order)
        .then((added) => {
          if (added && mounted.current) void navigate(cartPath())
        })
        .catch((error: unknown) => console.warn('[history] repeat failed', error))
        .finally(() => {
          running.current = false
          if (mounted.current) setBusy(false)
        })
    },
    [navigate],
  )

  return { repeat, busy }
}
