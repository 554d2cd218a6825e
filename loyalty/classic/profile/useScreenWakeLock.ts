import { useEffect } from 'react'

interface HeldLock {
  release: () => Promise<void>
}

type LockRequest = (type: 'screen') => Promise<HeldLock>

const lockRequest = (): LockRequest | null => {
  if (typeof navigator === 'undefined') return null
  const wakeLock = (navigator as Navigator & { wakeLock?: { request?: LockRequest } }).wakeLock
  return typeof wakeLock?.request === 'function' ? wakeLock.request.bind(wakeLock) : null
}

const releaseQuietly = (lock: HeldLock) => {
  try {
    void lock.release().catch(() => undefined)
  } catch {
    // Released already, or the page is going away.
  }
}

/**
 * Holds the screen on from mount to unmount where the web view offers it; asked once, so a lock the browser drops
 * while the page is hidden is not taken again. A refusal leaves the screen as it is.
 */
export function useScreenWakeLock(): void {
  useEffect(() => {
    const request = lockRequest()
    if (request === null) return
    let mounted = true
    let held: HeldLock | null = null
    try {
      request('screen').then(
        (lock) => {
          if (mounted) held = lock
          else releaseQuietly(lock)
        },
        () => undefined,
      )
    } catch {
      // A refused request is the same as none.
    }
    return () => {
      mounted = false
      if (held !== null) releaseQuietly(held)
    }
  }, [])
}
