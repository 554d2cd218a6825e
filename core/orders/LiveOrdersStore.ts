import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'
import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { subscribeOrderStatus } from '@core/realtime/socket'
import { isLiveOrderStatus } from '@core/orders/orderStatus'
import { compareLiveOrders } from './compareLiveOrders'

export const liveOrdersPollMs = 60_000

export interface LiveOrdersState {
  /** The customer's orders on their way to the counter (paid, accepted, ready), in `compareLiveOrders` order. */
  orders: Order[]
  /** Reads the customer's orders again; a failed read changes nothing. */
  refresh: () => Promise<void>
  /** Puts one changed order in its place, or takes it out when it is no longer live. */
  applyOrder: (order: Order) => void
  /** Keeps the list fresh: now, every minute, on becoming visible and on every realtime event. */
  start: () => void
  /** Stops every way of refreshing and empties the list. */
  stop: () => void
}

const liveSorted = (orders: readonly Order[]): Order[] => orders.filter((o) => isLiveOrderStatus(o.status)).sort(compareLiveOrders)

let pollTimer: ReturnType<typeof setInterval> | null = null
let visibilityListener: (() => void) | null = null
let unsubscribe: (() => void) | null = null

// An answer may only replace the list when nothing newer has touched it since the request left:
// no stop, no applied event and no later refresh that already answered.
let listEpoch = 0
let refreshSeq = 0
let appliedRefreshSeq = 0

export const LiveOrdersStore = createStore<LiveOrdersState>()((set, get) => ({
  orders: [],

  refresh: async () => {
    const seq = ++refreshSeq
    const epoch = listEpoch
    let orders: Order[]
    try {
      orders = await api.myOrders()
    } catch {
      return
    }
    if (epoch !== listEpoch || seq < appliedRefreshSeq) return
    appliedRefreshSeq = seq
    set({ orders: liveSorted(orders) })
  },

  applyOrder: (order) => {
    listEpoch += 1
    const others = get().orders.filter((o) => o.id !== order.id)
    set({ orders: isLiveOrderStatus(order.status) ? [...others, order].sort(compareLiveOrders) : others })
  },

  start: () => {
    void get().refresh()
    pollTimer ??= setInterval(() => void get().refresh(), liveOrdersPollMs)
    if (visibilityListener === null) {
      visibilityListener = () => {
        if (document.visibilityState === 'visible') void get().refresh()
      }
      document.addEventListener('visibilitychange', visibilityListener)
    }
    unsubscribe ??= subscribeOrderStatus((order) => {
      get().applyOrder(order)
      void LoyaltyStore.getState().refresh()
    })
  },

  stop: () => {
    if (pollTimer !== null) clearInterval(pollTimer)
    pollTimer = null
    if (visibilityListener !== null) document.removeEventListener('visibilitychange', visibilityListener)
    visibilityListener = null
    unsubscribe?.()
    unsubscribe = null
    listEpoch += 1
    set({ orders: [] })
  },
}))

export const useLiveOrdersStore = <T>(pick: (state: LiveOrdersState) => T): T => useStore(LiveOrdersStore, pick)
