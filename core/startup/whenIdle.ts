/**
 * Runs `task` once the page is idle, at most `timeoutMs` later, or after `fallbackMs` where the browser has no idle
 * callbacks. Returns a cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: timeoutMs })
    return () => window.cancelIdleCallback?.(handle)
  }
  const timer = setTimeout(task, fallbackMs)
  return () => clearTimeout(timer)
}
