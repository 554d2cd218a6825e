// The realtime order channel: one connection per bearer token, opened by its first user, closed at every token change.

import { io, type Socket } from 'socket.io-client'
import { apiBaseUrl } from '@core/api/addresses'
import { getAuthToken, onAuthTokenChange } from '@core/api/authToken'
import { DecodeError } from '@core/api/records/decode'
import { decodeOrderStatusEvent, type Order, type OrderStatusEvent } from '@core/api/records/order'
import { socketAddress } from './socketAddress'

export const OrderStatusEventName = 'order:status'

let current: Socket | null = null
let generation = 0
// Run in registration order after every reset; a Set keeps that order and forgets an entry in one step.
const resubscribers = new Set<() => void>()
const generationListeners = new Set<() => void>()

const pageOrigin = (): string => globalThis.location?.origin ?? ''

/** The current connection; without a bearer token none, and nothing is opened. */
export function getSocket(): Socket | null {
  const token = getAuthToken()
  if (!token) return null
  if (current) return current
  current = io(socketAddress(apiBaseUrl, pageOrigin()), {
    auth: { token },
    transports: ['websocket', 'polling'],
    // A manager of its own: the client's manager cache must never hand back one made for an earlier token.
    forceNew: true,
  })
  return current
}

/** Closes and forgets the connection, starts a new generation and lets every subscriber re-attach. */
export function resetSocket(): void {
  const closing = current
  current = null
  closing?.disconnect()
  generation += 1
  for (const resubscribe of [...resubscribers]) resubscribe()
  for (const listener of [...generationListeners]) listener()
}

/** The current generation number; screens re-attach their listeners whenever it changes. */
export const socketGeneration = (): number => generation

/** Tells `listener` after every reset; returns the action that stops it. */
export function onSocketGenerationChange(listener: () => void): () => void {
  generationListeners.add(listener)
  return () => {
    generationListeners.delete(listener)
  }
}

/** The checked payload of "order:status", or null for one that cannot be used (it is then ignored). */
export function readOrderStatusEvent(payload: unknown): OrderStatusEvent | null {
  try {
    return decodeOrderStatusEvent(payload)
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error
    console.warn(`[realtime] ignored ${error.message}`)
    return null
  }
}

/** Store-level listener of every order's changes; it follows the channel across resets by itself. */
export function subscribeOrderStatus(onOrder: (order: Order) => void): () => void {
  const handler = (payload: unknown) => {
    const event = readOrderStatusEvent(payload)
    if (event) onOrder(event.order)
  }
  let attached = getSocket()
  attached?.on(OrderStatusEventName, handler)
  const resubscribe = () => {
    attached?.off(OrderStatusEventName, handler)
    attached = getSocket()
    attached?.on(OrderStatusEventName, handler)
  }
  resubscribers.add(resubscribe)
  return () => {
    resubscribers.delete(resubscribe)
    attached?.off(OrderStatusEventName, handler)
    attached = null
  }
}

// Every change of the stored token (sign-in, guest start, sign-out) resets the channel.
onAuthTokenChange(resetSocket)
