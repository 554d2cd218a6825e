// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Shop } from '@core/api/records/shop'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { makeShopListEntry } from '@discovery/map/makeShopListEntry.testing'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { type PickerSections, pickerSections } from './pickerSections'

const entry = (id: number, fields: Partial<Shop> = {}) => makeShopListEntry({ id, ...fields })
const idsOf = (list: ShopListEntry[]) => list.map((e) => e.shop.id)
/**
 * Reduces the sections to ids and titles so that one assertion covers the whole split. Group keys
 * are left out here and checked separately for uniqueness.
 */
const shape = (s: PickerSections) => ({
  current: s.current?.shop.id ?? null,
  recent: idsOf(s.recent),
  groups: s.groups.map((g) => [g.title, idsOf(g.entries)]),
  comingSoon: idsOf(s.comingSoon),
})

const brew = makeChain({ id: 10, name: 'Брю' })
const bean = makeChain({ id: 20, name: 'Бин' })
const hidden = makeChain({ id: 30, name: 'Скрытая', unlisted: true })
/**
 * Chain 40, used by one of the points below, is missing from this list, so its group has no name
 * to take.
 */
const chains = [brew, bean, hidden]

describe('pickerSections', () => {
  it('splits the list into the current point, recent orders by count, the rest and the coming-soon points', () => {
    const entries = [entry(1), entry(2), entry(3), entry(4), entry(5), entry(6, { comingSoon: true }), entry(7, { comingSoon: true })]
    // Point 1 has two orders but is the current point, which is taken out before the recent ones
    // are picked. That leaves 5 with 8 orders, 2 and 4 tied at 3, and 7 with 1; points 3 and 6
    // have no count and fall through to the later sections.
    const orderCounts = new Map([
      [2, 3],
      [4, 3],
      [5, 8],
      [1, 2],
      [7, 1],
    ])
    const sections = pickerSections({ entries, currentShopId: 1, orderCounts, allScope: false, activeChainId: null, chains })
    expect(shape(sections)).toEqual({
      current: 1,
      // Equal counts keep the list order; a coming-soon point with orders is a recent one.
      recent: [5, 2, 4, 7],
      groups: [['Все точки', [3]]],
      comingSoon: [6],
    })
  })

  it('has no current section when the current point is not listed, and no empty group', () => {
    // Id 9 matches no entry, so `current` is null rather than an error, and the only entry opens
    // soon, which leaves no open point to form a group.
    const sections = pickerSections({
      entries: [entry(2, { comingSoon: true })],
      currentShopId: 9,
      orderCounts: new Map(),
      allScope: false,
      activeChainId: null,
      chains,
    })
    expect(shape(sections)).toEqual({ current: null, recent: [], groups: [], comingSoon: [2] })
  })

  it('ignores counts that are zero or not numbers', () => {
    const sections = pickerSections({
      entries: [entry(1), entry(2)],
      currentShopId: null,
      orderCounts: new Map([
        [1, 0],
        [2, Number.NaN],
      ]),
      allScope: false,
      activeChainId: null,
      chains,
    })
    // Both counts are read as 0, so neither point qualifies as a recent one.
    expect(idsOf(sections.recent)).toEqual([])
  })

  it('in the all scope groups by chain, the active chain first, chainless points as "Другая сеть"', () => {
    const entries = [
      entry(1, { organizationId: 20 }),
      entry(2, { organizationId: null }),
      entry(3, { organizationId: 10 }),
      entry(4, { organizationId: 20 }),
      entry(5, { organizationId: 30 }),
      entry(6, { organizationId: 10, comingSoon: true }),
      entry(7, { organizationId: 40 }),
    ]
    const sections = pickerSections({ entries, currentShopId: null, orderCounts: new Map(), allScope: true, activeChainId: 10, chains })
    // Groups first appear in the order 20, none, 10, 30, 40, and then active chain 10 moves to the
    // front while the others keep their order. An unlisted chain still gets its own name here,
    // because filtering by scope is not done at this step.
    expect(shape(sections).groups).toEqual([
      ['Брю', [3]],
      ['Бин', [1, 4]],
      ['Другая сеть', [2]],
      ['Скрытая', [5]],
      ['Другая сеть', [7]],
    ])
    // Point 6 belongs to the active chain but opens soon, so it stays out of that chain's group.
    expect(idsOf(sections.comingSoon)).toEqual([6])
    // The chainless group and the one of chain 40 share a title, so only the key tells them apart:
    // `none` against `chain-40`.
    expect(new Set(sections.groups.map((g) => g.key)).size).toBe(sections.groups.length)
  })

  it('titles a chain without a name "Другая сеть"', () => {
    // The name is two spaces, which trims to nothing and so counts as no name.
    const sections = pickerSections({
      entries: [entry(1, { organizationId: 50 })],
      currentShopId: null,
      orderCounts: new Map(),
      allScope: true,
      activeChainId: null,
      chains: [makeChain({ id: 50, name: '  ' })],
    })
    expect(sections.groups[0]?.title).toBe('Другая сеть')
  })
})
