/*
 * Checks the helpers that match accounts, chains and hooks with each other and sum up the wallet.
 * The small factories below fill in complete records, so each case spells out just the fields it
 * depends on.
 */
import { describe, expect, it } from 'vitest'
import type { Chain } from '@core/api/records/chain'
import type { NetworkHook } from '@core/api/records/content'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import { accountChain, accountsCountText, chainHook, waitingChains, walletTotalKopecks } from './waitingChains'

/**
 * The slug follows from the id, so `chain(2)` matches an account whose `chainSlug` is 'c2'.
 */
const chain = (id: number, over: Partial<Chain> = {}): Chain => ({ id, slug: `c${id}`, name: `Сеть ${id}`, logoUrl: null, ...over })
const account = (over: Partial<LoyaltyAccount> = {}): LoyaltyAccount => ({
  chainSlug: 'c1',
  shopId: 10,
  chainName: 'Сеть 1',
  shopName: 'Точка',
  balance: 0,
  pointsName: 'бонусы',
  shopCount: 3,
  logoUrl: null,
  ...over,
})
/**
 * A first-order gift alone is enough for `walletHookText` to return a text, which makes the chain
 * count as promising something.
 */
const gift = (organizationId: number): NetworkHook => ({ organizationId, happyHours: null, firstOrderGift: true, stamp: null })

describe('wallet lists', () => {
  it('adds balances of every unit as roubles', () => {
    // (120 + 50) × 100 = 17 000 kopecks; the differing `pointsName` has no influence on the sum.
    expect(walletTotalKopecks([account({ balance: 120 }), account({ balance: 50, pointsName: 'баллы' })])).toBe(17_000)
  })

  it.each([
    [1, '1 отдельный счёт'],
    [2, '2 отдельных счёта'],
    [5, '5 отдельных счетов'],
    [21, '21 отдельный счёт'],
  ])('%i accounts', (n, text) => {
    expect(accountsCountText(n)).toBe(text)
  })

  it('finds the chain by slug, listed or not, and none for an empty slug', () => {
    const chains = [chain(1), chain(2, { unlisted: true })]
    expect(accountChain(account({ chainSlug: 'c2' }), chains)?.id).toBe(2)
    expect(accountChain(account({ chainSlug: null }), chains)).toBeNull()
    expect(accountChain(account({ chainSlug: 'c9' }), chains)).toBeNull()
    expect(chainHook(null, [gift(1)])).toBeNull()
    // The matching hook comes second, which shows that the lookup goes by `organizationId` and not
    // by position.
    expect(chainHook(chains[0] ?? null, [gift(2), gift(1)])?.organizationId).toBe(1)
  })

  it('lists listed chains without an account that promise something, in store order', () => {
    const chains = [chain(1), chain(2), chain(3, { unlisted: true }), chain(4), chain(5)]
    const hooks = [gift(1), gift(2), gift(3), { organizationId: 4, happyHours: null, stamp: null }, gift(5)]
    // Chain 1 has an account, 3 is unlisted and the hook of 4 promises nothing, so 2 and 5 remain.
    expect(waitingChains(chains, [account({ chainSlug: 'c1' })], hooks).map((c) => c.id)).toEqual([2, 5])
    expect(waitingChains(chains, [], hooks).map((c) => c.id)).toEqual([1, 2, 5])
  })
})
