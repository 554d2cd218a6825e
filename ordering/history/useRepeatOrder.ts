import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import type { Order } from '@core/api/records/order'
import { repeatOrderIntoCart, type RepeatOutcome } from './repeatOrderIntoCart'
import { cartPath } from '@core/router/paths'

export interface RepeatOrderState {
  repeat: (order: Pick<Order, 'shopId' | 'items'>) => void
  busy: boolean
  /** The outcome of a repeat that left something out; null otherwise. */
  outcome: RepeatOutcome | null
}

/** Repeats an order into the cart and opens the cart, or keeps the customer here to read what was left out. */
export function useRepeatOrder(): RepeatOrderState {
  const navigate = useNavigate()
  const [busy, setBusy] = useState(false)
  const [outcome, setOutcome] = useState<RepeatOutcome | null>(null)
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
      setOutcome(null)
      repeatOrderIntoCart(order)
        .then((result) => {
          if (!mounted.current) return
          if (result.added > 0 && result.notice === null) navigate(cartPath())
          else if (result.notice !== null) setOutcome(result)
        })
        .catch((error: unknown) => console.warn('[history] repeat failed', error))
        .finally(() => {
          running.current = false
          if (mounted.current) setBusy(false)
        })
    },
    [navigate],
  )

  return { repeat, busy, outcome }
}
