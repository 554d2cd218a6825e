import type { ReactNode } from 'react'
import { loadScreen } from '@app/router/lazyPage'
import { afterFirstScreen } from '@core/startup/afterFirstScreen'
import { LazyMotion } from '@ui/motion'

type Features = Awaited<ReturnType<typeof importFeatures>>

// Fetched once the first screen is painted: nothing on it animates before then. A deployment that replaced the chunk
// reloads the page once, as a screen's code does.
const importFeatures = () => afterFirstScreen().then(() => loadScreen(() => import('@ui/motionFeatures').then((module) => module.default)))

/** Pauses between attempts; the last one repeats while the features stay out of reach. */
export const featureRetryPausesMs = [1000, 3000, 10_000] as const

let loading: Promise<Features> | null = null

/**
 * Loads the animation and gesture features, trying again until they arrive: until then animated elements hold their
 * first frame, so giving up would leave them hidden.
 */
export function loadMotionFeatures(load: () => Promise<Features> = importFeatures): Promise<Features> {
  loading ??= new Promise<Features>((resolve) => {
    let attempt = 0
    const tryOnce = () => {
      load().then(resolve, () => {
        const pause = featureRetryPausesMs[Math.min(attempt, featureRetryPausesMs.length - 1)]
        attempt += 1
        setTimeout(tryOnce, pause)
      })
    }
    tryOnce()
  })
  return loading
}

/** Test seam: forgets a load in progress or done. */
export function resetMotionFeaturesForTests(): void {
  loading = null
}

const loadDefaultFeatures = () => loadMotionFeatures()

/** The root of every rendered tree: the animated elements' code is in the main bundle, their features come after. */
export function MotionFeatures({ children }: { children: ReactNode }) {
  return <LazyMotion features={loadDefaultFeatures}>{children}</LazyMotion>
}
