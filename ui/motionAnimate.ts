// The library's imperative animation, for the screens that drive a value or an element by hand (sheets, drags,
// swipes, pops). Its code comes with the animation features after the first screen, so the first view does not
// carry it; a call before they are in starts once they are.
import type { MotionValue, ValueAnimationTransition } from 'motion/react'

type Features = typeof import('@ui/motionFeatures')
type Controls = { stop: () => void }

let loaded: Features | null = null

/** Test seam: the features not yet in, as at the start of a page. */
export function forgetLoadedFeaturesForTests(): void {
  loaded = null
}

/**
 * Starts `run` once the features are in (at once when they already are, as a direct call would); `unreachable` stands
 * in when their code cannot be fetched.
 */
export function startWhenLoaded(run: (features: Features) => Controls, unreachable: () => void): Controls {
  if (loaded) return run(loaded)
  let stopped = false
  let running: Controls | undefined
  import('@ui/motionFeatures').then(
    (features) => {
      loaded = features
      if (!stopped) running = run(features)
    },
    () => {
      if (!stopped) unreachable()
    },
  )
  return {
    stop() {
      stopped = true
      running?.stop()
    },
  }
}

export function animate(value: MotionValue<number>, to: number, options: ValueAnimationTransition<number>): Controls {
  return startWhenLoaded(
    (features) => features.animate(value, to, options),
    // Without the code the value goes straight to its end, so no sheet is left off screen and no close is lost.
    () => {
      value.set(to)
      options.onComplete?.()
    },
  )
}
