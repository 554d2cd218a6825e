// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { ApiError } from './ApiError'
import { setApiBaseUrlForTests } from './addresses'
import { apiRequest } from './apiRequest'

// The real fetch of Node against a real socket, as the endpoint wire tests use the transport.
let server: Server
/**
 * Overwritten by each request the server receives, so a test must read it after its own answer has
 * arrived and before sending another.
 */
let lastRequest: IncomingMessage | undefined

// Node has no Web Storage; the shared test setup clears it after each test, so give it an empty stand-in.
const memoryStorage = (): Pick<Storage, 'clear' | 'getItem' | 'setItem' | 'removeItem'> => {
  const items = new Map<string, string>()
  return {
    clear: () => items.clear(),
    // A Map gives undefined for an absent key while Web Storage gives null, so the difference is
    // levelled here.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  }
}

beforeAll(async () => {
  // Both stubs must be in place before the first request, because apiRequest looks up the token
  // and the stored point while it builds the headers.
  vi.stubGlobal('localStorage', memoryStorage())
  vi.stubGlobal('sessionStorage', memoryStorage())
  server = createServer((req, res) => {
    lastRequest = req
    if (req.url === '/api/closed') {
      res.writeHead(400, { 'content-type': 'application/json' })
      res.end(JSON.stringify({ error: 'shop is closed' }))
    } else if (req.url === '/api/empty') {
      res.writeHead(200)
      res.end()
    } else {
      res.writeHead(200, { 'content-type': 'application/json' })
      res.end(JSON.stringify({ path: req.url, method: req.method }))
    }
  })
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening; hence the wait before the base address is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  setApiBaseUrlForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`)
})

afterAll(async () => {
  vi.unstubAllGlobals()
  setApiBaseUrlForTests(null)
  await new Promise((resolve) => server.close(resolve))
})

describe('apiRequest over a real socket', () => {
  it('sends the request and reads the answer', async () => {
    await expect(apiRequest('/shops', { method: 'POST', body: '{}' })).resolves.toEqual({ path: '/api/shops', method: 'POST' })
    expect(lastRequest?.headers).toMatchObject({ 'content-type': 'application/json', 'x-client': 'web' })
  })

  it('turns an error answer into ApiError', async () => {
    const failure = await apiRequest('/closed').catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ApiError)
    expect(failure).toMatchObject({ status: 400, message: 'Кофейня сейчас закрыта.' })
  })

  it('reads an empty 200 as no answer', async () => {
    await expect(apiRequest('/empty')).resolves.toBeUndefined()
  })

  it('reports a port nobody listens on as a lost connection', async () => {
    setApiBaseUrlForTests('http://127.0.0.1:9/api')
    try {
      // A POST gets a single attempt. A read would spend real pauses of 400 ms and 800 ms before
      // failing, since no fake clock runs here.
      await expect(apiRequest('/shops', { method: 'POST' })).rejects.toThrow('Нет соединения. Проверьте интернет.')
    } finally {
      // Later requests need the server's address again, even when the expectation above fails.
      setApiBaseUrlForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`)
    }
  })
})
