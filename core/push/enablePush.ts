import { api } from '@core/api/api'
import type { WebPushSubscriptionBody } from '@core/api/records/telemetry'
import { isNative, isNativePushSupported, nativePushPermission, type PushPermission, registerNativePush } from './nativePush'
import { vapidKeyBytes } from './vapidKeyBytes'

// The push operations the order page and the profile screens call: Web Push in a browser, the shell's plug-in
// inside the native shell.

export type { PushPermission }

/**
 * `serviceWorker.ready` never settles where no worker could be registered; past this the attempt counts as failed.
 */
export const serviceWorkerReadyWaitMs = 10_000

/** The web view offers a service worker, the push manager and notifications. */
function isWebPushSupported(): boolean {
  try {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && 'PushManager' in window && 'Notification' in window
  } catch {
    return false
  }
}

export const isPushSupported = (): boolean => (isNative() ? isNativePushSupported() : isWebPushSupported())

const notificationPermission = (): PushPermission => {
  const permission: unknown = Notification.permission
  return permission === 'granted' || permission === 'denied' ? permission : 'default'
}

/** The permission that decides whether to offer push; null in a browser without push. */
export function pushPermission(): PushPermission | null {
  if (isNative()) return nativePushPermission()
  if (!isWebPushSupported()) return null
  try {
    return notificationPermission()
  } catch {
    return null
  }
}

async function askNotificationPermission(): Promise<PushPermission> {
  try {
    const answer: unknown = await Notification.requestPermission()
    return answer === 'granted' || answer === 'denied' ? answer : 'default'
  } catch {
    return 'default'
  }
}

function readyServiceWorker(): Promise<ServiceWorkerRegistration> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('service worker not ready')), serviceWorkerReadyWaitMs)
    navigator.serviceWorker.ready.then(
      (registration) => {
        clearTimeout(timer)
        resolve(registration)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The three texts the backend needs; a subscription without them cannot be delivered to. */
function subscriptionBody(subscription: PushSubscription): WebPushSubscriptionBody {
  const json = subscription.toJSON()
  const endpoint = json.endpoint ?? subscription.endpoint
  const p256dh = json.keys?.p256dh
  const auth = json.keys?.auth
  if (!nonEmpty(endpoint) || !nonEmpty(p256dh) || !nonEmpty(auth)) throw new Error('push subscription without keys')
  return { endpoint, keys: { p256dh, auth } }
}

async function subscribeWebPush(): Promise<void> {
  const { publicKey } = await api.getVapidPublicKey()
  const applicationServerKey = vapidKeyBytes(publicKey)
  if (!applicationServerKey) throw new Error('unreadable VAPID public key')
  const registration = await readyServiceWorker()
  const subscription = await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey })
  await api.subscribePush(subscriptionBody(subscription))
}

/** Turns push on and registers this device with the backend; true on success. Never rejects. */
export async function enablePush(): Promise<boolean> {
  if (isNative()) return registerNativePush()
  if (!isWebPushSupported()) return false
  if ((await askNotificationPermission()) !== 'granted') return false
  try {
    await subscribeWebPush()
    return true
  } catch (error) {
    console.error('[push] subscribe failed', error)
    return false
  }
}
