// @vitest-environment node
import { expect, it } from 'vitest'
import { spreadText, table } from './report'
import { spreadOf } from './stats'

it.each([
  [spreadOf([1200, 1000, 1400]), 'ms', '1200 (1000–1400)'],
  [spreadOf([2048, 2048]), 'KiB', '2.0'],
  [spreadOf([0.01234]), '', '0.012'],
  [null, 'ms', '–'],
] as const)('spreadText(%j, %s) = %s', (spread, unit, text) => {
  expect(spreadText(spread, unit)).toBe(text)
})

it('puts ours beside the floor with the ratio of medians', () => {
  const text = table([
    { label: 'first menu card', unit: 'ms', app: spreadOf([3000, 3300]), floor: spreadOf([1000, 1200]) },
    { label: 'add to cart', unit: 'ms', app: spreadOf([120]) },
  ])
  // Skips the header and the row of dashes under it.
  const [, , first, second] = text.split('\n')
  // The medians are 3150 and 1100, and 3150 ÷ 1100 = 2.8636 prints as 2.86×.
  expect(first).toMatch(/^first menu card\s+ms\s+3150 \(3000–3300\)\s+1100 \(1000–1200\)\s+2\.86×$/)
  // Without a floor the last two cells are empty, and trimming the line's end lets the match stop
  // right after 120.
  expect(second).toMatch(/^add to cart\s+ms\s+120$/)
})
