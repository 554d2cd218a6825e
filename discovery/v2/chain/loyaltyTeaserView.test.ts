/*
 * Checks the loyalty card's wording as a table of decisions, with no rendering. Two factories
 * build a summary and a stamp card, and each case overrides just the fields it is about. The cases
 * go from nothing drawn, through members and newcomers, to frozen balances and the stamp bar.
 */
import { describe, expect, it } from 'vitest'
import type { StampCard } from '@core/api/records/loyalty'
import { loyaltyTeaserView, type TeaserSummary } from './loyaltyTeaserView'

/**
 * The base case is a running programme with an operator and a customer who has not joined, which
 * gives the plain invitation to collect points.
 */
const summary = (over: Partial<TeaserSummary> = {}): TeaserSummary => ({
  enabled: true,
  joined: false,
  source: null,
  pointsName: 'баллы',
  balance: 0,
  frozenBalance: null,
  operator: { name: 'ООО «Сеть»', inn: null },
  offer: null,
  happyHours: null,
  ...over,
})

/**
 * Two stamps of six, which is where the "Ещё 4" in the member cases comes from.
 */
const stamps = (over: Partial<StampCard> = {}): StampCard => ({ enabled: true, size: 6, progress: 2, milestone: null, ...over })

/**
 * Defaults to a signed-in customer without a stamp card, so guest cases have to say so.
 */
const view = (s: TeaserSummary | null, card: StampCard | null = null, isGuest = false) => loyaltyTeaserView(s, card, isGuest)

describe('loyaltyTeaserView', () => {
  it('draws nothing without a summary', () => {
    expect(view(null)).toBeNull()
  })

  // The first two rows have neither points nor a usable stamp card to show a non-member. The third
  // has a running programme and is stopped by the missing operator instead.
  it.each([
    ['programme off, no stamps, not a member', summary({ enabled: false }), null],
    ['a disabled stamp card does not count', summary({ enabled: false }), stamps({ enabled: false })],
    ['not a member, nothing frozen, no operator', summary({ operator: null }), null],
  ])('draws nothing: %s', (_case, s, card) => {
    expect(view(s, card)).toBeNull()
  })

  // Balances 21, 5, 3 and 2 run through the plural forms of the unit. The till row keeps its
  // balance although the programme is off, and a name of two spaces falls back to the default
  // unit. With the programme off and no stamps the title is empty, and the subtitle alone carries
  // the message.
  it.each([
    ['points', summary({ joined: true, balance: 21 }), null, '21\u00a0балл', '1\u00a0балл = 1\u00a0₽ в точках сети'],
    ['till-kept points', summary({ joined: true, enabled: false, source: 'pos', balance: 5 }), null, '5\u00a0баллов сети', 'Баланс — из кассы сети'],
    ['points and stamps', summary({ joined: true, balance: 3 }), stamps(), '3\u00a0балла', 'Ещё 4 напитка до бесплатного'],
    [
      'a free drink waiting',
      summary({ joined: true, enabled: false }),
      stamps({ earnedFree: 1 }),
      'Бесплатный напиток готов',
      'Покажите QR на кассе — начислят штамп',
    ],
    ['programme off, no stamps', summary({ joined: true, enabled: false }), null, '', 'Покажите QR на кассе — начислят штамп'],
    ['blank unit name', summary({ joined: true, pointsName: '  ', balance: 2 }), null, '2\u00a0бонуса', '1\u00a0бонус = 1\u00a0₽ в точках сети'],
  ])('member, %s', (_case, s, card, title, subtitle) => {
    expect(view(s, card)).toMatchObject({ member: true, title, subtitle })
  })

  it('shows happy hours first for a member, and leaves out a missing end time', () => {
    const happy = (endsAt: string | null) => summary({ joined: true, happyHours: { active: true, multiplier: 2, endsAt } })
    expect(view(happy('17:00'))?.subtitle).toBe('Счастливые часы: ×2 до 17:00')
    expect(view(happy(null))?.subtitle).toBe('Счастливые часы: ×2')
  })

  // Each row wins by a different rule. In the third a stamp card is present, yet the running
  // points programme decides the title; stamps lead only when points are off. The bar stays null
  // in all of them, as it is kept for members.
  it.each([
    ['a welcome gift', summary({ offer: { welcomePoints: 100, stampSize: null } }), null, 'Вступите — дарим 100\u00a0баллов'],
    ['stamps without points', summary({ enabled: false }), stamps({ size: 5 }), '5 штампов — напиток в подарок'],
    ['points', summary(), stamps(), 'Копите баллы за заказы'],
    ['till-kept points', summary({ source: 'pos' }), null, 'Копите баллы сети за заказы'],
  ])('not a member, %s', (_case, s, card, title) => {
    expect(view(s, card)).toMatchObject({ member: false, title, subtitle: 'Счёт в этой сети заводится в один тап', stamps: null })
  })

  // A frozen balance stands in for the operator but not for a programme: with points off, the
  // second case is drawn because of its stamp card, and the third, without one, gives null.
  it('invites a signed-in former member back to the frozen balance, even without an operator', () => {
    const s = summary({ frozenBalance: 42, operator: null })
    expect(view(s)).toMatchObject({ title: '42\u00a0балла ждут вас', subtitle: 'Вступите — накопленное вернётся' })
    expect(view(summary({ enabled: false, frozenBalance: 42 }), stamps())?.title).toBe('42\u00a0балла ждут вас')
    expect(view(summary({ enabled: false, frozenBalance: 42 }))).toBeNull()
  })

  // For a guest the 42 counts as zero, so the first case falls through to the ordinary invitation,
  // and the second has neither a balance nor an operator to be drawn for.
  it('never shows a guest the frozen balance', () => {
    expect(view(summary({ frozenBalance: 42 }), null, true)?.title).toBe('Копите баллы за заказы')
    expect(view(summary({ frozenBalance: 42, operator: null }), null, true)).toBeNull()
  })

  it('gives a member the stamp bar', () => {
    const v = view(summary({ joined: true }), stamps({ size: 3, progress: 1 }))
    expect(v?.showBalance).toBe(true)
    expect(v?.stamps?.cells).toEqual(['filled', 'empty', 'empty'])
  })
})
