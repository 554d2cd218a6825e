/*
 * Asks the browser for a screen wake lock while active is true and gives it back on cleanup. A
 * missing API means nothing happens, and a refusal or failed release is only logged, so callers
 * need no error handling.
 */
import { useEffect } from 'react'

interface WakeLockLike {
  release: () => Promise<void>
}

interface WakeLockHost {
  request: (type: 'screen') => Promise<WakeLockLike>
}

const wakeLockHost = (): WakeLockHost | null => {
  // Code running outside a browser may have no navigator at all.
  if (typeof navigator === 'undefined') return null
  const host = (navigator as Navigator & { wakeLock?: WakeLockHost }).wakeLock
  return host && typeof host.request === 'function' ? host : null
}

/** Keeps the screen from dimming while `active`, where the browser offers a wake lock. */
export function keepScreenAwake(active: boolean): void {
  useEffect(() => {
    const host = wakeLockHost()
    if (!active || host === null) return
    let running = true
    let held: WakeLockLike | null = null

    const release = (lock: WakeLockLike) => {
      const failed = (error: unknown) => console.warn('[ux-v2] блокировка экрана не снята', error)
      // The try covers a synchronous throw, the catch handler a rejected promise.
      try {
        lock.release().catch(failed)
      } catch (error) {
        failed(error)
      }
    }

    const refused = (error: unknown) => console.warn('[ux-v2] экран не удержать включённым', error)
    const request = () => {
      try {
        host.request('screen').then((lock) => {
          // The grant may arrive after cleanup, which found nothing to release then, so it is
          // released here.
          if (!running) release(lock)
          else held = lock
        }, refused)
      } catch (error) {
        refused(error)
      }
    }

    // The browser drops the lock while the page is hidden.
    const onVisibility = () => {
      // Becoming visible again therefore needs a fresh request.
      if (document.visibilityState === 'visible') request()
    }

    request()
    document.addEventListener('visibilitychange', onVisibility)
    return () => {
      running = false
      document.removeEventListener('visibilitychange', onVisibility)
      if (held !== null) release(held)
      held = null
    }
  }, [active])
}
