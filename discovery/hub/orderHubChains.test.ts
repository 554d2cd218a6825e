/*
 * Checks how the hub's chain list is filtered and ordered. Distances per chain are taken from the
 * points first, and the ordering then receives them as a map, so its cases can state distances
 * directly without placing any points.
 */
import { describe, expect, it } from 'vitest'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { chainA, chainB, here, north, point } from './hubFixtures.testing'
import { listedChains, nearestChainDistances, orderHubChains } from './orderHubChains'

/**
 * Chains C and D share sortIndex 0, the lowest of the four, which gives a tie to resolve by store
 * order.
 */
const chainC = makeChain({ id: 30, slug: 'gamma', name: 'Гамма', sortIndex: 0 })
const chainD = makeChain({ id: 40, slug: 'delta', name: 'Дельта', sortIndex: 0 })

describe('listedChains', () => {
  it('leaves out chains reached only by slug, keeping store order', () => {
    expect(listedChains([chainB, makeChain({ id: 5, unlisted: true }), chainA]).map((c) => c.id)).toEqual([20, 10])
  })
})

describe('nearestChainDistances', () => {
  it('keeps the nearest point of each chain, inactive and coming-soon points included', () => {
    const shops = [
      point({ id: 1, organizationId: 10, ...north(3) }),
      point({ id: 2, organizationId: 10, isActive: false, ...north(1) }),
      point({ id: 3, organizationId: 20, comingSoon: true, ...north(2) }),
      point({ id: 4, organizationId: 20, latitude: null }),
      point({ id: 5, organizationId: null, ...north(0.1) }),
    ]
    const nearest = nearestChainDistances(shops, here)
    expect([...nearest.keys()]).toEqual([10, 20])
    // The inactive point at 1 km beats the active one at 3 km. This differs from focusNearest and
    // hubPointEntries, which skip inactive points.
    expect(nearest.get(10)).toBeCloseTo(1000, -1)
    expect(nearest.get(20)).toBeCloseTo(2000, -1)
  })

  it('knows nothing without a position', () => {
    expect(nearestChainDistances([point({ ...north(1) })], null).size).toBe(0)
  })
})

describe('orderHubChains', () => {
  const chains = [chainA, chainB, chainC, chainD]
  it.each<[string, [number, number][], boolean, number[]]>([
    ['no position keeps store order although sortIndex differs', [], false, [10, 20, 30, 40]],
    ['a position with no located chain orders by sortIndex, ties in store order', [], true, [30, 40, 20, 10]],
    [
      'located chains come first by distance',
      [
        [20, 500],
        [40, 300],
      ],
      true,
      [40, 20, 30, 10],
    ],
    [
      'equal distances keep store order',
      [
        [10, 700],
        [20, 700],
      ],
      true,
      [10, 20, 30, 40],
    ],
  ])('%s', (_, distances, hasPosition, order) => {
    // Chains with a distance precede those without, whatever their sortIndex: 20 at 500 m comes
    // before 30. Between equal distances sortIndex does not decide either, as 10 stays ahead of 20
    // although its sortIndex is higher.
    expect(orderHubChains(chains, new Map(distances), hasPosition).map((c) => c.id)).toEqual(order)
  })

  it('puts a chain without sortIndex after the others that lack a distance', () => {
    const loose = makeChain({ id: 50, sortIndex: undefined })
    // The loose chain is passed first, so ending up last shows that a missing sortIndex ranks
    // behind chainB's 1.
    expect(orderHubChains([loose, chainB], new Map(), true).map((c) => c.id)).toEqual([20, 50])
  })
})
