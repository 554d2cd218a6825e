/*
 * Pins the empty starting record field by field, and checks that the failure handler logs its
 * topic with the error and returns nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EmptyBonusesData, warnNotLoaded } from './EmptyBonusesData'

// Puts the real `console.warn` back, so the silenced one cannot leak into another test.
afterEach(() => vi.restoreAllMocks())

describe('bonuses data pieces', () => {
  it('starts empty', () => {
    expect(EmptyBonusesData).toEqual({ showcase: null, stamp: null, gift: null, subscriptions: [], referral: null, txns: null })
  })

  it('warnNotLoaded only logs the topic with the error', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = new Error('x')
    expect(warnNotLoaded('история')(error)).toBeUndefined()
    expect(warn).toHaveBeenCalledWith('[ux-v2] бонусы: история не получены', error)
  })
})
