// A stand-in for the realtime client's connection: records its handlers and lets a test play the server.

type Handler = (...args: unknown[]) => void

export class FakeSocket {
  connected = false
  disconnectCalls = 0
  connectCalls = 0
  private handlers = new Map<string, Set<Handler>>()

  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}

  on(event: string, handler: Handler): this {
    const set = this.handlers.get(event) ?? new Set<Handler>()
    set.add(handler)
    this.handlers.set(event, set)
    return this
  }

  off(event: string, handler: Handler): this {
    this.handlers.get(event)?.delete(handler)
    return this
  }

  disconnect(): this {
    this.disconnectCalls += 1
    if (this.connected) this.serverSends('disconnect', 'io client disconnect')
    this.connected = false
    return this
  }

  connect(): this {
    this.connectCalls += 1
    return this
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0
  }

  /** Delivers an event as if it came over the wire. */
  serverSends(event: string, ...args: unknown[]): void {
    if (event === 'connect') this.connected = true
    if (event === 'disconnect') this.connected = false
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args)
  }
}

export const openedSockets: FakeSocket[] = []

/** The `io` of the client library: every call opens a new fake connection. */
export const fakeIo = (url: string, options: Record<string, unknown>): FakeSocket => {
  const socket = new FakeSocket(url, options)
  openedSockets.push(socket)
  return socket
}
