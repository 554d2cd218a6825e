import { afterSplash } from './afterSplash'

const idleTimeoutMs = 4000
const noIdleCallbackMs = 2500

const onScreen = (image: HTMLImageElement): boolean => {
  const box = image.getBoundingClientRect()
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth
}

/**
 * Runs `then` once the pictures the first screen shows have loaded or failed, or after `capMs` at the latest.
 * Looked for in the frame after the splash started to go, when that screen is laid out. Returns a cancel.
 */
export function afterPicturesOnScreen(then: () => void, capMs: number): () => void {
  let waiting = new Set<HTMLImageElement>()
  let done = false
  const finish = () => {
    if (done) return
    done = true
    stop()
    then()
  }
  const settled = (event: Event) => {
    waiting.delete(event.target as HTMLImageElement)
    if (waiting.size === 0) finish()
  }
  const stop = () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    for (const image of waiting) {
      image.removeEventListener('load', settled)
      image.removeEventListener('error', settled)
    }
  }
  const timer = setTimeout(finish, capMs)
  const frame = requestAnimationFrame(() => {
    waiting = new Set([...document.images].filter((image) => !image.complete && onScreen(image)))
    if (waiting.size === 0) return finish()
    for (const image of waiting) {
      image.addEventListener('load', settled)
      image.addEventListener('error', settled)
    }
  })
  return () => {
    done = true
    stop()
  }
}

/**
 * Runs `task` at the first idle moment (at most 4 s later; after 2.5 s where idle callbacks do not exist) once the
 * splash has started to go and the pictures on screen are in: prefetches wait for the first screen, since during
 * start-up the page looks idle while its first requests are on the wire, and the first screen's pictures would queue
 * behind them. Returns a cancel.
 */
export function idleAfterSplash(task: () => void): () => void {
  let cancelWait = () => {}
  const stopWaiting = afterSplash(() => {
    const since = Date.now()
    const idle = typeof window.requestIdleCallback === 'function'
    const budget = idle ? idleTimeoutMs : noIdleCallbackMs
    const runWhenIdle = () => {
      const left = Math.max(0, budget - (Date.now() - since))
      if (idle) {
        const handle = window.requestIdleCallback(task, { timeout: left })
        cancelWait = () => window.cancelIdleCallback?.(handle)
      } else {
        const timer = setTimeout(task, left)
        cancelWait = () => clearTimeout(timer)
      }
    }
    // The pictures' wait ends in a later frame at the soonest; the idle wait then takes its place.
    cancelWait = afterPicturesOnScreen(runWhenIdle, budget)
  })
  return () => {
    stopWaiting()
    cancelWait()
  }
}
