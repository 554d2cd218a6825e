/*
 * Checks the rows that explain the loyalty programme: the main rules from `programRuleRows` and
 * the extra gifts from `extraRuleRows`. Inputs are built from a summary fixture and from
 * `showcase()`, which has every optional part set to null until a test fills one in. Several tests
 * pick a row by its index, so they also fix the order of the rows: earn, redeem, delay, level,
 * expiry.
 */
import { describe, expect, it } from 'vitest'
import type { ProgramShowcase } from '@core/api/records/loyalty'
import { makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { amountIn } from './bonusesFacts'
import { extraRuleRows, programRuleRows } from './programRules'

/**
 * Underscores become no-break spaces, so the expected strings show where a number must not be torn
 * from its unit.
 */
const nb = (text: string) => text.replaceAll('_', '\u00a0')
/**
 * Even this bare showcase yields the delay row when the points aren't till-kept, because a missing
 * `limits` is read as no limits.
 */
const showcase = (over: Partial<ProgramShowcase> = {}): ProgramShowcase => ({
  level: null,
  mechanics: { limits: null, birthday: null, winback: null },
  expiry: null,
  ...over,
})
const titles = (rows: { title: string }[]) => rows.map((row) => row.title)

describe('programRuleRows', () => {
  it('without a showcase gives only the earn and redeem rows', () => {
    // The null showcase is what removes the delay row here; the two rows left come from the
    // summary alone.
    const rows = programRuleRows(makeSummary({ earnPercent: 5, maxRedeemPercent: 30, minOrderAmount: 300 }), null, false, 'бонусы')
    expect(rows).toEqual([
      { key: 'earn', icon: 'plus', title: nb('Начисляем 5_% с заказа'), sub: 'После выдачи' },
      { key: 'redeem', icon: 'minus', title: nb('Списываем до 30_% заказа'), sub: nb('Программа работает от 300_₽') },
    ])
  })

  it('prefers the effective percent and names happy hours and a level that differs', () => {
    // The level's 7 % is compared with the programme's 5 %, not with the effective 7 %, so the
    // level is named as the cause of the higher rate. Happy hours are mentioned although `active`
    // is false, since the row states a rule and not the present moment.
    const summary = makeSummary({ earnPercent: 5, effectiveEarnPercent: 7, happyHours: { active: false, multiplier: 2, endsAt: null } })
    const level = { current: { name: 'Серебро', percent: 7 }, next: null, spentRubles: 0 }
    expect(programRuleRows(summary, showcase({ level }), false, 'бонусы')[0]).toMatchObject({
      title: nb('Начисляем 7_% с заказа'),
      sub: 'После выдачи, в счастливые часы ×2 · уровень «Серебро»',
    })
  })

  it('leaves out a level whose percent equals the programme percent', () => {
    const level = { current: { name: 'Старт', percent: 5 }, next: null, spentRubles: 0 }
    expect(programRuleRows(makeSummary({ earnPercent: 5 }), showcase({ level }), false, 'бонусы')[0]?.sub).toBe('После выдачи')
  })

  it('for till-kept points always offers the whole order and never the delay row', () => {
    // A zero percent drops the earn row, `pos` overrides the 30 % cap, and the showcase adds no
    // delay row, which leaves a single title.
    const rows = programRuleRows(makeSummary({ earnPercent: 0, maxRedeemPercent: 30 }), showcase(), true, 'баллы сети')
    expect(titles(rows)).toEqual(['Оплата баллами сети — до всей суммы заказа'])
  })

  // Null limits and a zero delay without `noStack` must read the same. The `noStack` sentence also
  // shows that the label is placed inside the text.
  it.each([
    [null, 'Тратить можно сразу после выдачи', 'Копить и тратить можно в одном заказе'],
    [{ delayDays: 3, noStack: true }, 'Списать начисленное можно через 3 дня', 'Заказ со списанием баллы не начисляет'],
    [{ delayDays: 0, noStack: false }, 'Тратить можно сразу после выдачи', 'Копить и тратить можно в одном заказе'],
  ])('limits %j', (limits, title, sub) => {
    // Matching exactly one row relies on `makeSummary()` giving neither an earn nor a redeem row
    // by default.
    const rows = programRuleRows(makeSummary(), showcase({ mechanics: { limits, birthday: null, winback: null } }), false, 'баллы')
    expect(rows).toEqual([{ key: 'delay', icon: 'clock', title, sub }])
  })

  it('shows the way to the next level with its progress', () => {
    const level = { current: { name: null, percent: 5 }, next: { name: null, percent: 7, fromRubles: 8000 }, spentRubles: 1000 }
    // Index 1 because the delay row comes first. The progress is 1000 of 8000, which is 12.5 % and
    // rounds up to 13; the null name falls back to «Следующий уровень».
    expect(programRuleRows(makeSummary(), showcase({ level }), false, 'бонусы')[1]).toEqual({
      key: 'level',
      icon: 'star',
      title: nb('Следующий уровень — 7_%'),
      sub: nb('Потрачено 1_000_₽ из 8_000_₽'),
      progress: 13,
    })
  })

  // Twelve days left gives the countdown, while zero is already the urgent wording, so the
  // boundary belongs to «вот-вот».
  it.each([
    [{ days: 90, burnsInDays: 12 }, 'Сгорают через 90 дней без заказов', 'Ближайшее сгорание — через 12 дней. Любой заказ обнуляет счётчик'],
    [{ days: 90, burnsInDays: 0 }, 'Бонусы вот-вот сгорят', 'Потратьте их при следующем заказе'],
  ])('expiry %j', (expiry, title, sub) => {
    // The expiry row is the last one added, hence `at(-1)`.
    expect(programRuleRows(makeSummary(), showcase({ expiry }), false, 'бонусы').at(-1)).toMatchObject({ title, sub })
  })

  it('says there is no minimum order when none is set', () => {
    // With no earn row by default, the redeem row stands at index 0. A minimum of 0 means none is
    // set, so it is not printed as «от 0 ₽».
    expect(programRuleRows(makeSummary({ maxRedeemPercent: 30, minOrderAmount: 0 }), null, false, 'бонусы')[0]?.sub).toBe(
      'Без минимальной суммы заказа',
    )
  })
})

describe('extraRuleRows', () => {
  const amount = amountIn('бонусы')
  // The lead time and the condition for buyers are independent parts of one line: the second row
  // has both, joined by a dot.
  it.each([
    [{ points: 100, daysBefore: 0, onlyBuyers: false }, 'Придут в сам день'],
    [{ points: 100, daysBefore: 3, onlyBuyers: true }, 'Придут за 3 дня до даты · если вы уже покупали в сети'],
  ])('birthday %j', (birthday, sub) => {
    expect(extraRuleRows({ limits: null, birthday, winback: null }, amount, 'бонусы', true)).toEqual([
      { key: 'birthday', icon: 'gift', title: nb('100_бонусов в день рождения'), sub },
    ])
  })

  it('asks for the birthday when none is stored and leads to the profile', () => {
    // An unknown birthday replaces the delivery time with a request, and `opensProfile` is what
    // makes the row lead somewhere.
    const [row] = extraRuleRows({ limits: null, birthday: { points: 1, daysBefore: 0, onlyBuyers: false }, winback: null }, amount, 'бонусы', false)
    expect(row).toMatchObject({ sub: 'Укажите дату рождения в профиле — иначе подарок не придёт', opensProfile: true })
  })

  it('describes the gift for coming back', () => {
    // The days fill the condition and the points fill the title; the label is used again for the
    // gift itself.
    expect(extraRuleRows({ limits: null, birthday: null, winback: { points: 50, afterDays: 30 } }, amount, 'бонусы', true)).toEqual([
      {
        key: 'winback',
        icon: 'repeat',
        title: nb('50_бонусов за возвращение'),
        sub: 'Если не заходили 30 дней, сеть подарит бонусы на следующий заказ',
      },
    ])
  })

  it('gives nothing without extras', () => {
    expect(extraRuleRows(null, amount, 'бонусы', true)).toEqual([])
  })
})
