import '@testing-library/jest-dom/vitest'
import { afterEach, vi } from 'vitest'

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
