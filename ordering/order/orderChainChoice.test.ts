/*
 * Checks which chain an order screen selects, clears or keeps, given two chains and two shops.
 */
import { describe, expect, it } from 'vitest'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { orderChainChoice } from './orderChainChoice'

const chain = makeChain({ id: 10 })
const other = makeChain({ id: 20 })
/**
 * Shop 3 belongs to the second chain and shop 4 to none; an order's shopId of 9 below matches
 * neither.
 */
const shops = [
  { id: 3, organizationId: 20 },
  { id: 4, organizationId: null },
]

describe('orderChainChoice', () => {
  // The first row sets chain 10 against shop 3 of chain 20, which proves that the order's own
  // chain wins.
  it.each<[string, { organizationId: number | null; shopId: number }, ReturnType<typeof orderChainChoice>]>([
    ["the order's chain first", { organizationId: 10, shopId: 3 }, { kind: 'select', chain }],
    ["else the point's chain", { organizationId: null, shopId: 3 }, { kind: 'select', chain: other }],
    ['a point outside any chain clears it', { organizationId: null, shopId: 4 }, { kind: 'clear' }],
    ['an unknown point of an order without chain clears it', { organizationId: null, shopId: 9 }, { kind: 'clear' }],
    ['a chain not in the list keeps the active one', { organizationId: 30, shopId: 3 }, { kind: 'keep' }],
  ])('%s', (_, order, choice) => {
    expect(orderChainChoice(order, shops, [chain, other])).toEqual(choice)
  })
})
