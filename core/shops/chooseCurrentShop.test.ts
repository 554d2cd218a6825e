/*
 * Runs the choice of the current point as a table of pure inputs and results. The rows follow its
 * order of precedence: a pending slug decides alone, then an active current point stays, and only
 * without chains does the list supply a fallback.
 */
import { describe, expect, it } from 'vitest'
import { chooseCurrentShop } from './chooseCurrentShop'
import { makeShop } from './shopFixtures.testing'

const arbat = makeShop({ id: 1, slug: 'arbat' })
/**
 * Coming soon is weaker than inactive: such a point cannot be chosen by a link, yet it may stay
 * current or be the fallback when no other active point exists.
 */
const soon = makeShop({ id: 2, slug: 'soon', comingSoon: true })
const closed = makeShop({ id: 3, slug: 'closed', isActive: false })
const tver = makeShop({ id: 4, slug: 'tver' })

describe('chooseCurrentShop', () => {
  // [case, list, pending slug, current id, chains exist, chosen id, matched id]
  it.each<[string, (typeof arbat)[], string | null, number | null, boolean, number | null, number | null]>([
    ['pending slug of an active point', [arbat, tver], 'tver', 1, true, 4, 4],
    ['pending slug in other letter case matches nothing', [arbat, tver], 'TVER', 1, true, null, null],
    ['pending slug of a coming-soon point: none, but it matches', [arbat, soon], 'soon', 1, true, null, 2],
    ['pending slug of an inactive point', [arbat, closed], 'closed', 1, true, null, null],
    ['unknown pending slug drops the current point', [arbat], 'nowhere', 1, false, null, null],
    ['no pending slug: the current point stays while active', [arbat, tver], null, 4, true, 4, null],
    ['a current coming-soon point stays while active', [arbat, soon], null, 2, true, 2, null],
    ['current point inactive, chains exist: none', [arbat, closed], null, 3, true, null, null],
    ['current point gone, chains exist: none', [arbat], null, 9, true, null, null],
    ['no current point, no chains: the first active point', [closed, arbat, tver], null, null, false, 1, null],
    ['current point inactive, no chains: the first active point', [closed, tver], null, 3, false, 4, null],
    ['no chains: a coming-soon point is passed over', [soon, closed, tver], null, null, false, 4, null],
    ['no chains and only coming-soon points: the first of them', [closed, soon], null, null, false, 2, null],
    ['empty list', [], null, 1, false, null, null],
  ])('%s', (_case, shops, pendingSlug, currentShopId, hasChains, shopId, matchId) => {
    const choice = chooseCurrentShop({ shops, pendingSlug, currentShopId, hasChains })
    // The two results are checked apart because they can differ: the slug "soon" chooses no point
    // but still matches point 2, whose chain the caller follows.
    expect(choice.shopId).toBe(shopId)
    expect(choice.match?.id ?? null).toBe(matchId)
  })
})
