import { isNative, refreshNativePushPermission, registerNativePush } from './nativePush'

// The push registration made once at boot.

/** The worker's script sits at the root of the origin, so its default scope is the whole app. */
export const serviceWorkerUrl = '/sw.js'

/**
 * Native shell: renews the device token when push was already allowed. Web: registers the service worker, also
 * where push is missing, for its offline cache. Resolves to the registration, or null; never rejects.
 */
export async function registerPushAtBoot(): Promise<ServiceWorkerRegistration | null> {
  if (isNative()) {
    if ((await refreshNativePushPermission()) === 'granted') void registerNativePush()
    return null
  }
  try {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null
    // The worker imports its logic from a second script; checking both past the HTTP cache keeps them in step.
    return await navigator.serviceWorker.register(serviceWorkerUrl, { updateViaCache: 'none' })
  } catch {
    return null
  }
}
