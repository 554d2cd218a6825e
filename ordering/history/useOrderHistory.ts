import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useLocation } from 'react-router'
import { api } from '@core/api/api'
import type { Chain } from '@core/api/records/chain'
import type { Order } from '@core/api/records/order'
import { currentChain } from '@core/brand/ActiveChainStore'
import { useChainsStore } from '@core/chains/ChainsStore'
import { effectiveHistoryScope, type HistoryScope, initialHistoryScope, scopeFromState, showsScopeSwitch } from './historyScope'
import { type HistorySection, historySections } from './historySections'
import { normalizeOrderQuery } from './orderSearchText'

export interface OrderHistory {
  /** The active chain. */
  chain: Chain | null
  chosenScope: HistoryScope
  setChosenScope: (scope: HistoryScope) => void
  /** The scope in force. */
  scope: HistoryScope
  query: string
  setQuery: (query: string) => void
  normalizedQuery: string
  /** None until loaded. */
  orders: Order[] | null
  /** What the last load failed with; none while it runs or after it succeeded. */
  failure: { error: unknown } | null
  /** Empties the list and the failure, and loads again. */
  load: () => void
  sections: HistorySection[]
  showsScopeSwitch: boolean
}

/** The history screens' data: the customer's orders once, the chosen scope and the query, and the sections they give. */
export function useOrderHistory(): OrderHistory {
  const location = useLocation()
  const platformProfile = useChainsStore((s) => s.platformProfile)
  const chain = currentChain()
  const context = { platformProfile, hasChain: chain !== null }

  const [chosenScope, setChosenScope] = useState<HistoryScope>(() => initialHistoryScope(context, scopeFromState(location.state)))
  const [query, setQuery] = useState('')
  const [orders, setOrders] = useState<Order[] | null>(null)
  const [failure, setFailure] = useState<{ error: unknown } | null>(null)
  const loadGen = useRef(0)

  const load = useCallback(() => {
    const gen = ++loadGen.current
    setOrders(null)
    setFailure(null)
    // Started inside the chain, so that even a throwing call ends up in the failure branch.
    Promise.resolve()
      .then(() => api.myOrders())
      .then(
        (list) => {
          if (gen === loadGen.current) setOrders(Array.isArray(list) ? list.filter((order) => typeof order === 'object' && order !== null) : [])
        },
        (error: unknown) => {
          if (gen === loadGen.current) setFailure({ error })
        },
      )
  }, [])

  useEffect(() => {
    load()
    // A late answer after leaving the screen is dropped.
    return () => {
      loadGen.current += 1
    }
  }, [load])

  const scope = effectiveHistoryScope(chosenScope, context)
  const normalizedQuery = normalizeOrderQuery(query)
  const chainId = chain?.id ?? null
  const sections = useMemo(
    () => (orders === null ? [] : historySections(orders, { scope, chainId, query: normalizedQuery })),
    [orders, scope, chainId, normalizedQuery],
  )

  return {
    chain,
    chosenScope,
    setChosenScope,
    scope,
    query,
    setQuery,
    normalizedQuery,
    orders,
    failure,
    load,
    sections,
    showsScopeSwitch: chain !== null && showsScopeSwitch(context, orders?.length ?? 0),
  }
}
