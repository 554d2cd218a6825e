// Push registration made once at boot. Neither the service worker nor native push is registered yet.

/** Resolves to the service-worker registration, or null when none was made (always, for now). Never rejects. */
export async function registerPushAtBoot(): Promise<ServiceWorkerRegistration | null> {
  return null
}
