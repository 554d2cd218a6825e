/*
 * Drives a numeric motion value through animate, once with mocked features and once with an import
 * that rejects. Each test resets the module registry and then imports a fresh motionAnimate, whose
 * features are not yet loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { motionValue } from 'motion/react'

const features = vi.hoisted(() => ({ stop: vi.fn(), animate: vi.fn() }))
vi.mock('@ui/motionFeatures', () => ({ default: {}, animate: features.animate }))

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a motion value driven by hand', () => {
  it('moves once the features are in, and stops when asked', async () => {
    vi.resetModules()
    features.animate.mockImplementation(() => ({ stop: features.stop }))
    const { animate } = await import('./motionAnimate')
    const offset = motionValue(800)
    const controls = animate(offset, 0, { type: 'spring', stiffness: 380 })
    await settle()
    expect(features.animate).toHaveBeenCalledWith(offset, 0, { type: 'spring', stiffness: 380 })
    controls.stop()
    expect(features.stop).toHaveBeenCalledOnce()
  })

  it('goes straight to its end and finishes when the features cannot be fetched, unless stopped first', async () => {
    vi.resetModules()
    // Unlike vi.mock, doMock is not hoisted, so it affects only later imports; it has to come
    // before animate asks for the features.
    vi.doMock('@ui/motionFeatures', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    const { animate } = await import('./motionAnimate')
    const done = vi.fn()
    const sheet = motionValue(800)
    animate(sheet, 0, { duration: 0.3, onComplete: done })
    const stopped = motionValue(800)
    animate(stopped, 0, { duration: 0.3 }).stop()
    await settle()
    // The sheet jumps from 800 to 0 and calls onComplete once, while the value stopped before the
    // rejection arrived stays at 800.
    expect([sheet.get(), done.mock.calls.length, stopped.get()]).toEqual([0, 1, 800])
    vi.doUnmock('@ui/motionFeatures')
  })
})
