import { describe, expect, it } from 'vitest'
import { guestPitch, joinCardTexts, milestoneLine, stampProgressLine } from './homeCardTexts'
import { makeStampCard, makeSummary } from './loyaltyFixtures.testing'

describe('guestPitch', () => {
  it.each([
    [
      'welcome points',
      makeSummary({ offer: { welcomePoints: 100, stampSize: null }, pointsName: 'баллы' }),
      null,
      '100 баллов за вступление',
      'Войдите, вступите в программу и получите их сразу',
    ],
    [
      'one welcome point',
      makeSummary({ offer: { welcomePoints: 1, stampSize: null } }),
      null,
      '1 бонус за вступление',
      'Войдите, вступите в программу и получите их сразу',
    ],
    [
      'a blank unit still reads as бонусы',
      makeSummary({ offer: { welcomePoints: 22, stampSize: null }, pointsName: '' }),
      null,
      '22 бонуса за вступление',
      'Войдите, вступите в программу и получите их сразу',
    ],
    // The unit word follows pluralizePoints: the name lower-cased as it came, a name outside its rows unchanged.
    [
      'a unit in capitals',
      makeSummary({ offer: { welcomePoints: 3, stampSize: null }, pointsName: 'Очки' }),
      null,
      '3 очка за вступление',
      'Войдите, вступите в программу и получите их сразу',
    ],
    [
      'a unit spelt with «е»',
      makeSummary({ offer: { welcomePoints: 5, stampSize: null }, pointsName: 'звезды' }),
      null,
      '5 звезды за вступление',
      'Войдите, вступите в программу и получите их сразу',
    ],
    [
      'earn and redeem',
      makeSummary({ earnPercent: 5, maxRedeemPercent: 30, pointsName: 'баллы' }),
      null,
      'Копите баллы за заказы',
      'Начисляем 5% с заказа, оплатить можно до 30%',
    ],
    ['earn only, no unit', makeSummary({ earnPercent: 5, pointsName: '' }), null, 'Копите бонусы за заказы', 'Начисляем 5% с каждого заказа'],
    [
      'nothing in the summary falls to stamps',
      makeSummary(),
      makeStampCard({ size: 6 }),
      'Каждый 7-й напиток в подарок',
      'Войдите, чтобы собирать стаканы',
    ],
    [
      'a disabled summary is skipped',
      makeSummary({ enabled: false, earnPercent: 5 }),
      makeStampCard({ size: 9 }),
      'Каждый 10-й напиток в подарок',
      'Войдите, чтобы собирать стаканы',
    ],
    ['no data at all', null, null, 'Повторяйте заказ в одно касание', 'Войдите — история и избранное сохранятся на всех устройствах'],
    [
      'a disabled or empty stamp card',
      null,
      makeStampCard({ size: 0 }),
      'Повторяйте заказ в одно касание',
      'Войдите — история и избранное сохранятся на всех устройствах',
    ],
  ])('%s', (_, summary, stamp, title, subtitle) => {
    expect(guestPitch(summary, stamp)).toEqual({ title, subtitle, action: 'Войти' })
  })
})

describe('joinCardTexts', () => {
  it.each([
    [{ frozenBalance: 35 }, '35 бонусов ждут вас', 'Вступите — накопленное сохранено и вернётся'],
    [{ frozenBalance: 2, pointsName: 'звезды' }, '2 звезды ждут вас', 'Вступите — накопленное сохранено и вернётся'],
    [
      { frozenBalance: 0, offer: { welcomePoints: 21, stampSize: null }, pointsName: 'Звёзды' },
      'Программа лояльности',
      '21 звезда сразу за вступление',
    ],
    [
      { frozenBalance: 0, offer: { welcomePoints: 50, stampSize: null }, pointsName: 'баллы' },
      'Программа лояльности',
      '50 баллов сразу за вступление',
    ],
    [{}, 'Программа лояльности', 'Копите бонусы и оплачивайте ими часть заказа.'],
  ])('%o', (fields, title, subtitle) => {
    expect(joinCardTexts(makeSummary(fields))).toEqual({ title, subtitle })
  })
})

describe('stampProgressLine', () => {
  it.each([
    [{ size: 6, progress: 0, earnedFree: 0 }, 'Соберите 6 напитков – и напиток в подарок'],
    [{ size: 6, progress: 0, earnedFree: 2 }, 'Ещё 6 напитков до бесплатного кофе'],
    [{ size: 6, progress: 4 }, 'Ещё 2 напитка до бесплатного кофе'],
    [{ size: 6, progress: 5 }, 'Ещё 1 напиток до бесплатного кофе'],
    [{ size: 6, progress: 9 }, 'Ещё 0 напитков до бесплатного кофе'],
  ])('%o', (fields, line) => expect(stampProgressLine(makeStampCard(fields))).toBe(line))
})

describe('milestoneLine', () => {
  it.each([
    [{ progress: 1, milestone: null }, null],
    [
      { progress: 1, milestone: { stamp: 3, percent: 50, available: 0 } },
      { text: 'На 3-м стакане – скидка 50%', ready: false },
    ],
    [{ progress: 3, milestone: { stamp: 3, percent: 50, available: 0 } }, null],
    [
      { progress: 4, milestone: { stamp: 3, percent: 50, available: 1 } },
      { text: 'Скидка 50% доступна!', ready: true },
    ],
  ])('%o', (fields, line) => expect(milestoneLine(makeStampCard(fields))).toEqual(line))
})
