// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Shop } from '@core/api/records/shop'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { makeShopListEntry } from '@discovery/map/makeShopListEntry.testing'
import { hasLocatedEntry, inPickerScope, orderEntries, pickerEntries } from './pickerEntries'

// Points on one meridian: 0.01° of latitude is about 1.1 km.
const here = { lat: 55.7, lng: 37.6 }
/**
 * Places a point `km` north of `here` on the same longitude, so its distance grows with `km`
 * alone: 2 km adds 2 / 111.2, about 0.018° of latitude. `fields` is spread last and can therefore
 * replace even the coordinates.
 */
const at = (id: number, km: number, fields: Partial<Shop> = {}) => makeShop({ id, latitude: 55.7 + km / 111.2, longitude: 37.6, ...fields })
const unlocated = (id: number, fields: Partial<Shop> = {}) => makeShop({ id, latitude: null, longitude: null, ...fields })
/**
 * With no active chain and `allScope` off, `inPickerScope` lets every point through, so the ids
 * returned depend only on the active flag and the ordering. Passing `null` for the position has to
 * be explicit, because leaving it out means `here`.
 */
const ids = (shops: Shop[], position: typeof here | null = here) =>
  pickerEntries({ shops, chains: [], activeChainId: null, allScope: false, position }).map((e) => e.shop.id)

describe('inPickerScope', () => {
  const listed = makeChain({ id: 10 })
  const hidden = makeChain({ id: 20, unlisted: true })
  // Chain 30, used in the last row of the table, is in neither entry here: an unknown chain counts
  // as not listed.
  const chains = [listed, hidden]
  it.each([
    // all scope, active chain, shop's chain → shown
    [false, 10, 10, true],
    [false, 10, 20, false],
    [false, 10, null, false],
    [false, null, 20, true],
    [false, null, null, true],
    [true, 10, 10, true],
    [true, 10, null, true],
    [true, 20, 20, false],
    [true, 10, 30, false],
  ] as const)('all scope %s, active chain %s: a point of chain %s is shown: %s', (allScope, activeChainId, organizationId, shown) => {
    // The `unlisted` flag matters only in the all scope. With it off and no active chain, a point
    // of hidden chain 20 is still shown, while the all scope drops it even when 20 is the active
    // chain.
    expect(inPickerScope(makeShop({ organizationId }), { chains, activeChainId, allScope })).toBe(shown)
  })
})

describe('pickerEntries', () => {
  it('leaves out inactive points and keeps the list order without a position, coming-soon points last', () => {
    const shops = [at(1, 5, { comingSoon: true }), at(2, 9), makeShop({ id: 3, isActive: false }), at(4, 1)]
    // Point 3 is dropped as inactive, and the distances 9 and 1 play no part without a position,
    // so 2 stays ahead of 4. Point 1 comes first in the input but moves to the end for opening
    // soon.
    expect(ids(shops, null)).toEqual([2, 4, 1])
  })

  it('puts the nearest first and a near coming-soon point after a far open one', () => {
    // Point 1 is only 100 m away, yet the coming-soon rank is compared before any distance, so it
    // follows the point 10 km off.
    const shops = [at(1, 0.1, { comingSoon: true }), at(2, 10), at(3, 2)]
    expect(ids(shops)).toEqual([3, 2, 1])
  })

  it.each([
    ['no coordinates', { latitude: null, longitude: null }],
    ['a latitude only', { latitude: 55.8, longitude: null }],
    ['a longitude only', { latitude: null, longitude: 37.7 }],
  ])('counts a point with %s as unlocated: no distance, after the located ones', (_, coordinates) => {
    const entries = pickerEntries({
      shops: [makeShop({ id: 1, ...coordinates }), at(2, 3), unlocated(3), at(4, 1)],
      chains: [],
      activeChainId: null,
      allScope: false,
      position: here,
    })
    // Points 4 and 2 are located at 1 km and 3 km and sort by distance. Points 1 and 3 have none,
    // so they follow in their input order.
    expect(entries.map((e) => e.shop.id)).toEqual([4, 2, 1, 3])
    expect(entries.find((e) => e.shop.id === 1)?.distance).toBeNull()
    // A half-located point must not leak `NaN` into an entry: distances are either finite or null.
    expect(entries.every((e) => e.distance === null || Number.isFinite(e.distance))).toBe(true)
  })

  it('measures the distance from the position in metres', () => {
    const [entry] = pickerEntries({ shops: [at(1, 2)], chains: [], activeChainId: null, allScope: false, position: here })
    // The 10 m margin on either side of 2000 m allows for 111.2 km per degree being a rounded
    // figure.
    expect(entry?.distance).toBeGreaterThan(1990)
    expect(entry?.distance).toBeLessThan(2010)
  })

  it('reads today’s open state at the given moment', () => {
    const shop = makeShop({ openHours: JSON.stringify({ mon: '09:00-18:00' }) })
    // Monday 12:00 in Moscow.
    const now = new Date('2026-03-02T09:00:00Z')
    // `now` is passed in so that the result doesn't depend on the day and hour the test runs;
    // 09:00 UTC is noon in Moscow, inside the 09:00-18:00 shift.
    const [entry] = pickerEntries({ shops: [shop], chains: [], activeChainId: null, allScope: false, position: null, now })
    expect(entry?.open).toMatchObject({ isOpen: true, closesAtLabel: '18:00' })
  })
})

describe('orderEntries', () => {
  it('keeps equal distances and unknown distances in their incoming order', () => {
    const entries = [
      makeShopListEntry({ id: 1 }),
      makeShopListEntry({ id: 2 }, { distance: 500 }),
      makeShopListEntry({ id: 3 }),
      makeShopListEntry({ id: 4 }, { distance: 500 }),
      makeShopListEntry({ id: 5, comingSoon: true }, { distance: 10 }),
      makeShopListEntry({ id: 6 }, { distance: Number.NaN }),
    ]
    // Points 2 and 4 tie at 500 m and keep their order. Points 1, 3 and 6 follow by index, since
    // `NaN` counts as unknown just like a missing distance. Point 5 is nearest at 10 m but opens
    // soon, so it closes the list.
    expect(orderEntries(entries).map((e) => e.shop.id)).toEqual([2, 4, 1, 3, 6, 5])
  })
})

describe('hasLocatedEntry', () => {
  // The first row pairs a point without coordinates with one that has a latitude only, and neither
  // can be placed. The empty list gives false as well. Rows are titled by their index through
  // `%#`.
  it.each([
    [[unlocated(1), makeShop({ id: 2, latitude: 55.7, longitude: null })], false],
    [[unlocated(1), at(2, 1)], true],
    [[], false],
  ])('%#', (shops, expected) => {
    expect(hasLocatedEntry(shops.map((shop) => makeShopListEntry(shop)))).toBe(expected)
  })
})
