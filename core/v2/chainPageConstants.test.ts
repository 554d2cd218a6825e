/*
 * Pins the menu's scroll arithmetic at its boundaries and the cover's computed CSS.
 */
import { describe, expect, it } from 'vitest'
import { ChainCoverStyle, menuScrollTarget, menuSpyIndex } from './chainPageConstants'

describe('menu scroll rules', () => {
  // The offset is 210: 289 + 210 = 499 misses the section at 500, while 290 reaches it exactly and
  // counts.
  it.each([
    [0, 0],
    [289, 0],
    [290, 1],
    [1000, 2],
  ])('at scroll %i the active section is %i', (scrollTop, index) => {
    expect(menuSpyIndex([0, 500, 900], scrollTop)).toBe(index)
  })

  // 500 - 118 = 382; 100 - 118 is negative and stops at 0.
  it.each([
    [500, 382],
    [100, 0],
  ])('a chip for a section at %i scrolls to %i', (top, target) => {
    expect(menuScrollTarget(top)).toBe(target)
  })
})

it('the cover is a third of the viewport within 230 and 285 px, on ink', () => {
  expect(ChainCoverStyle).toEqual({ height: 'clamp(230px, 33vh, 285px)', background: '#121212' })
})
