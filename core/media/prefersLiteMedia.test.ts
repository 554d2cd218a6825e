/*
 * Checks when menu videos should give way to still pictures, by faking the network hint and the
 * media query that `prefersLiteMedia` reads. Both fakes sit on globals, so they are removed after
 * each test.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { type ConnectionFake, clearMediaFakes, fakeConnection, fakeMediaQueries } from './mediaTestKit.testing'
import { prefersLiteMedia } from './prefersLiteMedia'

afterEach(clearMediaFakes)

const reducedMotion = '(prefers-reduced-motion: reduce)'

// The flag must be exactly `true`, so the truthy "yes" does not count, and "3g" is not among the
// slow types.
it.each<[string, ConnectionFake | null, string[], boolean]>([
  ['no hint, no preference', null, [], false],
  ['data saving', { saveData: true, effectiveType: '4g' }, [], true],
  ['a "2g" connection', { effectiveType: '2g' }, [], true],
  ['a "slow-2g" connection', { effectiveType: 'slow-2g' }, [], true],
  ['a "3g" connection', { effectiveType: '3g' }, [], false],
  ['a "4g" connection without data saving', { saveData: false, effectiveType: '4g' }, [], false],
  ['a data-saving flag that is not true', { saveData: 'yes' }, [], false],
  ['reduced motion', { effectiveType: '4g' }, [reducedMotion], true],
  ['some other media preference', null, ['(prefers-color-scheme: dark)'], false],
])('%s → %s', (_, connection, queries, lite) => {
  fakeConnection(connection)
  fakeMediaQueries(...queries)
  expect(prefersLiteMedia()).toBe(lite)
})

it('is lite where there is no navigator', () => {
  // The function returns before it reads the hint or the media query, so neither needs a fake.
  vi.stubGlobal('navigator', undefined)
  expect(prefersLiteMedia()).toBe(true)
})

it('treats a missing or throwing media query as no preference', () => {
  // A missing `matchMedia` is caught by the `typeof` check, a throwing one by the `catch`; both
  // end in false.
  vi.stubGlobal('matchMedia', undefined)
  expect(prefersLiteMedia()).toBe(false)
  vi.stubGlobal('matchMedia', () => {
    throw new Error('unsupported')
  })
  expect(prefersLiteMedia()).toBe(false)
})

it('a network hint that throws still lets reduced motion decide', () => {
  // The hint and the media query have separate `try` blocks, so this error does not skip the
  // second. `configurable` lets the cleanup delete the property.
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    get: () => {
      throw new Error('blocked')
    },
  })
  fakeMediaQueries(reducedMotion)
  expect(prefersLiteMedia()).toBe(true)
})
