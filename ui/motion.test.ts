/*
 * Checks that an animation requested before the feature module has loaded waits for it, can be
 * cancelled while waiting, and starts synchronously afterwards. The feature module is mocked, so
 * the tests look at calls and not at movement.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { animateWhenLoaded } from './motion'
import { forgetLoadedFeaturesForTests } from './motionAnimate'

/**
 * Hoisted because the vi.mock factory below is lifted above the imports and needs these mocks to
 * exist already.
 */
const features = vi.hoisted(() => {
  const stop = vi.fn()
  return { stop, animate: vi.fn(() => ({ stop })) }
})
vi.mock('@ui/motionFeatures', () => ({ default: {}, animate: features.animate }))

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('animateWhenLoaded', () => {
  // The loaded features outlive a test in a module variable; without this reset the stop test
  // would start its animation at once.
  beforeEach(forgetLoadedFeaturesForTests)

  it('runs the animation once the features are in, and stops it when asked', async () => {
    const element = document.createElement('span')
    const controls = animateWhenLoaded(element, { scale: [1, 1.45, 1] }, { duration: 0.38 })
    await settle()
    expect(features.animate).toHaveBeenCalledWith(element, { scale: [1, 1.45, 1] }, { duration: 0.38 })
    controls.stop()
    expect(features.stop).toHaveBeenCalledTimes(1)
  })

  it('never starts an animation stopped before the features arrived', async () => {
    features.animate.mockClear()
    animateWhenLoaded(document.createElement('span'), { scale: [1, 0.75, 1] }, { duration: 0.22 }).stop()
    await settle()
    expect(features.animate).not.toHaveBeenCalled()
  })

  it('starts at once once the features are in', async () => {
    animateWhenLoaded(document.createElement('span'), { scale: [1, 1.2, 1] }, { duration: 0.2 })
    await settle()
    // Drops the loading call, so the one counted below, with no settle before it, must have
    // started synchronously.
    features.animate.mockClear()
    animateWhenLoaded(document.createElement('span'), { scale: [1, 1.2, 1] }, { duration: 0.2 })
    expect(features.animate).toHaveBeenCalledOnce()
  })
})
