import type { Server as HttpServer } from 'node:http'
import { Server } from 'socket.io'
import type { OrderStatusEvent } from '@core/api/records/order'
import type { DevUser } from '../state/DevState'

export interface Realtime {
  /** Sends "order:status" to every socket of the user. */
  emitOrderStatus(userId: number, event: OrderStatusEvent): void
  /** While blocked, sockets are dropped and new ones refused. */
  setBlocked(blocked: boolean): void
  /** Drops the sockets of a user (sign-out, account deletion). */
  disconnectUser(userId: number): void
  close(): Promise<void>
}

const roomOf = (userId: number) => `user:${userId}`

/** Socket.IO at its default path; the handshake's `auth.token` must be a known bearer token. */
export function createRealtime(httpServer: HttpServer, userForToken: (token: string) => DevUser | null): Realtime {
  const io = new Server(httpServer, { cors: { origin: true }, serveClient: false })
  let blocked = false

  io.use((socket, next) => {
    if (blocked) return next(new Error('realtime blocked'))
    const token: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.token
    const user = typeof token === 'string' ? userForToken(token) : null
    if (!user) return next(new Error('unauthorized'))
    socket.data.userId = user.id
    next()
  })
  io.on('connection', (socket) => {
    void socket.join(roomOf(socket.data.userId as number))
  })

  return {
    emitOrderStatus(userId, event) {
      io.to(roomOf(userId)).emit('order:status', event)
    },
    setBlocked(next) {
      blocked = next
      if (blocked) io.disconnectSockets(true)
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
