/*
 * Checks the state of the three progress steps for a status, and when the steps are shown at all.
 */
import { describe, expect, it } from 'vitest'
import { orderStepStates, showsOrderSteps } from './orderStepsV2'

describe('orderStepStates', () => {
  // For 'accepted', at index 1, step 0 is done and step 2 is later. An unknown status has no
  // index, so nothing is marked as reached.
  it.each([
    ['paid', ['current', 'later', 'later']],
    ['accepted', ['done', 'current', 'later']],
    ['ready', ['done', 'done', 'current']],
    ['completed', ['done', 'done', 'done']],
    ['something_new', ['later', 'later', 'later']],
  ])('%s → %j', (status, states) => {
    expect(orderStepStates(status)).toEqual(states)
  })
})

describe('showsOrderSteps', () => {
  it.each([
    ['paid', false, true],
    ['completed', false, true],
    ['paid', true, false],
    ['created', false, false],
    ['unclaimed', false, false],
    ['cancelled', false, false],
    ['refunded', false, false],
  ])('%s with the till running orders %s → %s', (status, till, shown) => {
    expect(showsOrderSteps(status, till)).toBe(shown)
  })
})
