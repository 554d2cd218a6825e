/*
 * Checks that the Moscow clock makes its formatter once, on demand, and still tells the time when
 * none can be made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const freshClock = async () => {
  // The formatter is kept in a module variable, so each test needs a newly loaded module whose
  // variable is still undefined.
  vi.resetModules()
  return import('./nowInMoscow')
}

describe('the Moscow clock made ahead', () => {
  afterEach(() => vi.restoreAllMocks())

  it('makes its one formatter when prepared, and every later reading uses it', async () => {
    const made = vi.spyOn(Intl, 'DateTimeFormat')
    const { prepareMoscowClock, nowInMoscow } = await freshClock()
    expect(made).not.toHaveBeenCalled()
    prepareMoscowClock()
    expect(made).toHaveBeenCalledTimes(1)
    prepareMoscowClock()
    expect(nowInMoscow(new Date('2024-06-02T22:30:00Z'))).toEqual({ slug: 'mon', minutes: 90 })
    expect(made).toHaveBeenCalledTimes(1)
  })

  it('falls back to the fixed offset when no formatter can be made ahead', async () => {
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no time-zone data')
    })
    const { prepareMoscowClock, nowInMoscow } = await freshClock()
    expect(() => prepareMoscowClock()).not.toThrow()
    // The failure is remembered as null, so three hours are added: 20:59 UTC becomes 23:59, minute
    // 1439.
    expect(nowInMoscow(new Date('2024-06-08T20:59:00Z'))).toEqual({ slug: 'sat', minutes: 1439 })
  })
})
