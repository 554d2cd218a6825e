/*
 * Checks the elapsed-time text against one fixed start, with `now` given as an offset from it in
 * milliseconds.
 */
import { expect, it } from 'vitest'
import { elapsedText } from './elapsedText'

const start = '2024-05-01T10:00:00.000Z'
const at = (ms: number) => Date.parse(start) + ms

// Part seconds are dropped (59,999 ms counts as 59 s), and a `now` before the start counts as
// zero.
it.each([
  [0, '00:00'],
  [999, '00:00'],
  [59_999, '00:59'],
  [61_000, '01:01'],
  [59 * 60_000 + 59_000, '59:59'],
  [100 * 60_000, '100:00'],
  [-5_000, '00:00'],
])('%d ms after the start shows %s', (ms, text) => {
  expect(elapsedText(start, at(ms))).toBe(text)
})

it('shows 00:00 for a start that is not a time', () => {
  expect(elapsedText('вчера', Date.now())).toBe('00:00')
})

it('reads a start with a zone offset', () => {
  // 13:00 at +03:00 is 10:00 UTC, the same instant as `start`, so 90 s later reads 01:30.
  expect(elapsedText('2024-05-01T13:00:00+03:00', at(90_000))).toBe('01:30')
})
