import { useEffect, useRef } from 'react'
import type { Order } from '@core/api/records/order'
import { getSocket, OrderStatusEventName, readOrderStatusEvent } from './socket'
import { useSocketGeneration } from './useSocketGeneration'

export type OrderStatusCallback = (status: string, order: Order) => void

/** Attaches, while mounted, one "order:status" handler that passes events of the given order ids to the latest callback. */
function useOrderStatusHandler(idsKey: string, onStatus: OrderStatusCallback): void {
  const generation = useSocketGeneration()
  const latest = useRef(onStatus)
  useEffect(() => {
    latest.current = onStatus
  })
  useEffect(() => {
    if (idsKey === '') return
    const socket = getSocket()
    if (!socket) return
    const ids = new Set(idsKey.split(',').map(Number))
    const handler = (payload: unknown) => {
      const event = readOrderStatusEvent(payload)
      if (event && ids.has(event.orderId)) latest.current(event.status, event.order)
    }
    socket.on(OrderStatusEventName, handler)
    return () => {
      socket.off(OrderStatusEventName, handler)
    }
  }, [idsKey, generation])
}

const usableId = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id > 0

/** A screen's listener of one order's status changes; no id or no connection attaches nothing. */
export function watchOrderStatus(orderId: number | null | undefined, onStatus: OrderStatusCallback): void {
  useOrderStatusHandler(usableId(orderId) ? String(orderId) : '', onStatus)
}

/** A screen's listener of the status changes of several orders; an empty list attaches nothing. */
export function watchOrdersStatus(orderIds: readonly number[], onStatus: OrderStatusCallback): void {
  useOrderStatusHandler(orderIds.filter(usableId).join(','), onStatus)
}
