/*
 * Checks the pure functions that turn loaded data into what the bonuses tab shows: the unit name,
 * the derived facts and the choice of look. Each case overrides a few fields of a shared default
 * input, so a table row names only what matters to it. The last group feeds real `bonusesFacts`
 * results into `bonusesLook`, which tests the two together.
 */
import { describe, expect, it } from 'vitest'
import type { ProgramShowcase } from '@core/api/records/loyalty'
import { makeStampCard, makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { amountIn, type BonusesFactsInput, bonusesFacts, bonusesLook, pointsLabel } from './bonusesFacts'

const showcase: ProgramShowcase = {
  level: null,
  mechanics: { limits: null, birthday: { points: 100, daysBefore: 0, onlyBuyers: false }, winback: null },
  expiry: null,
}
const me = { birthDay: 5, birthMonth: 3, telegramId: 100500 }
/**
 * A shallow merge: an overriding `summary` or `me` replaces the whole default object, which is why
 * cases spread `me` or call `makeSummary` again.
 */
const input = (over: Partial<BonusesFactsInput> = {}): BonusesFactsInput => ({
  summary: makeSummary(),
  isGuest: false,
  stamp: null,
  showcase: null,
  me,
  ios: false,
  ...over,
})

// The till source wins over a given name; otherwise the name is trimmed, and a blank or missing
// one falls back to «бонусы».
describe('pointsLabel and amountIn', () => {
  it.each([
    [{ source: 'pos', pointsName: 'бонусы' }, 'баллы сети'],
    [{ source: null, pointsName: '  Звёзды ' }, 'Звёзды'],
    [{ source: null, pointsName: ' ' }, 'бонусы'],
    [{ source: null, pointsName: undefined }, 'бонусы'],
  ])('%j is named %j', (summary, label) => {
    expect(pointsLabel(summary)).toBe(label)
  })

  it('joins the count and the word with a no-break space', () => {
    // 21 takes the singular in Russian, so only the first word of the label changes; 5 takes the
    // genitive plural.
    expect(amountIn('баллы сети')(21)).toBe('21\u00a0балл сети')
    expect(amountIn('бонусы')(5)).toBe('5\u00a0бонусов')
  })
})

describe('bonusesFacts', () => {
  // Frozen points need a signed-in visitor who is not a member, so the same 120 counts in the
  // first row only; a null balance reads as 0.
  it.each([
    [{ isGuest: false, summary: makeSummary({ joined: false, frozenBalance: 120 }) }, 120],
    [{ isGuest: true, summary: makeSummary({ joined: false, frozenBalance: 120 }) }, 0],
    [{ isGuest: false, summary: makeSummary({ joined: true, frozenBalance: 120 }) }, 0],
    [{ isGuest: false, summary: makeSummary({ joined: false, frozenBalance: null }) }, 0],
  ])('frozen of %j is %i', (over, frozen) => {
    expect(bonusesFacts(input(over)).frozen).toBe(frozen)
  })

  it('keeps only an enabled stamp card, with its slots', () => {
    expect(bonusesFacts(input({ stamp: makeStampCard({ enabled: false }) })).stampCard).toBeNull()
    const facts = bonusesFacts(input({ stamp: makeStampCard({ size: 6, progress: 2 }) }))
    // Six slots with two filled leave four.
    expect(facts.slots?.left).toBe(4)
  })

  // No profile counts as known, while a profile lacking the day or the month does not.
  it.each([
    [me, true],
    [{ ...me, birthMonth: null }, false],
    [null, true],
  ])('birthday known for %j: %s', (profile, known) => {
    expect(bonusesFacts(input({ me: profile })).birthdayKnown).toBe(known)
  })

  it('gives extras to members only', () => {
    // `toBe` asks for the very same object: the mechanics are handed on, not copied.
    expect(bonusesFacts(input({ showcase })).extras).toBe(showcase.mechanics)
    expect(bonusesFacts(input({ showcase, summary: makeSummary({ joined: false }) })).extras).toBeNull()
  })

  // The first row meets all the conditions, and each later one breaks a single condition, so a
  // dropped check makes its own row fail.
  it.each([
    [{ ios: true, summary: makeSummary({ walletPass: true }) }, true],
    [{ ios: false, summary: makeSummary({ walletPass: true }) }, false],
    [{ ios: true, summary: makeSummary({ walletPass: null }) }, false],
    [{ ios: true, summary: makeSummary({ walletPass: true, joined: false }) }, false],
    [{ ios: true, summary: makeSummary({ walletPass: true }), me: { ...me, telegramId: null } }, false],
    [{ ios: true, summary: makeSummary({ walletPass: true }), me: null }, false],
  ])('wallet pass row for %j: %s', (over, shown) => {
    expect(bonusesFacts(input(over)).walletPassShown).toBe(shown)
  })
})

describe('bonusesLook', () => {
  // «none» needs points off, no stamp card and no membership, so a stamp card or a membership
  // alone lifts it. «soon» then needs a non-member with no frozen points and no operator: 50
  // frozen points are enough to show the sections.
  it.each([
    [{ summary: makeSummary({ enabled: false, joined: false }) }, 'none'],
    [{ summary: makeSummary({ enabled: false, joined: false }), stamp: makeStampCard() }, 'sections'],
    [{ summary: makeSummary({ enabled: false, joined: true }) }, 'sections'],
    [{ isGuest: true, summary: makeSummary({ joined: false, operator: null }) }, 'soon'],
    [{ summary: makeSummary({ joined: false, operator: null, frozenBalance: 50 }) }, 'sections'],
    [{ summary: makeSummary({ joined: true, operator: null }) }, 'sections'],
    [{ summary: makeSummary({ joined: false }) }, 'sections'],
  ] as const)('%j shows %s', (over, look) => {
    const given = input(over)
    expect(bonusesLook(bonusesFacts(given), given.summary)).toBe(look)
  })
})
