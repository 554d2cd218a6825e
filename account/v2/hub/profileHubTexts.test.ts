// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  bonusAccountsLine,
  bonusSummaryLabel,
  bonusTotalKopecks,
  contactLine,
  marketingCount,
  missingFieldsLine,
  notificationsRowSub,
  ordersRowSub,
} from './profileHubTexts'

/**
 * Leaving out the chain name gives the default, but an explicit null is kept, which the fallback
 * case below relies on.
 */
const account = (balance: number, chainName: string | null = 'Маяк', shopName = 'Маяк на Патриках') => ({ balance, chainName, shopName })

describe('contactLine', () => {
  // The last row shows that an empty phone and an e-mail of blanks read as missing, just like
  // null.
  it.each([
    ['+79001234567', 'anna@example.ru', '+7 900 123-45-67 · anna@example.ru'],
    ['89001234567', null, '+7 900 123-45-67 · почта не указана'],
    [null, 'anna@example.ru', 'anna@example.ru'],
    [null, null, 'почта не указана'],
    ['', '  ', 'почта не указана'],
  ])('phone %s, e-mail %s', (phone, email, line) => expect(contactLine({ phone, email })).toBe(line))
})

describe('missingFieldsLine', () => {
  // Months count from zero, so this is noon on 10 January 2027, local time. The rows build their
  // dates in local time too, which keeps "5 марта" the same in any time zone.
  const now = new Date(2027, 0, 10, 12)
  // The deadline is inclusive: a date equal to now is already urgent. Text that does not parse as
  // a date is treated as no date.
  it.each([
    ['nothing missing', [], new Date(2027, 0, 1).toISOString(), null],
    [
      'a date that has passed',
      ['phone', 'email'],
      new Date(2027, 0, 1).toISOString(),
      { text: 'Для заказа не хватает: телефон и почта', urgent: true },
    ],
    ['the date right now', ['name'], now.toISOString(), { text: 'Для заказа не хватает: имя', urgent: true }],
    [
      'a date ahead',
      ['name', 'birthday'],
      new Date(2027, 2, 5, 9).toISOString(),
      { text: 'Заполните: имя и день рождения — с 5 марта без этого не оформить заказ', urgent: false },
    ],
    ['no date', ['email'], null, { text: 'Заполните: почта', urgent: false }],
    ['a date that does not parse', ['email'], 'скоро', { text: 'Заполните: почта', urgent: false }],
  ])('%s', (_case, missingProfileFields, profileRequiredFrom, line) =>
    expect(missingFieldsLine({ missingProfileFields, profileRequiredFrom }, now)).toEqual(line),
  )
})

describe('marketingCount', () => {
  // In the second row two chains count and the platform adds nothing, giving 2; in the third the
  // platform alone gives 1.
  it.each([
    ['no settings yet', null, 0],
    [
      'two chains on, one off, the platform off',
      { networks: [{ marketing: true }, { marketing: false }, { marketing: true }], platform: { marketing: false } },
      2,
    ],
    ['only the platform on', { networks: [], platform: { marketing: true } }, 1],
  ])('%s', (_case, settings, count) => expect(marketingCount(settings)).toBe(count))
})

describe('bonus summary', () => {
  // Russian picks the form by the last digits: 21 goes with 1, but 11 takes the plural.
  it.each([
    [1, 'Бонусы в 1 сети'],
    [2, 'Бонусы в 2 сетях'],
    [5, 'Бонусы в 5 сетях'],
    [11, 'Бонусы в 11 сетях'],
    [21, 'Бонусы в 21 сети'],
  ])('%i accounts', (count, label) => expect(bonusSummaryLabel(count)).toBe(label))

  it('adds the balances as roubles', () => {
    // 150 + 75 is 225 roubles, or 22 500 kopecks.
    expect(bonusTotalKopecks([account(150), account(75)])).toBe(22_500)
    // A balance that is not a number adds 0 instead of turning the whole sum into NaN.
    expect(bonusTotalKopecks([account(Number.NaN), account(10)])).toBe(1000)
  })

  it('names each account by its chain, else its point', () => {
    // Both null and an empty chain name must be covered: the second account falls back to its
    // point, the third keeps its chain.
    expect(bonusAccountsLine([account(1), account(2, null, 'Кофейня у дома'), account(3, '', 'Колос')])).toBe('Маяк · Кофейня у дома · Колос')
  })
})

describe('row lines', () => {
  // Offers are mentioned under two conditions together, being signed in and having more than zero.
  it.each([
    [false, 3, 'статусы заказов'],
    [true, 0, 'статусы заказов'],
    [true, 2, 'статусы заказов · предложения: 2'],
  ])('notifications: signed in %s with %i offers', (signedIn, offers, sub) => expect(notificationsRowSub(signedIn, offers)).toBe(sub))

  it('counts orders only once they are known', () => {
    // Null means not loaded yet and gives no line, while a known 0 is worth showing.
    expect(ordersRowSub(null)).toBeUndefined()
    expect(ordersRowSub(0)).toBe('0 за всё время')
  })
})
