// The realtime order channel: one connection per bearer token, opened by its first user, closed at every token change.
// The client library is fetched with the first connection, so that it is not part of the first screen's load.

import type { io as ioFunction, Socket } from 'socket.io-client'
import { apiBaseUrl } from '@core/api/addresses'
import { getAuthToken, onAuthTokenChange } from '@core/api/authToken'
import { DecodeError } from '@core/api/records/decode'
import { decodeOrderStatusEvent, type Order, type OrderStatusEvent } from '@core/api/records/order'
import { reconnectDelayMs } from './reconnectDelay'
import { socketAddress } from './socketAddress'

export const OrderStatusEventName = 'order:status'

type Listener = (...args: unknown[]) => void

/** What screens and stores use of a connection. */
export interface RealtimeSocket {
  readonly connected: boolean
  on(event: string, listener: Listener): unknown
  off(event: string, listener: Listener): unknown
  disconnect(): unknown
}

// The client library's own reconnection gives up where the server ended the session ("io server disconnect"), where
// its middleware refused the handshake, and waits long where a server took the WebSocket and closed it before the
// handshake. The connection therefore tries again by itself after every loss, for as long as it is not closed.
const ClientClosed = 'io client disconnect'

type Io = typeof ioFunction

let loadedIo: Io | null = null
let loadingIo: Promise<Io> | null = null

function loadIo(): Promise<Io> {
  loadingIo ??= import('socket.io-client').then(
    (library) => (loadedIo = library.io),
    (error: unknown) => {
      // A failed fetch is tried again by the next connection.
      loadingIo = null
      throw error
    },
  )
  return loadingIo
}

/** A connection whose socket exists once the library has loaded; listeners added before that are attached then. */
class RealtimeConnection implements RealtimeSocket {
  private socket: Socket | null = null
  private closed = false
  private readonly early: Array<[string, Listener]> = []
  private attempt = 0
  private retryTimer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly open: (io: Io) => Socket) {}

  get connected(): boolean {
    return this.socket?.connected ?? false
  }

  on(event: string, listener: Listener): this {
    if (this.socket) this.socket.on(event, listener)
    else if (!this.closed) this.early.push([event, listener])
    return this
  }

  off(event: string, listener: Listener): this {
    if (this.socket) this.socket.off(event, listener)
    const index = this.early.findIndex(([name, added]) => name === event && added === listener)
    if (index >= 0) this.early.splice(index, 1)
    return this
  }

  disconnect(): this {
    this.closed = true
    this.early.length = 0
    this.cancelRetry()
    this.socket?.disconnect()
    return this
  }

  attach(io: Io): void {
    if (this.closed || this.socket) return
    const socket = this.open(io)
    this.socket = socket
    // A loss after being connected starts the pauses afresh; a failed attempt makes the next pause longer.
    socket.on('connect_error', () => this.retry())
    socket.on('disconnect', (reason: unknown) => {
      if (reason === ClientClosed) return
      this.attempt = 0
      this.retry()
    })
    for (const [event, listener] of this.early.splice(0)) socket.on(event, listener)
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  /** One more attempt after a growing pause; a loss while one is waiting changes nothing. */
  private retry(): void {
    if (this.closed || this.retryTimer !== null) return
    const delay = reconnectDelayMs(this.attempt, Math.random())
    this.attempt += 1
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      const socket = this.socket
      if (!this.closed && socket && !socket.connected) socket.connect()
    }, delay)
  }
}

let current: RealtimeConnection | null = null
let generation = 0
// Run in registration order after every reset; a Set keeps that order and forgets an entry in one step.
const resubscribers = new Set<() => void>()
const generationListeners = new Set<() => void>()

const pageOrigin = (): string => globalThis.location?.origin ?? ''

/** The current connection; without a bearer token none, and nothing is opened. */
export function getSocket(): RealtimeSocket | null {
  const token = getAuthToken()
  if (!token) return null
  if (current) return current
  const connection = new RealtimeConnection((io) =>
    io(socketAddress(apiBaseUrl, pageOrigin()), {
      auth: { token },
      transports: ['websocket', 'polling'],
      // Attempts after a loss are this connection's own (above).
      reconnection: false,
      // A server that takes the WebSocket and closes it before the handshake sends no error: only this ends the wait.
      timeout: 10_000,
      // A manager of its own: the client's manager cache must never hand back one made for an earlier token.
      forceNew: true,
    }),
  )
  current = connection
  if (loadedIo) connection.attach(loadedIo)
  else
    loadIo().then(
      (io) => connection.attach(io),
      (error: unknown) => {
        console.warn('[realtime] the client could not be loaded', error)
        if (current === connection) current = null
      },
    )
  return connection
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
