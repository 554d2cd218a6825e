/*
 * Checks the name comparator on pairs, then the sorter on small sets of fixture chains and points.
 * The sorter falls back on the comparator when distances are missing or equal, so both halves pin
 * the same name order. Located points share the position's longitude, which makes a distance
 * depend on latitude alone.
 */
import { describe, expect, it } from 'vitest'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { compareChainNames, sortChainsByNearest } from './sortChainsByNearest'

const here = { lat: 55.75, lng: 37.61 }
// One thousandth of a degree of latitude is about 111 m.
const northBy = (thousandths: number) => ({ latitude: 55.75 + thousandths / 1000, longitude: 37.61 })

describe('compareChainNames', () => {
  // Each row is title, a, b and the expected sign. "Ёж" becomes the key "еж", a prefix of
  // "ежевика", so it sorts first; unreplaced, "ё" lies past "я" and would land in the last group.
  it.each([
    ['digits before Cyrillic', '9 бар', 'Альфа', -1],
    ['Cyrillic before Latin', 'Яблоко', 'Apple', -1],
    ['Latin and signs share the last group', '#кофе', 'Zebra', -1],
    ['an empty name goes after Cyrillic', '', 'Альфа', 1],
    ['"ё" reads as "е"', 'Ёж', 'Ежевика', -1],
    ['letter case and blanks are ignored', '  кофе ', 'КОФЕ', 0],
    ['code units, not locale order', 'éclair', 'fika', 1],
  ])('%s', (_, a, b, sign) => {
    // Only the direction is part of the contract: a digit against a Latin letter gives 0 - 2 = -2,
    // not -1.
    expect(Math.sign(compareChainNames(a, b))).toBe(sign)
  })
})

describe('sortChainsByNearest', () => {
  const alpha = makeChain({ id: 1, name: 'Альфа' })
  const beta = makeChain({ id: 2, name: 'Бета' })
  const digits = makeChain({ id: 3, name: '1 кофейня' })
  const latin = makeChain({ id: 4, name: 'Coffee' })
  const yolka = makeChain({ id: 5, name: 'ёжик' })

  it('without a position lists by name, distances unknown', () => {
    const entries = sortChainsByNearest([latin, beta, yolka, alpha, digits], [makeShop({ organizationId: 4, ...northBy(1) })], null)
    expect(entries.map((e) => e.chain.name)).toEqual(['1 кофейня', 'Альфа', 'Бета', 'ёжик', 'Coffee'])
    expect(entries.every((e) => e.nearestMeters === null)).toBe(true)
  })

  it('orders by the nearest point of each chain, inactive and coming-soon points included', () => {
    const shops = [
      makeShop({ id: 1, organizationId: 1, ...northBy(30) }),
      makeShop({ id: 2, organizationId: 1, isActive: false, ...northBy(5) }),
      makeShop({ id: 3, organizationId: 2, comingSoon: true, ...northBy(10) }),
      makeShop({ id: 4, organizationId: null, ...northBy(0) }),
    ]
    // Alpha wins through its inactive point at 5 thousandths (556 m); its active one at 30 would
    // put it behind beta's 1112 m. The point at zero distance has no chain and is skipped.
    const entries = sortChainsByNearest([beta, alpha], shops, here)
    expect(entries.map((e) => [e.chain.id, e.nearestMeters])).toEqual([
      [1, 556],
      [2, 1112],
    ])
  })

  it('puts chains without located points after every chain with a distance, even with a position', () => {
    const shops = [makeShop({ id: 1, organizationId: 4, ...northBy(50) }), makeShop({ id: 2, organizationId: 1, latitude: null })]
    // Coffee is last by name, yet its distance puts it first; the other two follow in name order.
    const entries = sortChainsByNearest([alpha, digits, latin], shops, here)
    expect(entries.map((e) => e.chain.id)).toEqual([4, 3, 1])
    expect(entries.map((e) => e.nearestMeters === null)).toEqual([false, true, true])
  })

  it('breaks equal whole-metre distances by name, then by id', () => {
    const twinA = makeChain({ id: 9, name: 'Бета' })
    const twinB = makeChain({ id: 7, name: 'Бета' })
    const shops = [9, 7, 1].map((organizationId, i) => makeShop({ id: i + 1, organizationId, ...northBy(2) }))
    // All three are equally far, so "Альфа" leads by name and id 7 precedes 9 despite the input
    // order.
    expect(sortChainsByNearest([twinA, twinB, alpha], shops, here).map((e) => e.chain.id)).toEqual([1, 7, 9])
  })

  it('gives one entry per chain and does not change its input', () => {
    const chains = [beta, alpha]
    expect(sortChainsByNearest(chains, [], here)).toHaveLength(2)
    // Beta before alpha is the reverse of sorted order, so sorting the input in place would show
    // here.
    expect(chains).toEqual([beta, alpha])
  })
})
