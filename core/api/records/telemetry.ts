import { answer, nonEmptyStr, obj, time } from './decode'

/** One analytics event as queued and sent. */
export interface AnalyticsEvent {
  name: string
  sessionId: string
  shopId: number | null
  chainSlug: string | null
  props: Record<string, unknown> | null
  /** ISO 8601 UTC with milliseconds. */
  at: string
}

/** One minute of frame timings (body of POST /perf/sample). */
export interface PerfSample {
  /** Normalised current path. */
  route: string
  /** Nine counts, one per frame-time bucket. */
  frames: number[]
  longTasks: number
  longMs: number
  worstFrameMs: number
  /** The native shell's version. */
  appVersion: string | null
  bundleVersion: string | null
}

/** Answer of GET /push/vapid-public-key. */
export interface VapidPublicKey {
  publicKey: string
}

/** Body of POST /push/subscribe: the web view's push subscription. */
export interface WebPushSubscriptionBody {
  endpoint: string
  keys: { p256dh: string; auth: string }
}

/** Body of POST /push/native/subscribe. */
export interface NativePushRegistration {
  token: string
  platform: 'android' | 'ios'
}

/** Body of POST /push/live-activity. */
export interface LiveActivityTokenBody {
  token: string
  orderId: number
}

/** Answer of the over-the-air manifest request. */
export interface OtaManifest {
  version: string
  /** ISO 8601 UTC. */
  builtAt: string
}

export const decodeVapidPublicKey = answer('vapidPublicKey', obj<VapidPublicKey>({ publicKey: nonEmptyStr }))
export const decodeOtaManifest = answer('otaManifest', obj<OtaManifest>({ version: nonEmptyStr, builtAt: time }))
