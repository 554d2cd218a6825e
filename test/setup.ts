// The screen framework's checks and component stacks in tests, as a development build has them.
import 'preact/debug'
import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'
import { afterEach, vi } from 'vitest'

// A busy machine running the whole suite in parallel can take longer than a second to draw a lazy screen; waits are
// for an outcome, not a speed.
configure({ asyncUtilTimeout: 5000 })

afterEach(() => {
  // Node-environment test files have no Web Storage.
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})

// The app loads the animation features after start-up (`MotionFeatures`); components under test get the full
// component, so they animate and drag without that root.
vi.mock('@ui/motion', async (importOriginal) => {
  const [kit, library] = await Promise.all([importOriginal<typeof import('@ui/motion')>(), import('motion/react')])
  return { ...kit, motion: library.motion }
})
