/*
 * Checks which point the map focuses on for a customer at `here`. Each case builds shops from
 * partial fields, with the point fixture placing them in chainA unless the case says otherwise,
 * and compares the returned shop id.
 */
import { describe, expect, it } from 'vitest'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { focusNearest } from './focusNearest'
import { chainA, chainB, here, north, point } from './hubFixtures.testing'

describe('focusNearest', () => {
  const unlisted = makeChain({ id: 30, unlisted: true })
  it.each<[string, Parameters<typeof point>[0][], number | null]>([
    [
      'the nearest active point of a listed chain',
      [
        { id: 1, ...north(2) },
        { id: 2, ...north(1) },
      ],
      2,
    ],
    [
      'coming-soon points count',
      [
        { id: 1, ...north(2) },
        { id: 2, comingSoon: true, ...north(1) },
      ],
      2,
    ],
    [
      'inactive points do not',
      [
        { id: 1, ...north(2) },
        { id: 2, isActive: false, ...north(1) },
      ],
      1,
    ],
    [
      'points of other chains do not',
      [
        { id: 1, ...north(2) },
        { id: 2, organizationId: 30, ...north(1) },
      ],
      1,
    ],
    [
      'points without both coordinates do not',
      [
        { id: 1, ...north(2) },
        { id: 2, ...north(1), longitude: null },
      ],
      1,
    ],
    [
      'ties go to the first in list order',
      [
        { id: 3, ...north(1) },
        { id: 2, ...north(1) },
      ],
      3,
    ],
    ['nothing located leaves no focus', [{ id: 1, latitude: null }], null],
  ])('%s', (_, shops, focus) => {
    // focusNearest does not read the unlisted flag; it trusts the list it gets. The filter here
    // does the caller's part, which is why the nearer point of chain 30 loses. Ties stay with the
    // first shop because a later one must be strictly nearer.
    expect(
      focusNearest(
        shops.map(point),
        [chainA, chainB, unlisted].filter((c) => !c.unlisted),
        here,
      ),
    ).toBe(focus)
  })
})
