import type { CDPSession } from '@playwright/test'

export type TransferKind = 'html' | 'js' | 'css' | 'font' | 'image' | 'api' | 'other'
export type BytesByKind = Record<TransferKind, number> & { total: number; requests: number }

const kindOfType: Record<string, TransferKind> = {
  Document: 'html',
  Script: 'js',
  Stylesheet: 'css',
  Font: 'font',
  Image: 'image',
  XHR: 'api',
  Fetch: 'api',
}

/** One finished request, times in ms from the first request of the page. */
export interface RequestRecord {
  path: string
  kind: TransferKind
  bytes: number
  startMs: number
  endMs: number
}

export const emptyBytes = (): BytesByKind => ({ html: 0, js: 0, css: 0, font: 0, image: 0, api: 0, other: 0, total: 0, requests: 0 })

/** A request kind from the browser's resource type, with the MIME type deciding where the type says little. */
export function transferKind(resourceType: string | undefined, mimeType: string | undefined): TransferKind {
  const byType = resourceType ? kindOfType[resourceType] : undefined
  if (byType) return byType
  const mime = mimeType ?? ''
  if (mime.includes('javascript')) return 'js'
  if (mime.includes('css')) return 'css'
  if (mime.startsWith('font/')) return 'font'
  if (mime.startsWith('image/')) return 'image'
  if (mime.includes('html')) return 'html'
  return 'other'
}

// The realtime channel's long poll stays open on purpose: it is not page loading.
const isLongLived = (url: string) => url.includes('/socket.io/')

/** Bytes on the wire per kind (encoded, headers included), and whether the page's loading has gone quiet. */
export function trackTransfers(cdp: CDPSession) {
  const kinds = new Map<string, TransferKind>()
  const started = new Map<string, { url: string; at: number }>()
  const requests: RequestRecord[] = []
  let zero: number | null = null
  const inFlight = new Set<string>()
  const bytes = emptyBytes()
  let lastActivity = Date.now()

  cdp.on('Network.requestWillBeSent', (e) => {
    zero ??= e.timestamp
    started.set(e.requestId, { url: e.request.url, at: e.timestamp })
    if (isLongLived(e.request.url)) return
    inFlight.add(e.requestId)
    lastActivity = Date.now()
  })
  cdp.on('Network.responseReceived', (e) => {
    kinds.set(e.requestId, transferKind(e.type, e.response.mimeType))
  })
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId) ?? 'other'
    bytes[kind] += e.encodedDataLength
    bytes.total += e.encodedDataLength
    bytes.requests += 1
    const start = started.get(e.requestId)
    if (start && zero !== null) {
      const url = new URL(start.url)
      requests.push({
        path: url.pathname + url.search,
        kind,
        bytes: e.encodedDataLength,
        startMs: Math.round((start.at - zero) * 1000),
        endMs: Math.round((e.timestamp - zero) * 1000),
      })
    }
    inFlight.delete(e.requestId)
    lastActivity = Date.now()
  })
  cdp.on('Network.loadingFailed', (e) => {
    inFlight.delete(e.requestId)
    lastActivity = Date.now()
  })

  return {
    snapshot: (): BytesByKind => ({ ...bytes }),
    requests: (): RequestRecord[] => [...requests].sort((a, b) => a.startMs - b.startMs),
    /** Resolves once nothing has loaded for `quietMs`, or after `maxMs`. */
    async quiet(quietMs = 1000, maxMs = 15_000): Promise<void> {
      const until = Date.now() + maxMs
      while (Date.now() < until) {
        if (inFlight.size === 0 && Date.now() - lastActivity >= quietMs) return
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
    },
  }
}
