/*
 * Checks when a chain path takes a shop by itself, drops the current one or leaves it alone. The
 * shop lists differ in how many orderable shops chain 10 has, since exactly one is needed for an
 * automatic choice.
 */
import { describe, expect, it } from 'vitest'
import type { ChainTab } from '@core/chains/chainStorage'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { type ChainShopAction, chainShopAction } from './chainShopAction'

const here = 10
const there = 20
/**
 * Shop 1 belongs to the chain under test and shop 9 to the other, so a current id of 9 stands for
 * a foreign shop.
 */
const single = [makeShop({ id: 1, organizationId: here }), makeShop({ id: 9, organizationId: there })]
/**
 * Shop 2 gives chain 10 a second orderable shop, which turns the automatic choice off.
 */
const two = [...single, makeShop({ id: 2, organizationId: here })]
// A closed or opening-soon point does not count as one to order from.
const onlyOneOrderable = [
  ...single,
  makeShop({ id: 3, organizationId: here, isActive: false }),
  makeShop({ id: 4, organizationId: here, comingSoon: true }),
]

describe('chainShopAction', () => {
  // In the second row shop 9 belongs to chain 20, so it is foreign to chain 10; shops 1 and 2 are
  // both candidates, so none is taken and the answer is 'clear'. Id 77 is in no list, so it counts
  // as unknown rather than foreign and is kept.
  it.each<[string, ChainTab, boolean, number | null, typeof single, ChainShopAction]>([
    ['menu tab, point of another chain, one point here → take it', 'menu', false, 9, single, { kind: 'select', shopId: 1 }],
    ['menu tab, point of another chain, two points here → drop it', 'menu', false, 9, two, { kind: 'clear' }],
    ['home tab, point of another chain, one point here → take it', 'home', false, 9, single, { kind: 'select', shopId: 1 }],
    ['home tab, point of another chain, two points here → drop it', 'home', true, 9, two, { kind: 'clear' }],
    ['menu tab, no point, one point here → take it', 'menu', false, null, single, { kind: 'select', shopId: 1 }],
    ['cart tab with tab bar, no point, one point here → take it', 'cart', true, null, single, { kind: 'select', shopId: 1 }],
    ['cart tab without tab bar, no point → leave it', 'cart', false, null, single, { kind: 'keep' }],
    ['home tab, no point → leave it', 'home', false, null, single, { kind: 'keep' }],
    ['menu tab, no point, two points here → leave it', 'menu', false, null, two, { kind: 'keep' }],
    ['menu tab, a point of this chain → leave it', 'menu', true, 2, two, { kind: 'keep' }],
    ['inactive and opening-soon points are not candidates', 'menu', false, 9, onlyOneOrderable, { kind: 'select', shopId: 1 }],
    ['a point id not in the list is left alone', 'home', false, 77, two, { kind: 'keep' }],
  ])('%s', (_, tab, bottomNav, currentShopId, shops, expected) => {
    expect(chainShopAction({ chainId: here, tab, bottomNav, currentShopId, shops })).toEqual(expected)
  })

  it('a point without a chain counts as foreign on a chain path', () => {
    // Two shops of chain 10 are needed here: with one, the answer would be 'select' and the drop
    // would not be seen.
    const shops = [makeShop({ id: 5, organizationId: null }), makeShop({ id: 2, organizationId: here }), makeShop({ id: 1, organizationId: here })]
    expect(chainShopAction({ chainId: here, tab: 'home', bottomNav: false, currentShopId: 5, shops })).toEqual({ kind: 'clear' })
  })
})
