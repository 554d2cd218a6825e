/*
 * Runs one HTTP server that answers REST calls, sign-in and payment pages, uploads and the built
 * client, and shares its port with the realtime channel. Requests enter through handle, which
 * picks a branch by path; API and page handlers receive the same kind of request object, while
 * their results are turned into JSON or HTML. The routes, the order flow and the realtime channel
 * work on one app object, whose state field is replaced on reset, so code has to read app.state
 * afresh instead of keeping a reference.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { userForToken } from './auth/tokens'
import { bodyFields } from './http/BodyFields'
import { HttpError } from './http/HttpError'
import { maxJsonBytes, maxUploadBytes, parseJson, readBody } from './http/readBody'
import { createRouter, isReply, type ApiRequest, type Router } from './http/Router'
import { redirect, sendHtml, sendJson } from './http/sendJson'
import { bootPagePolicy, DefaultImageCdnHost, StandInPagePolicy } from './http/bootPagePolicy'
import { type BootPageHeaders, contentTypeOf, serveStatic } from './http/serveStatic'
import { takeFault } from './http/takeFault'
import { createOrderFlow } from './orders/orderFlow'
import { mapsControlRoutes, serveMapsStandIn } from './pages/maps/mapsStandIn'
import { serveMessengerScript } from './pages/messengerScript'
import { isPageResult } from './pages/pageResult'
import { legalPage } from './pages/legalPages'
import { payPages } from './pages/payPages'
import { signInPages } from './pages/signInPages'
import { createRealtime } from './realtime/realtime'
import { authRoutes } from './routes/authRoutes'
import { cartRoutes } from './routes/cartRoutes'
import { chainRoutes } from './routes/chainRoutes'
import { controlRoutes } from './routes/controlRoutes'
import { hostileRoutes } from './routes/hostileRoutes'
import { loyaltyRoutes } from './routes/loyaltyRoutes'
import { menuRoutes } from './routes/menuRoutes'
import { orderRoutes } from './routes/orderRoutes'
import { profileRoutes } from './routes/profileRoutes'
import { pushRoutes } from './routes/pushRoutes'
import { telemetryRoutes } from './routes/telemetryRoutes'
import { createSeed } from './seed/createSeed'
import type { DevApp, DevSettings } from './state/DevApp'
import type { DevState } from './state/DevState'

/** Dev-only defaults; documented in the README. Never use them outside this stand-in. */
export const devBotToken = '7000000001:dev-only-stand-in-bot-token'
export const devDemoPassword = 'demo-dev-password'

export interface DevBackendOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number
  /** Default 127.0.0.1. */
  host?: string
  /** The built client to serve beside the API, with index.html for client routes. */
  staticDir?: string | null
  /** How long a paid order waits to be accepted and an accepted one to be ready. */
  orderTimers?: { acceptMs?: number; readyMs?: number }
  /** The messenger bot token that signs launch data; default DEV_BOT_TOKEN or the dev token. */
  botToken?: string
  /** Mounts the switches under /api/__control/. */
  control?: boolean
  /** One line per request on the console. */
  log?: boolean
  /** The demo account's password; default DEV_DEMO_PASSWORD or the dev password. */
  demoPassword?: string
  /** After this long a call the customer placed counts as received. Default 4000 ms. */
  callAnswerMs?: number
  /**
   * The boot page's content security policy; on by default. The API and maps script origins of the served build,
   * when they are absolute, default to VITE_API_BASE_URL and VITE_MAPS_SCRIPT_URL.
   */
  contentSecurityPolicy?: boolean | { apiBaseUrl?: string; mapsScriptUrl?: string; imageCdnHost?: string }
}

export interface DevBackend {
  url: string
  port: number
  close(): Promise<void>
  /** The live world; replaced by a reset. */
  readonly state: DevState
  readonly settings: DevSettings
}

/**
 * Accepts a scheme and host with no path or trailing slash. The literal origin "null", which
 * browsers send for opaque origins, does not match.
 */
const clientOriginPattern = /^https?:\/\/[^/\s]+$/
/**
 * Limits the Host value to characters found in names, addresses and ports, with brackets and
 * colons for IPv6, because it is later built into URLs.
 */
const hostPattern = /^[A-Za-z0-9.\-:[\]]+$/

/**
 * An explicit option wins over the environment, which wins over the default. Because ?? skips just
 * null and undefined, a timer of 0 ms is kept.
 */
function settingsOf(options: DevBackendOptions): DevSettings {
  return {
    botToken: options.botToken ?? process.env.DEV_BOT_TOKEN ?? devBotToken,
    botUsername: process.env.DEV_BOT_USERNAME ?? 'tavio_dev_bot',
    demoPassword: options.demoPassword ?? process.env.DEV_DEMO_PASSWORD ?? devDemoPassword,
    orderTimers: { acceptMs: options.orderTimers?.acceptMs ?? 4000, readyMs: options.orderTimers?.readyMs ?? 6000 },
    callAnswerMs: options.callAnswerMs ?? 4000,
    botLoginCode: '424242',
    control: options.control ?? false,
    log: options.log ?? false,
  }
}

