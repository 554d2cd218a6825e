import { createHash } from 'node:crypto'
import type { IncomingMessage, Server as HttpServer } from 'node:http'
import type { Duplex } from 'node:stream'
import { Server } from 'socket.io'
import type { OrderStatusEvent } from '@core/api/records/order'
import type { DevUser } from '../state/DevState'

export interface Realtime {
  /** Sends "order:status" to every socket of the user. */
  emitOrderStatus(userId: number, event: OrderStatusEvent): void
  /** While blocked, sockets are dropped and new ones refused. */
  setBlocked(blocked: boolean): void
  /**
   * While held, handshakes with a good token wait before joining their user's room; letting go admits every waiting
   * one. Answers how many are waiting.
   */
  setHeld(held: boolean): number
  /** How many handshakes the hold keeps waiting. */
  heldCount(): number
  /**
   * Ends every session from the server's side ("io server disconnect"); with `closeBeforeHandshake` the next that
   * many WebSocket upgrades are accepted and closed before the handshake, as a failing proxy does.
   */
  drop(closeBeforeHandshake: number): void
  /** Drops the sockets of a user (sign-out, account deletion). */
  disconnectUser(userId: number): void
  close(): Promise<void>
}

const roomOf = (userId: number) => `user:${userId}`

/** Socket.IO at its default path; the handshake's `auth.token` must be a known bearer token. */
export function createRealtime(httpServer: HttpServer, userForToken: (token: string) => DevUser | null): Realtime {
  const io = new Server(httpServer, { cors: { origin: true }, serveClient: false })
  let blocked = false
  let held = false
  const waiting: Array<() => void> = []
  let closeBeforeHandshake = 0

  // The engine's own upgrade handlers run behind this one, which may take an upgrade first and close it at once.
  const engineUpgrades = httpServer.listeners('upgrade') as Array<(req: IncomingMessage, socket: Duplex, head: Buffer) => void>
  httpServer.removeAllListeners('upgrade')
  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const key = req.headers['sec-websocket-key']
    if (closeBeforeHandshake > 0 && typeof key === 'string' && req.url?.startsWith('/socket.io/')) {
      closeBeforeHandshake -= 1
      const accept = createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64')
      socket.end(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`)
      return
    }
    for (const handler of engineUpgrades) handler.call(httpServer, req, socket, head)
  })

  io.use((socket, next) => {
    if (blocked) return next(new Error('realtime blocked'))
    const token: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.token
    const user = typeof token === 'string' ? userForToken(token) : null
    if (!user) return next(new Error('unauthorized'))
    socket.data.userId = user.id
    if (held) waiting.push(() => next())
    else next()
  })
  io.on('connection', (socket) => {
    void socket.join(roomOf(socket.data.userId as number))
  })

  return {
    emitOrderStatus(userId, event) {
      io.to(roomOf(userId)).emit('order:status', event)
    },
    setHeld(next) {
      held = next
      if (!held) for (const admit of waiting.splice(0)) admit()
      return waiting.length
    },
    heldCount: () => waiting.length,
    setBlocked(next) {
      blocked = next
      if (blocked) io.disconnectSockets(true)
    },
    drop(count) {
      closeBeforeHandshake = count
      io.disconnectSockets(false)
    },
    disconnectUser(userId) {
      io.in(roomOf(userId)).disconnectSockets(true)
    },
    close: () =>
      new Promise((resolve) => {
        io.disconnectSockets(true)
        // io.close() also closes the HTTP server, which the caller owns; detach the engine only.
        io.engine.close()
        resolve()
      }),
  }
}
