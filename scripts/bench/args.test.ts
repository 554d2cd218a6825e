// @vitest-environment node
import { expect, it } from 'vitest'
import { parseBenchArgs } from './args'

/**
 * Flattens both outcomes into one comparable value: the error text, or the parts as an array. A
 * Set iterates in insertion order, so toEqual checks the running order as well.
 */
const partsOf = (argv: string[]) => {
  const args = parseBenchArgs(argv)
  return 'error' in args ? args.error : [...args.parts]
}

// An explicit --only wins over --quick and --no-lighthouse, so the last two rows still get the
// single part they name.
it.each([
  [[], ['loads', 'cart', 'long-menu', 'lighthouse']],
  [['--quick'], ['loads']],
  [['--no-lighthouse'], ['loads', 'cart', 'long-menu']],
  [['--only', 'long-menu'], ['long-menu']],
  [['--quick', '--only', 'cart'], ['cart']],
  [['--no-lighthouse', '--only', 'lighthouse'], ['lighthouse']],
])('%j runs %j', (argv, parts) => {
  expect(partsOf(argv)).toEqual(parts)
})

// A flag at the end of the line reads its value as an empty string.
it.each([
  [['--only', 'scroll'], /--only takes one of loads, cart, long-menu, lighthouse/],
  [['--only'], /not ""/],
  [['--fast'], /unknown argument: --fast/],
])('%j is refused', (argv, message) => {
  expect(partsOf(argv)).toMatch(message)
})

it('keeps the other settings beside the parts', () => {
  expect(parseBenchArgs(['--runs', '3', '--skip-build', '--dist', '/tmp/b', '--out', '/tmp/b.json', '--only', 'long-menu'])).toMatchObject({
    runs: 3,
    build: false,
    dist: '/tmp/b',
    out: '/tmp/b.json',
  })
})