/**
 * Returns undefined when the policy is switched off, so the static server gets no extra headers.
 * Otherwise origins passed in the options override those from the environment, as they are spread
 * last.
 */
function bootPageHeadersOf(options: DevBackendOptions): BootPageHeaders | undefined {
  const policy = options.contentSecurityPolicy ?? true
  if (policy === false) return undefined
  const origins = {
    apiBaseUrl: process.env.VITE_API_BASE_URL,
    mapsScriptUrl: process.env.VITE_MAPS_SCRIPT_URL,
    imageCdnHost: process.env.VITE_IMAGE_CDN_HOST ?? DefaultImageCdnHost,
    ...(policy === true ? {} : policy),
  }
  // The policy is worked out from the HTML being served, so a changed page gets a matching header.
  return (html) => ({ 'content-security-policy': bootPagePolicy(html, origins) })
}

/** The stand-in backend: the REST API under /api, the realtime channel, stand-in pages and the built client. */
export async function createDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const settings = settingsOf(options)
  const bootPageHeaders = bootPageHeadersOf(options)
  const httpServer = createServer((req, res) => {
    // Last stop for errors that the branches did not turn into an answer; without it a rejected
    // handler would be an unhandled promise rejection.
    handle(req, res).catch((error: unknown) => {
      console.error('[dev-backend]', error)
      sendJson(res, 500, { error: 'internal error' })
    })
  })
  // app is declared further down. That works because this callback and the one for the order flow
  // read it when called, not now; reading it at call time also picks up the state after a reset.
  const realtime = createRealtime(httpServer, (token) => userForToken(app.state, token))
  const orders = createOrderFlow({
    state: () => app.state,
    acceptMs: settings.orderTimers.acceptMs,
    readyMs: settings.orderTimers.readyMs,
    notify: (userId, event) => realtime.emitOrderStatus(userId, event),
  })
  const app: DevApp = {
    state: createSeed({ demoPassword: settings.demoPassword }),
    settings,
    orders,
    realtime,
    log: (message) => {
      if (settings.log) console.log(`[dev-backend] ${message}`)
    },
  }
  // Stops the order flow and restores the realtime channel before the new state goes in, so work
  // scheduled for the old orders does not run against the new seed.
  const reset = () => {
    orders.stop()
    realtime.setHeld(false)
    realtime.setBlocked(true)
    realtime.setBlocked(false)
    realtime.drop(0)
    app.state = createSeed({ demoPassword: settings.demoPassword })
  }

  const api = createRouter()
  for (const mount of [authRoutes, profileRoutes, chainRoutes, menuRoutes, cartRoutes, orderRoutes, loyaltyRoutes, pushRoutes, telemetryRoutes]) {
    mount(api, app)
  }
  // Without this option the control paths are not registered and fall through to the ordinary 404.
  if (settings.control) {
    controlRoutes(api, app, reset)
    hostileRoutes(api, app)
    mapsControlRoutes(api, app)
  }
  // A separate router, because pages match on the full path and must return a page result, while
  // API routes match on the path without /api.
  const pages = createRouter()
  payPages(pages, app)
  signInPages(pages, app)

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds just a path and query, so URL needs a base to parse it; the host in that base
    // is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid')
    const pathname = url.pathname
    // Cuts off the prefix: /api/menu becomes /menu and /api becomes /. Testing for "/api/" keeps a
    // path such as /apiary out of this branch.
    if (pathname === '/api' || pathname.startsWith('/api/')) return handleApi(req, res, url, pathname.slice(4) || '/')
    if (serveMapsStandIn(req, res, app)) return
    if (pathname.startsWith('/stand-in/')) return handlePage(req, res, url, pages)
    if (pathname.startsWith('/uploads/')) return handleUpload(req, res, pathname)
    if (serveMessengerScript(req, res)) return
    const legal = req.method === 'GET' || req.method === 'HEAD' ? legalPage(pathname) : null
    if (legal !== null) return sendHtml(res, 200, legal)
    // Has to stay after the other branches, because the static server answers client routes with
    // index.html and would take their paths.
    if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD'))
      return serveStatic(req, res, options.staticDir, pathname, bootPageHeaders)
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('Not found')
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const cors = corsHeaders(req)
    // Answered before faults and routing, so a preflight does not use up an injected fault meant
    // for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors)
      res.end()
      return
    }
    let status = 200
    try {
      // Control calls are exempt, so a broad fault pattern cannot block the route that manages the
      // faults. takeFault also counts the fault down, so it must run once per request.
      if (!path.startsWith('/__control/')) {
        const fault = takeFault(app.state.control.faults, method, path)
        if (fault) throw new HttpError(fault.status, fault.error ?? 'injected fault')
      }
      const route = api.match(method, path)
      if (!route) throw new HttpError(404, 'not found')
      const result = await route.handler(apiRequest(req, res, url, path, route.params))
      // A handler may return a reply with its own status; other results are sent as the JSON body.
      if (isReply(result)) {
        status = result.status
        sendJson(res, result.status, result.body, cors)
      } else {
        status = result === undefined ? 204 : 200
        sendJson(res, 200, result, cors)
      }
    } catch (error) {
      // HttpError is an expected refusal and becomes its status and message. Other errors go up to
      // the catch in createServer, which logs them and answers 500.
      if (!(error instanceof HttpError)) throw error
      status = error.status
      sendJson(res, error.status, { error: error.message }, cors)
    } finally {
      app.log(`${method} /api${path} → ${status}`)
    }
  }

  async function handlePage(req: IncomingMessage, res: ServerResponse, url: URL, router: Router): Promise<void> {
    const route = router.match((req.method ?? 'GET').toUpperCase(), url.pathname)
    if (!route) {
      sendHtml(res, 404, 'Not found')
      return
    }
    const result = await route.handler(apiRequest(req, res, url, url.pathname, route.params))
    // A page handler that returns something else is a programming error, so it fails loudly
    // instead of sending an odd response.
    if (!isPageResult(result)) throw new Error(`page ${url.pathname} answered no page`)
    if (result.kind === 'redirect') redirect(res, result.location)
    else sendHtml(res, result.status, result.html, { 'content-security-policy': StandInPagePolicy })
  }

  function handleUpload(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    // Uploads are stored under their full path, such as /uploads/avatars/x.png, so the lookup
    // needs no prefix handling.
    const file = app.state.uploads.get(pathname)
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'access-control-allow-origin': '*' })
      res.end('Not found')
      return
    }
    res.writeHead(200, {
      'content-type': file.type || contentTypeOf(pathname),
      'content-length': file.bytes.length,
      'access-control-allow-origin': '*',
    })
    // HEAD gets the same headers, including the real length, but no body.
    res.end(req.method === 'HEAD' ? undefined : file.bytes)
  }

  function apiRequest(req: IncomingMessage, res: ServerResponse, url: URL, path: string, params: Record<string, string>): ApiRequest {
    let body: Promise<Buffer> | null = null
    // The request stream can be read just once, so the first call stores its promise and later
    // calls of raw, json or fields share it.
    const raw = () => (body ??= readBody(req, maxUploadBytes))
    const json = async () => {
      const buffer = await raw()
      // Reading allows the larger upload limit, so JSON needs its own check before it is parsed.
      if (buffer.length > maxJsonBytes) throw new HttpError(413, 'body too large')
      return parseJson(buffer)
    }
    const host = req.headers['x-forwarded-host'] ?? req.headers.host
    // The forwarded host comes first. A missing, repeated or malformed value falls back to the
    // local address and the port the request came in on.
    const hostText = typeof host === 'string' && hostPattern.test(host) ? host : `127.0.0.1:${req.socket.localPort ?? ''}`
    const origin = typeof req.headers.origin === 'string' && clientOriginPattern.test(req.headers.origin) ? req.headers.origin : null
    return {
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      params,
      query: url.searchParams,
      headers: req.headers,
      origin: `http://${hostText}`,
      clientOrigin: origin,
      req,
      res,
      raw,
      json,
      fields: async () => bodyFields(await json()),
      bearerToken: () => {
        const header = req.headers.authorization
        // The scheme is matched in any letter case and the token may not contain spaces: "bearer
        // abc" gives abc. Other forms give null, the same as no header.
        const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null
        return match?.[1] ?? null
      },
    }
  }

  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise. The listener is removed
    // once listening starts, since the promise is settled by then.
    httpServer.once('error', reject)
    httpServer.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      httpServer.off('error', reject)
      resolve()
    })
  })
  // Read from the socket because with port 0 the number is known only after listening has begun.
  const port = (httpServer.address() as AddressInfo).port
  const host = options.host ?? '127.0.0.1'
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`

  return {
    url,
    port,
    // A getter, because a plain property would go on showing the state from before a reset.
    get state() {
      return app.state
    },
    settings,
    // The order flow and the realtime channel stop before the server. close refuses new
    // connections and waits for open ones, so those are then cut; otherwise a kept-alive client
    // could hold up the promise.
    async close() {
      orders.stop()
      await realtime.close()
      await new Promise<void>((resolve) => {
        httpServer.close(() => resolve())
        httpServer.closeAllConnections()
      })
    },
  }
}

/**
 * Repeats the header names the browser asks for, so a new client header needs no change here; the
 * fixed list serves requests that name none. Browsers may reuse the answer for 600 seconds.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers']
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': typeof requested === 'string' && requested ? requested : 'content-type, authorization, x-shop-id, x-client',
    'access-control-max-age': '600',
  }
}
