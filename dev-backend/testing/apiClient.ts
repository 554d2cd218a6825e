/** A small fetch wrapper for tests that talk to a running stand-in. */
export interface CallOptions {
  token?: string | null
  shopId?: number | string
  body?: unknown
  /** Sent as is, without JSON encoding. */
  rawBody?: string
  headers?: Record<string, string>
}

export interface CallResult {
  status: number
  body: any
  headers: Headers
}

export function apiClient(baseUrl: string) {
  return async function call(method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
    // Caller headers come after the default content type and can replace it, while the token and
    // shop id are set last and win over the same lower-case keys.
    const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers }
    if (options.token) headers.authorization = `Bearer ${options.token}`
    if (options.shopId !== undefined) headers['x-shop-id'] = String(options.shopId)
    const canHaveBody = method !== 'GET' && method !== 'HEAD'
    // A raw body wins even when it is an empty string, and null is sent as JSON null. GET and HEAD
    // drop both, because fetch throws on a body there.
    const body = !canHaveBody ? undefined : (options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)))
    const res = await fetch(`${baseUrl}/api${path}`, { method, headers, body, redirect: 'manual' })
    const text = await res.text()
    let parsed: unknown = text
    try {
      // An empty reply gives undefined.
      parsed = text ? JSON.parse(text) : undefined
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed, headers: res.headers }
  }
}
