/*
 * Checks which of the five views the points block gets and the exact Russian text in it. The table
 * walks through the early exits, and the separate tests look at the earn-or-spend choice. Each
 * case overrides a few fields of one signed-in customer, so the fields it names are what moves the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { makeSummary } from '@ordering/pricing/makePricingRecords'
import { type BonusSelectorInput, bonusSelectorView } from './bonusSelectorView'

// "~" marks a no-break space.
const nb = (text: string) => text.replaceAll('~', '\u00a0')

/**
 * Without overrides this reaches the `choice` view. `over` is spread last and replaces whole
 * fields: a case that passes its own `summary` loses the balance of 120 and the 30 percent unless
 * it repeats them.
 */
const input = (over: Partial<BonusSelectorInput> = {}): BonusSelectorInput => ({
  chainName: 'Зерно',
  pointsLabel: 'бонусы',
  summary: makeSummary({ balance: 120, maxRedeemPercent: 30 }),
  isGuest: false,
  redeemCap: 38,
  earnPoints: 6,
  ...over,
})

describe('bonusSelectorView', () => {
  // Rows give a title, the overrides and the whole expected view. The till row sets `enabled:
  // false` together with `source: 'pos'` and still expects the sign-in pitch, since only other
  // programmes are hidden by that flag.
  it.each<[string, Partial<BonusSelectorInput>, ReturnType<typeof bonusSelectorView>]>([
    ['no summary', { summary: null }, { kind: 'none' }],
    ['programme off', { summary: makeSummary({ enabled: false }) }, { kind: 'none' }],
    ['guest', { isGuest: true }, { kind: 'login', text: 'Войдите, чтобы копить и списывать бонусы' }],
    [
      'till programme shown even when off, to a guest',
      { isGuest: true, pointsLabel: 'баллы сети', summary: makeSummary({ enabled: false, source: 'pos' }) },
      { kind: 'login', text: 'Войдите, чтобы копить и списывать баллы сети' },
    ],
    [
      'not joined, with welcome points',
      { summary: makeSummary({ joined: false, offer: { welcomePoints: 100, stampSize: null } }) },
      { kind: 'join', text: nb('Вступите в программу «Зерно» — подарим 100~бонусов') },
    ],
    [
      'not joined, no welcome points',
      { summary: makeSummary({ joined: false }) },
      { kind: 'join', text: 'Вступите в программу «Зерно», чтобы копить бонусы' },
    ],
    [
      'not eligible, own points',
      { summary: makeSummary({ eligible: false }) },
      { kind: 'note', text: 'Чтобы копить и списывать бонусы, завершите вход' },
    ],
    [
      'not eligible, till points',
      { pointsLabel: 'баллы сети', summary: makeSummary({ eligible: false, source: 'pos' }) },
      { kind: 'note', text: 'Добавьте телефон в профиле, чтобы списывать баллы сети' },
    ],
  ])('%s', (_what, over, view) => expect(bonusSelectorView(input(over))).toEqual(view))

  it('offers to earn or to spend the limit', () => {
    expect(bonusSelectorView(input())).toEqual({
      kind: 'choice',
      balance: nb('На счету 120~бонусов'),
      limit: nb('до 30~% заказа'),
      earnLabel: nb('Получить 6~бонусов'),
      redeemLabel: nb('Списать 38~₽'),
      canRedeem: true,
    })
  })

  // A cap of 0 with a minimum of 300 replaces the percent: 300 * 100 kopecks prints as 300 ₽.
  it('names the minimum order when nothing may be spent, and disables spending', () => {
    const view = bonusSelectorView(input({ redeemCap: 0, summary: makeSummary({ balance: 120, maxRedeemPercent: 30, minOrderAmount: 300 }) }))
    expect(view).toMatchObject({ limit: nb('от 300~₽ заказа'), redeemLabel: nb('Списать 0~₽'), canRedeem: false })
  })

  // The cap stays at the default 38, so the minimum of 100 is not mentioned.
  it('keeps the percent while something may be spent, minimum or not', () => {
    const view = bonusSelectorView(input({ summary: makeSummary({ balance: 120, maxRedeemPercent: 30, minOrderAmount: 100 }) }))
    expect(view).toMatchObject({ limit: nb('до 30~% заказа') })
  })
})
