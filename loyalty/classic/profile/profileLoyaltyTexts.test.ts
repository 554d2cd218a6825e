/*
 * Pins the exact Russian wording and the small numeric rules behind the loyalty part of the
 * profile: pitches, level progress, expiry, movements, account links, invites and the gestures on
 * the enlarged QR. The functions under test are pure, so each case passes plain input and compares
 * the result, with no rendering or mocks. Most tables put a row on each side of a branch or limit,
 * so moving a threshold or reordering the checks shows up as a changed text or number.
 */
import { describe, expect, it } from 'vitest'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { makeStampCard, makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import {
  accountDestination,
  dragClosesQr,
  pressIsTap,
  expiryLine,
  inviteMessage,
  inviteSubtitle,
  levelTexts,
  loyaltyCardTitle,
  movementAmount,
  profileGuestPitch,
  profileMemberPitch,
  promoSuccessText,
  subscriptionUsedPercent,
} from './profileLoyaltyTexts'

// Sums group their digits and stand apart from "₽" with no-break spaces.
const rub = (text: string) => text.replaceAll(' ', '\u00a0')

describe('profileGuestPitch', () => {
  // Rows follow the order of the checks: welcome points first, then an enabled programme, then the
  // stamp text. A disabled programme and a null summary end in the same stamp pitch. The second
  // row keeps a redeem limit of zero in the sentence as 0% instead of dropping it.
  it.each<[Partial<LoyaltySummary> | null, string, string]>([
    [
      { offer: { welcomePoints: 100, stampSize: null }, pointsName: 'баллы' },
      '100 баллов за вступление',
      'Войдите, вступите в программу и получите их сразу',
    ],
    [{ earnPercent: 5, maxRedeemPercent: 0, pointsName: '' }, 'Копите бонусы за заказы', 'Начисляем 5% с заказа, оплатить можно до 0%'],
    [{ enabled: false }, 'Каждый 7-й напиток в подарок', 'Войдите, чтобы собирать стаканы'],
    [null, 'Каждый 7-й напиток в подарок', 'Войдите, чтобы собирать стаканы'],
  ])('%o', (fields, title, subtitle) => {
    // A card of size 6 reads as every 7th drink free: six are paid for and the next one is the
    // gift.
    expect(profileGuestPitch(fields && makeSummary(fields), makeStampCard({ size: 6 }))).toEqual({ title, subtitle, action: 'Войти' })
  })
})

describe('profileMemberPitch', () => {
  // Frozen points win over a welcome offer, which wins over the plain collecting pitch; the stamp
  // text comes last. The first row also covers the singular, 21 taking "балл". Unlike the guest
  // pitch, the welcome variant here quotes the earning rules as its subtitle.
  it.each<[Partial<LoyaltySummary>, string, string]>([
    [{ frozenBalance: 21, pointsName: 'баллы' }, '21 балл ждут вас', 'Вступите — накопленное сохранено и вернётся'],
    [
      { offer: { welcomePoints: 50, stampSize: null }, earnPercent: 5, maxRedeemPercent: 30 },
      '50 бонусов за вступление',
      'Начисляем 5% с заказа, оплатить можно до 30%',
    ],
    [{ earnPercent: 7, maxRedeemPercent: 50, pointsName: 'баллы' }, 'Копите баллы за заказы', 'Начисляем 7% с заказа, оплатить можно до 50%'],
    [{ enabled: false }, 'Каждый 9-й напиток в подарок', 'Вступите в программу, чтобы собирать стаканы'],
  ])('%o', (fields, title, subtitle) => {
    expect(profileMemberPitch(makeSummary(fields), makeStampCard({ size: 8 }))).toEqual({ title, subtitle, action: 'Вступить' })
  })
})

// The chain's name beats the point's, and the default word appears only when both are null.
it.each([
  [makeChain({ name: 'Зерно' }), makeShop({ name: 'Покровка' }), 'Зерно'],
  [null, makeShop({ name: 'Покровка' }), 'Покровка'],
  [null, null, 'Бонусы'],
])('loyaltyCardTitle %#', (chain, shop, title) => expect(loyaltyCardTitle(chain, shop)).toBe(title))

describe('levelTexts', () => {
  // 1500 − 300 leaves 1200 roubles to spend, and 300 / 1500 fills 20% of the bar.
  it('counts what the next level still needs, with Russian digit grouping', () =>
    expect(
      levelTexts({ current: { name: 'Гость', percent: 5 }, next: { name: 'Завсегдатай', percent: 7, fromRubles: 1500 }, spentRubles: 300 }),
    ).toEqual({ current: 'Гость · 5%', next: `до «Завсегдатай» ещё ${rub('1 200 ₽')}`, barPercent: 20 }))

  it('names unnamed levels by default and by percent', () =>
    expect(levelTexts({ current: { name: null, percent: 3 }, next: { name: null, percent: 7, fromRubles: 500 }, spentRubles: 0 })).toEqual({
      current: 'Базовый уровень · 3%',
      next: `до «7%» ещё ${rub('500 ₽')}`,
      barPercent: 0,
    }))

  it('has no bar and no right-hand text at the top level', () =>
    expect(levelTexts({ current: { name: 'Свой', percent: 10 }, next: null, spentRubles: 90000 })).toEqual({
      current: 'Свой · 10%',
      next: null,
      barPercent: null,
    }))

  // Spending 1200 against 1000 would give −200 left and a 120% bar; both are clamped, to 0 ₽ and
  // 100. A threshold of 0 skips the division and counts as reached, so the bar is full there too.
  it.each([
    [1200, 1000, `до «Б» ещё ${rub('0 ₽')}`, 100],
    [0, 0, `до «Б» ещё ${rub('0 ₽')}`, 100],
  ])('spent %i of %i', (spentRubles, fromRubles, next, barPercent) =>
    expect(levelTexts({ current: { name: 'А', percent: 1 }, next: { name: 'Б', percent: 2, fromRubles }, spentRubles })).toMatchObject({
      next,
      barPercent,
    }),
  )
})

// Zero and negative day counts share the urgent line, so a date already past never prints as "−3
// дн.".
it.each([
  [0, 'Баллы вот-вот сгорят — потратьте их при следующем заказе.'],
  [-3, 'Баллы вот-вот сгорят — потратьте их при следующем заказе.'],
  [12, 'Без покупок баллы сгорят через 12 дн. — любая покупка обнуляет счётчик.'],
])('expiryLine %i', (burnsInDays, line) => expect(expiryLine({ days: 180, burnsInDays })).toBe(line))

// Zero counts as a credit and gets a plus sign; a negative amount already carries its own minus.
it.each([
  [50, { text: '+50', credit: true }],
  [0, { text: '+0', credit: true }],
  [-30, { text: '-30', credit: false }],
])('movementAmount %i', (amount, shown) => expect(movementAmount(amount)).toEqual(shown))

describe('accountDestination', () => {
  const zerno = makeChain({ id: 1, slug: 'zerno' })
  // Only an account with exactly one point selects that point and opens the menu; with four points
  // shopId becomes null although the account names one. A slug missing from the loaded chains
  // leads to "/". The last row shows that a single point is still selected when there is no chain
  // at all.
  it.each([
    [
      { chainSlug: 'zerno', shopId: 3, shopCount: 1 },
      { chain: zerno, shopId: 3, menu: true, path: '/zerno' },
    ],
    [
      { chainSlug: 'zerno', shopId: 3, shopCount: 4 },
      { chain: zerno, shopId: null, menu: false, path: '/zerno' },
    ],
    [
      { chainSlug: 'gone', shopId: 3, shopCount: 2 },
      { chain: null, shopId: null, menu: false, path: '/' },
    ],
    [
      { chainSlug: null, shopId: 8, shopCount: 1 },
      { chain: null, shopId: 8, menu: true, path: '/' },
    ],
  ])('%o', (account, destination) => expect(accountDestination(account, [zerno])).toEqual(destination))
})

describe('invite texts', () => {
  // A ready text is returned word for word, without the link being appended; otherwise the message
  // is built from the unit name and the link.
  it.each([
    [{ inviteText: 'Готовый текст', pointsName: 'бонусы', link: 'https://t.me/x' }, 'Готовый текст'],
    [
      { inviteText: '', pointsName: 'бонусы', link: 'https://t.me/x' },
      'Угости себя кофе – заказывай в пару кликов! Нам обоим начислят бонусы: https://t.me/x',
    ],
  ])('inviteMessage %#', (referral, message) => expect(inviteMessage(referral)).toBe(message))

  // max(150, 100) is quoted for both sides. The unit is printed as given, not inflected for the
  // number.
  it('offers the larger of the two rewards', () =>
    expect(inviteSubtitle({ inviterPoints: 150, inviteePoints: 100, pointsName: 'бонусы' })).toBe('Вам обоим по 150 бонусы'))
})

it.each([
  [{ points: 100, balance: 220 }, '+100! Баланс: 220'],
  [{ points: 0, balance: 0 }, '+0! Баланс: 0'],
  // A count the answer does not name is never shown as 0.
  [{ balance: 220 }, 'Баланс: 220'],
  [{ points: 100 }, '+100!'],
  [{}, 'Промокод применён'],
])('promoSuccessText %o', (answer, text) => expect(promoSuccessText(answer)).toBe(text))

// 12 of 10 cups would be 120% and is capped at 100. A total of 0 returns before the division,
// which would otherwise give NaN.
it.each([
  [{ cupsUsed: 3, cupsTotal: 10 }, 30],
  [{ cupsUsed: 12, cupsTotal: 10 }, 100],
  [{ cupsUsed: 0, cupsTotal: 0 }, 0],
])('subscriptionUsedPercent %o', (sub, percent) => expect(subscriptionUsedPercent(sub)).toBe(percent))

// Either condition is enough: 81 px closes at no speed, and 450 px/s closes after just 20 px.
// Upward movement is negative in both values, so even a fast upward flick leaves the QR open.
it.each([
  [60, 100, false],
  [81, 0, true],
  [20, 450, true],
  [-200, -900, false],
])('dragClosesQr(%i px, %i px/s) is %s', (offset, velocity, closes) => expect(dragClosesQr(offset, velocity)).toBe(closes))

// The second row sits exactly on the limit: offsets of 6 and 8 make a distance of 10, which still
// counts as a tap. The other two move 40 px along one axis and are drags.
it.each([
  [{ x: 100, y: 100 }, { x: 100, y: 100 }, true],
  [{ x: 100, y: 100 }, { x: 106, y: 108 }, true],
  [{ x: 100, y: 100 }, { x: 100, y: 140 }, false],
  [{ x: 100, y: 100 }, { x: 60, y: 100 }, false],
])('a press from %o to %o is a tap: %s', (from, to, tap) => expect(pressIsTap(from, to)).toBe(tap))
