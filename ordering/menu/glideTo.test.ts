/*
 * Drives the glide with a fake scroll area that lands instantly and then shifts the target by a
 * scripted amount. Since every landing ends with its own event, a whole chain of corrections runs
 * inside the single glideTo call, and the results can be checked right after it without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { glideTo } from './glideTo'

/** A scroll area whose smooth scrolls land at once and end with "scrollend"; `drift` moves the target each glide. */
function area(drift: number[]) {
  const element = document.createElement('div')
  const glides: number[] = []
  let target = 1000
  // The end event fires before this call returns, so glideTo must add its listener before it
  // scrolls or it would miss the landing.
  element.scrollTo = ((options: ScrollToOptions) => {
    glides.push(options.top ?? 0)
    element.scrollTop = options.top ?? 0
    target += drift.shift() ?? 0
    if (glides.length > 0) element.dispatchEvent(new Event('scrollend'))
  }) as typeof element.scrollTo
  // A plain writable property keeps exactly the number written to it, with no layout to clamp it.
  Object.defineProperty(element, 'scrollTop', { value: 0, writable: true })
  return { element, glides, targetOf: () => target }
}

describe('glideTo', () => {
  // In the last row the target ends at 1150 while the scroll stands at 1100: the corrections are
  // used up, so it rests 50 px short.
  it.each([
    ['a target that stays: one glide', [], [1000], 0],
    ['a target moved by lines drawn on the way: glided again until it stays', [157, 0], [1000, 1157], 1],
    ['a target that keeps moving: two corrections at most', [50, 50, 50, 50], [1000, 1050, 1100], 2],
  ])('%s', (_, drift, glides, corrections) => {
    // The drift list is copied because the fake area empties it by shifting.
    const { element, glides: seen, targetOf } = area([...drift])
    const onCorrect = vi.fn()
    const onRest = vi.fn()
    glideTo(element, targetOf, { onCorrect, onRest })
    expect(seen).toEqual(glides)
    expect(onCorrect).toHaveBeenCalledTimes(corrections)
    expect(onRest).toHaveBeenCalledTimes(1)
  })

  it('rests at once when already at the target', () => {
    const { element, targetOf } = area([])
    element.scrollTop = 1000
    const onRest = vi.fn()
    glideTo(element, targetOf, { onRest })
    expect(onRest).toHaveBeenCalledTimes(1)
  })
})
