// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Shop } from '@core/api/records/shop'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { makeShopListEntry } from '@discovery/map/makeShopListEntry.testing'
import { chainShopEntries, defaultChainShop, entriesNearPlace, filterChainEntries, orderChainEntries } from './chainShopEntries'

// 1/111.2 of a degree of latitude is about a kilometre.
const here = { lat: 55.7, lng: 37.6 }
/**
 * Moves only the latitude, so the number passed is the distance from `here` in kilometres:
 * `north(3)` is 55.7 + 0.027 degrees on the same longitude.
 */
const north = (km: number) => ({ latitude: here.lat + km / 111.2, longitude: here.lng })
/**
 * Reduces entries to their ids, so an assertion checks both which points were kept and their
 * order.
 */
const ids = (entries: readonly { shop: Shop }[]) => entries.map((e) => e.shop.id)

describe('chainShopEntries', () => {
  // Points 2 and 5 lie nearest but are coming soon and inactive, so sorting by distance alone
  // would give a different list. Point 7 has a latitude without a longitude and must count as
  // unlocated, like point 6.
  const shops = [
    makeShop({ id: 1, organizationId: 10, ...north(3) }),
    makeShop({ id: 2, organizationId: 10, comingSoon: true, ...north(0.1) }),
    makeShop({ id: 3, organizationId: 10, ...north(1) }),
    makeShop({ id: 4, organizationId: 20, ...north(0.5) }),
    makeShop({ id: 5, organizationId: 10, isActive: false, ...north(0.2) }),
    makeShop({ id: 6, organizationId: 10, latitude: null, longitude: null }),
    makeShop({ id: 7, organizationId: 10, latitude: 55.71, longitude: null }),
  ]

  // Point 4 drops out by chain and 5 by `isActive`. Then come 3 at 1 km and 1 at 3 km, then 6 and
  // 7 without a distance in their input order, and 2 last although it is 0.1 km away.
  it('keeps the active points of the chain, nearest first, unlocated after located, coming soon last', () => {
    expect(ids(chainShopEntries({ shops, chainId: 10, position: here }))).toEqual([3, 1, 6, 7, 2])
  })

  // With every distance null nothing separates the points except the coming-soon flag, so this
  // also holds the sort to keeping ties in input order.
  it('keeps the store order without a position, coming-soon points still last', () => {
    const entries = chainShopEntries({ shops, chainId: 10, position: null })
    expect(ids(entries)).toEqual([1, 3, 6, 7, 2])
    expect(entries.every((e) => e.distance === null)).toBe(true)
  })

  // A null chain id lifts the chain condition only: point 4 at 0.5 km now leads, while inactive
  // point 5 stays out.
  it('takes every active point when no chain is active', () => {
    expect(ids(chainShopEntries({ shops, chainId: null, position: here }))).toEqual([4, 3, 1, 6, 7, 2])
  })

  // `now` is passed in, so the result doesn't depend on the day the test runs. 09:00 UTC is 12:00
  // in Moscow, inside the 08:00-22:00 range given for Wednesday.
  it("reads today's open state from the hours, in Moscow time", () => {
    const hours = makeShop({ id: 8, organizationId: 10, openHours: JSON.stringify({ wed: '08:00-22:00' }) })
    // A Wednesday, 12:00 in Moscow.
    const [entry] = chainShopEntries({ shops: [hours], chainId: 10, position: null, now: new Date('2024-05-15T09:00:00Z') })
    expect(entry?.open.isOpen).toBe(true)
    expect(entry?.open.closesAtLabel).toBe('22:00')
  })
})

describe('orderChainEntries', () => {
  // Closed point 2 at 300 m comes before open point 1 at 900 m. Point 4 has no distance yet still
  // precedes point 3, whose 10 m doesn't outweigh its coming-soon flag.
  it('puts open and closed points by distance alone', () => {
    const entries = [
      makeShopListEntry({ id: 1 }, { distance: 900, isOpen: true }),
      makeShopListEntry({ id: 2 }, { distance: 300, isOpen: false }),
      makeShopListEntry({ id: 3, comingSoon: true }, { distance: 10 }),
      makeShopListEntry({ id: 4 }, { distance: null }),
    ]
    expect(ids(orderChainEntries(entries))).toEqual([2, 1, 4, 3])
  })
})

describe('defaultChainShop', () => {
  const entries = [makeShopListEntry({ id: 1, comingSoon: true }), makeShopListEntry({ id: 2 }), makeShopListEntry({ id: 3 })]

  // A current point is kept only when it can be ordered from: 1 is coming soon and 99 isn't in the
  // list, so both fall back to 2, the first orderable entry, as null does.
  it.each<[number | null, number | null]>([
    [3, 3],
    [2, 2],
    [null, 2],
    [1, 2],
    [99, 2],
  ])('with current point %s picks %s', (current, picked) => {
    expect(defaultChainShop(entries, current)?.id ?? null).toBe(picked)
  })

  // The current id matches the only entry here, but coming-soon entries are removed before the
  // lookup, so there is no fallback either.
  it('has none when every point opens soon', () => {
    expect(defaultChainShop([entries[0]!], 1)).toBeNull()
  })
})

describe('filterChainEntries', () => {
  const entries = [
    makeShopListEntry({ id: 1, name: 'Тверская', geoMetroAll: '["Пушкинская"]' }),
    makeShopListEntry({ id: 2, name: 'Арбат', geoDistrict: 'Хамовники' }),
  ]

  // "  ПУШКИН " becomes "пушкин" and matches inside the station list, which is JSON text.
  // "хамовники" keeps nothing although point 2 has that district, because the district isn't part
  // of the searched text.
  it.each<[string, number[]]>([
    ['', [1, 2]],
    ['   ', [1, 2]],
    ['  ПУШКИН ', [1]],
    ['арб', [2]],
    ['хамовники', []],
  ])('query %j keeps %j', (query, kept) => {
    expect(ids(filterChainEntries(entries, query))).toEqual(kept)
  })
})

describe('entriesNearPlace', () => {
  it('orders every located point by distance from the place, coming soon included, unlocated left out', () => {
    // The place is 2 km north of `here`, so point 2 is 0.1 km from it, point 5 is 1 km and point 1
    // is 2 km. Measuring from `here` instead would put point 1 first.
    const place = { lat: here.lat + 2 / 111.2, lng: here.lng }
    const entries = [
      makeShopListEntry({ id: 1, ...north(0) }),
      makeShopListEntry({ id: 2, comingSoon: true, ...north(2.1) }),
      makeShopListEntry({ id: 3, latitude: null, longitude: null }),
      makeShopListEntry({ id: 4, latitude: 55.72, longitude: null }),
      makeShopListEntry({ id: 5, ...north(3) }),
    ]
    expect(ids(entriesNearPlace(entries, place))).toEqual([2, 5, 1])
  })
})
