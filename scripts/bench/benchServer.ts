// The bench's own front server: the floor page and a blank page under /__bench/, everything else passed to the
// stand-in backend. The stand-in compresses its static files itself; the bench gzips what it leaves plain (the API's
// answers), and with --no-gzip asks the stand-in for plain answers too.

import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http'
import { connect } from 'node:net'
import type { AddressInfo } from 'node:net'
import { createGzip } from 'node:zlib'

export interface BenchServerOptions {
  /** The stand-in backend's address, http://host:port. */
  upstream: string
  /** Pages served under /__bench/<name>, e.g. "floor". */
  pages: Map<string, string>
  gzip: boolean
}

export interface BenchServer {
  url: string
  close(): Promise<void>
}

const compressible = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/

export const benchPagePath = (name: string) => `/__bench/${name}`

function servePage(res: ServerResponse, html: string | undefined): void {
  res.writeHead(html === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
  res.end(html ?? 'Not found')
}

export async function startBenchServer(options: BenchServerOptions): Promise<BenchServer> {
  const upstream = new URL(options.upstream)

  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const wantsGzip = options.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    const outgoing = httpRequest(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: options.gzip ? req.headers : { ...req.headers, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '')
        const headers = { ...answer.headers }
        if (!wantsGzip || headers['content-encoding'] || !compressible.test(type) || req.method === 'HEAD') {
          res.writeHead(answer.statusCode ?? 502, headers)
          answer.pipe(res)
          return
        }
        delete headers['content-length']
        headers['content-encoding'] = 'gzip'
        headers.vary = 'accept-encoding'
        res.writeHead(answer.statusCode ?? 502, headers)
        answer.pipe(createGzip()).pipe(res)
      },
    )
    outgoing.on('error', () => res.destroy())
    req.pipe(outgoing)
  }

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/'
    if (path.startsWith('/__bench/')) return servePage(res, options.pages.get(path.slice('/__bench/'.length).replace(/\/$/, '')))
    forward(req, res)
  })

  // The realtime channel's WebSocket upgrade goes through as raw bytes.
  server.on('upgrade', (req, socket, head) => {
    const target = connect(Number(upstream.port), upstream.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`]
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
      target.write(`${lines.join('\r\n')}\r\n\r\n`)
      if (head.length > 0) target.write(head)
      target.pipe(socket)
      socket.pipe(target)
    })
    const drop = () => {
      target.destroy()
      socket.destroy()
    }
    target.on('error', drop)
    socket.on('error', drop)
  })

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
