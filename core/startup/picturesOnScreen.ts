// The first screen's pictures: what its largest paint waits for, and so what later code waits for.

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
