/*
 * Follows a slug from a printed code to its point and chain, and checks how the page title falls
 * back when either is absent.
 */
import { describe, expect, it } from 'vitest'
import type { Chain } from '@core/api/records/chain'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { chainOfPoint, findJoinPoint, joinPageTitle } from './findJoinPoint'

/**
 * Points 2 and 3 share a slug, so expecting id 2 shows that the first active match in list order
 * wins. Point 1 matches its slug but is inactive.
 */
const shops = [
  makeShop({ id: 1, slug: 'zerno-old', isActive: false }),
  makeShop({ id: 2, slug: 'zerno-pokrovka', organizationId: 7 }),
  makeShop({ id: 3, slug: 'zerno-pokrovka', organizationId: 7 }),
]

describe('findJoinPoint', () => {
  it.each([
    ['zerno-pokrovka', 2],
    ['Zerno-Pokrovka', null],
    ['zerno-old', null],
    ['', null],
    ['nowhere', null],
  ])('%j finds %j', (slug, id) => {
    // A missing point is folded into null, so hits and misses fit one table.
    expect(findJoinPoint(shops, slug)?.id ?? null).toBe(id)
  })
})

describe('chainOfPoint and joinPageTitle', () => {
  const chain: Chain = { id: 7, slug: 'zerno', name: 'Зерно и пар', logoUrl: null }
  it('finds the chain by the point organisation', () => {
    expect(chainOfPoint([chain], { organizationId: 7 })).toBe(chain)
    expect(chainOfPoint([chain], { organizationId: 8 })).toBeNull()
    expect(chainOfPoint([chain], { organizationId: null })).toBeNull()
  })

  it.each([
    [chain, { name: 'Покровка' }, 'Зерно и пар'],
    [null, { name: 'Покровка' }, 'Покровка'],
    [null, null, 'Программа лояльности'],
  ])('titles the page', (c, shop, title) => {
    expect(joinPageTitle(c, shop)).toBe(title)
  })
})
