import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import type { BodyFields } from './BodyFields'

/** What a handler sees of one API request. Reading the body twice gives the same value. */
export interface ApiRequest {
  readonly method: string
  /** The path under /api, for example "/orders/12/pay". */
  readonly path: string
  readonly params: Readonly<Record<string, string>>
  readonly query: URLSearchParams
  readonly headers: IncomingHttpHeaders
  /** The address the browser reached this server by, for absolute links. */
  readonly origin: string
  /** The browser's Origin header when it is a plain http(s) origin. */
  readonly clientOrigin: string | null
  readonly req: IncomingMessage
  readonly res: ServerResponse
  json(): Promise<unknown>
  fields(): Promise<BodyFields>
  raw(): Promise<Buffer>
  bearerToken(): string | null
}

/** A handler's answer: a JSON value (200), undefined (204), or a `Reply` with its own status. */
export type HandlerResult = unknown
export type Handler = (request: ApiRequest) => HandlerResult | Promise<HandlerResult>

export interface Reply {
  readonly kind: 'reply'
  readonly status: number
  readonly body: unknown
}

export const reply = (status: number, body: unknown): Reply => ({ kind: 'reply', status, body })

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'reply'

interface Route {
  method: string
  pattern: string
  regex: RegExp
  keys: string[]
  handler: Handler
}

export interface Router {
  add(method: string, pattern: string, handler: Handler): void
  get(pattern: string, handler: Handler): void
  post(pattern: string, handler: Handler): void
  put(pattern: string, handler: Handler): void
  delete(pattern: string, handler: Handler): void
  match(method: string, path: string): { handler: Handler; params: Record<string, string>; pattern: string } | null
}

/** Patterns are literal segments and ":name" segments, each matching one path segment. */
export function createRouter(): Router {
  const routes: Route[] = []
  const add = (method: string, pattern: string, handler: Handler) => {
    const keys: string[] = []
    const source = pattern
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        keys.push(segment.slice(1))
        return '([^/]+)'
      })
      .join('/')
    routes.push({ method, pattern, regex: new RegExp(`^${source}$`), keys, handler })
  }
  return {
    add,
    get: (pattern, handler) => add('GET', pattern, handler),
    post: (pattern, handler) => add('POST', pattern, handler),
    put: (pattern, handler) => add('PUT', pattern, handler),
    delete: (pattern, handler) => add('DELETE', pattern, handler),
    match(method, path) {
      const wanted = method === 'HEAD' ? 'GET' : method
      for (const route of routes) {
        if (route.method !== wanted) continue
        const found = route.regex.exec(path)
        if (!found) continue
        const params: Record<string, string> = {}
        route.keys.forEach((key, i) => {
          params[key] = safeDecode(found[i + 1] ?? '')
        })
        return { handler: route.handler, params, pattern: route.pattern }
      }
      return null
    },
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}
