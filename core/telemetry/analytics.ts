import { apiBaseUrl } from '@core/api/addresses'
import { getAuthToken } from '@core/api/authToken'
import { clientKind } from '@core/api/clientKind'
import type { AnalyticsEvent } from '@core/api/records/telemetry'
import { isUiV2 } from '@core/startup/uiVersion'
import { analyticsSessionId } from './analyticsSession'

/** This many queued events are sent at once. */
export const FlushAtCount = 10
/** The first unsent event is sent at the latest this long after it was queued. */
export const FlushDelayMs = 4000
/** At most this many events go in one request. */
export const MaxBatchSize = 50

export const AnalyticsEventsPath = '/analytics/events'

export interface AnalyticsContext {
  shopId: number | null
  chainSlug: string | null
}

type Props = Record<string, unknown>

let context: AnalyticsContext = { shopId: null, chainSlug: null }
let queue: AnalyticsEvent[] = []
let flushTimer: ReturnType<typeof setTimeout> | null = null
let flushSoon = false

const isPlainObject = (value: unknown): value is Props => typeof value === 'object' && value !== null && !Array.isArray(value)

// A copy taken now, as JSON: later changes by the caller don't leak in, and props that cannot be sent
// are dropped here rather than breaking the whole batch at send time.
function propsSnapshot(props: unknown): Props | null {
  if (!isPlainObject(props)) return null
  try {
    const copy: unknown = JSON.parse(JSON.stringify(props))
    return isPlainObject(copy) ? copy : null
  } catch {
    return null
  }
}

function eventProps(props: unknown): Props | null {
  const own = propsSnapshot(props)
  return isUiV2() ? { ...own, ui: 'v2' } : own
}

const validShopId = (id: unknown): number | null => (typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null)
const validSlug = (slug: unknown): string | null => (typeof slug === 'string' && slug !== '' ? slug : null)

/** Lays the given fields over the page-wide analytics context. */
export function setAnalyticsContext(fields: Partial<AnalyticsContext>): void {
  const next = { ...context }
  if ('shopId' in fields) next.shopId = validShopId(fields.shopId)
  if ('chainSlug' in fields) next.chainSlug = validSlug(fields.chainSlug)
  context = next
}

function sendBatch(events: AnalyticsEvent[]): void {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  const token = getAuthToken()
  if (token) headers.authorization = `Bearer ${token}`
  headers['x-client'] = clientKind()
  try {
    fetch(apiBaseUrl + AnalyticsEventsPath, {
      method: 'POST',
      body: JSON.stringify({ events }),
      headers,
      // The last batch is sent while the page is being left.
      keepalive: true,
    }).catch(() => {})
  } catch {
    // Lost events are not resent.
  }
}

/** Sends every queued event now, in requests of at most `MaxBatchSize`; outcomes are ignored. */
export function flushAnalytics(): void {
  if (flushTimer !== null) clearTimeout(flushTimer)
  flushTimer = null
  while (queue.length > 0) {
    // Taken off before sending: events queued meanwhile go into the next batch.
    const batch = queue.slice(0, MaxBatchSize)
    queue = queue.slice(MaxBatchSize)
    sendBatch(batch)
  }
}

/** Queues one event; sends at the 10th queued event or 4 s after the first unsent one. Never fails. */
export function trackEvent(name: string, props?: Props | null): void {
  try {
    const now = Date.now()
    queue.push({
      name,
      sessionId: analyticsSessionId(now),
      shopId: context.shopId,
      chainSlug: context.chainSlug,
      props: eventProps(props),
      at: new Date(now).toISOString(),
    })
    if (queue.length >= FlushAtCount) {
      // Right after the current task, so a burst of events goes out together.
      if (!flushSoon) {
        flushSoon = true
        queueMicrotask(() => {
          flushSoon = false
          flushAnalytics()
        })
      }
    } else if (flushTimer === null) {
      flushTimer = setTimeout(flushAnalytics, FlushDelayMs)
    }
  } catch {
    // Analytics never disturbs its caller.
  }
}

const onVisibilityChange = () => {
  if (document.visibilityState === 'hidden') flushAnalytics()
}

let listening = false

/** Sends the queue when the page is hidden or left. Registered once at start-up; later calls do nothing. */
export function listenAnalyticsPageEvents(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  document.addEventListener('visibilitychange', onVisibilityChange)
  window.addEventListener('pagehide', flushAnalytics)
}
