import { afterSplash } from './afterSplash'

const idleTimeoutMs = 4000
const noIdleCallbackMs = 2500

/**
 * Runs `task` at the first idle moment (at most 4 s later; after 2.5 s where idle callbacks do not exist) once the
 * splash has started to go: prefetches wait for the first screen, since during start-up the page looks idle while
 * its first requests are on the wire, and would slow them down. Returns a cancel.
 */
export function idleAfterSplash(task: () => void): () => void {
  let cancelIdle = () => {}
  const stopWaiting = afterSplash(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(task, { timeout: idleTimeoutMs })
      cancelIdle = () => window.cancelIdleCallback?.(handle)
    } else {
      const timer = setTimeout(task, noIdleCallbackMs)
      cancelIdle = () => clearTimeout(timer)
    }
  })
  return () => {
    stopWaiting()
    cancelIdle()
  }
}
