import { afterSplash } from './afterSplash'
import { afterPicturesOnScreen } from './picturesOnScreen'

/** At the latest this long after the first ask: a view that leaves the splash to the boot timer still gets its code. */
export const firstScreenCapMs = 3000

/** The pictures on the first screen are waited for this long at most once the splash has started to go. */
export const firstScreenPicturesCapMs = 2000

let shown: Promise<void> | null = null

const splashGone = (): boolean => {
  const splash = document.getElementById('splash')
  return !splash || splash.classList.contains('hide')
}

/**
 * Resolves once the first screen is complete: the splash has started to go and the pictures on screen have loaded or
 * failed (the largest paint), in the task after the next frame; at once when the splash had already gone; at the
 * customer's first tap or key; and `firstScreenCapMs` after the first call at the latest. For code the first screen
 * does not run, such as the animation features and the realtime client: fetched then, it does not share the network
 * and the main thread with the first view, and an early tap still fetches it at once.
 */
export function afterFirstScreen(): Promise<void> {
  shown ??= new Promise<void>((resolve) => {
    if (splashGone()) return resolve()
    let cancelWait = () => {}
    const input = ['pointerdown', 'keydown'] as const
    const done = () => {
      clearTimeout(cap)
      cancelSplash()
      cancelWait()
      for (const type of input) window.removeEventListener(type, done, true)
      resolve()
    }
    const cap = setTimeout(done, firstScreenCapMs)
    for (const type of input) window.addEventListener(type, done, true)
    const cancelSplash = afterSplash(() => {
      cancelWait = afterPicturesOnScreen(() => requestAnimationFrame(() => setTimeout(done, 0)), firstScreenPicturesCapMs)
    })
  })
  return shown
}

/** Test seam: forgets the first screen, as a new page load does. */
export function resetFirstScreenForTests(): void {
  shown = null
}
