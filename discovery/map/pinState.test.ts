/*
 * Checks the order in which the pin states win over each other and the edges of the distance rule.
 */
import { describe, expect, it } from 'vitest'
import { pinState, type PinState } from './pinState'

/**
 * Builds just the three fields that pinState reads.
 */
const entry = (id: number, isOpen: boolean, distance: number | null) => ({ shop: { id }, open: { isOpen }, distance })

describe('pinState', () => {
  // The two ids after the entry are the current point and the focused point. Focus lifts 'distant'
  // but not 'closed', and exactly 3000 m is still near because the comparison is strict.
  it.each<[string, ReturnType<typeof entry>, number | null, number | null, PinState]>([
    ['the current point', entry(1, true, 100), 1, null, 'selected'],
    ['the current point even when closed and far', entry(1, false, 9000), 1, 2, 'selected'],
    ['a closed point', entry(2, false, 100), 1, null, 'closed'],
    ['a closed focused far point', entry(2, false, 9000), 1, 2, 'closed'],
    ['an open point exactly 3000 m away', entry(2, true, 3000), 1, null, 'default'],
    ['an open point just beyond 3000 m', entry(2, true, 3000.5), 1, null, 'distant'],
    ['a far point that is focused', entry(2, true, 3001), 1, 2, 'default'],
    ['a point with an unknown distance', entry(2, true, null), 1, null, 'default'],
    ['a point with a NaN distance', entry(2, true, NaN), null, null, 'default'],
    ['a near open point', entry(2, true, 10), null, null, 'default'],
  ])('%s', (_, e, current, focus, state) => {
    expect(pinState(e, current, focus)).toBe(state)
  })
})
