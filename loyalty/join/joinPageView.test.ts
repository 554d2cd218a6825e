/*
 * Checks the pure functions behind the join page without rendering it: the choice of view, the
 * title, the benefit and balance lines and the menu address. Summaries come from makeSummary with
 * only the fields under test overridden, so each case also leans on that fixture's defaults. A
 * change to those defaults can break cases that never name the changed field.
 */
import { describe, expect, it } from 'vitest'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { joinMenuHref, joinPageBenefitLines, joinPageTitle, joinPageView, memberBalanceLine } from './joinPageView'

const shop = makeShop({ id: 3, name: 'Покровка' })
/**
 * Builds the nested offer as a fragment to spread into a summary's fields; null stands for a
 * benefit that is not offered.
 */
const offer = (welcomePoints: number | null, stampSize: number | null) => ({ offer: { welcomePoints, stampSize } })

describe('joinPageView', () => {
  // The rows fix the order of the checks. A disabled programme wins over membership, unless a
  // stamp card (size 9 here) keeps it alive; membership wins over a missing operator; and pending
  // holds back the disabled answer.
  it.each<[string, Partial<LoyaltySummary> | null, boolean, string]>([
    ['a disabled programme without stamps', { enabled: false }, false, 'noProgram'],
    ['a disabled programme, also for a member', { enabled: false, joined: true }, false, 'noProgram'],
    ['a stamp-only programme with an operator', { enabled: false, joined: false, ...offer(0, 9) }, false, 'pitch'],
    ['no operator yet', { joined: false, operator: null }, false, 'soon'],
    ['no operator, but already a member', { joined: true, operator: null }, false, 'member'],
    ['a member', { joined: true }, false, 'member'],
    ['a non-member', { joined: false }, false, 'pitch'],
    ['a disabled summary still loading for the point', { enabled: false, joined: false }, true, 'pitch'],
    ['no summary (loading or failed)', null, false, 'pitch'],
  ])('%s', (_, fields, pending, view) => {
    // Null is passed on as it is, since makeSummary(null) would not stand for a summary that never
    // came.
    expect(joinPageView(shop, fields === null ? null : makeSummary(fields), pending)).toBe(view)
  })

  it('waits for the lists, then tells an unknown point', () => {
    expect(joinPageView(undefined, makeSummary(), false)).toBe('loading')
    expect(joinPageView(null, makeSummary(), false)).toBe('notFound')
  })
})

describe('joinPageTitle', () => {
  // A name of spaces counts as missing, just like an empty one, so the third row falls past both
  // names to the generic heading.
  it.each([
    [makeChain({ name: 'Зерно и пар' }), shop, 'Зерно и пар'],
    [null, shop, 'Покровка'],
    [makeChain({ name: '  ' }), makeShop({ name: '' }), 'Программа лояльности'],
    [null, null, 'Программа лояльности'],
  ])('%#', (chain, point, title) => expect(joinPageTitle(chain, point)).toBe(title))
})

describe('joinPageBenefitLines', () => {
  // The stamp size is 9 but the line says 10-й: the free drink is the one after the full card.
  it('lists every benefit in order', () =>
    expect(joinPageBenefitLines(makeSummary({ pointsName: 'баллы', earnPercent: 5, maxRedeemPercent: 30, ...offer(100, 9) }))).toEqual([
      '100 баллов сразу за вступление',
      '5% от каждой покупки возвращается баллы',
      'Каждый 10-й напиток в подарок',
      'Можно оплатить до 30% заказа',
    ]))

  // Expects exactly one line per row, so the fixture must offer no other benefit by default. The
  // counts 1 and 22 take different word forms, "бонус" and "бонуса".
  it.each([
    [{ pointsName: 'бонусы', ...offer(1, null) }, '1 бонус сразу за вступление'],
    [{ pointsName: 'бонусы', ...offer(22, null) }, '22 бонуса сразу за вступление'],
    [{ pointsName: 'бонусы', earnPercent: 5 }, '5% от каждой покупки возвращается бонусами'],
    [{ pointsName: 'баллы сети', ...offer(50, null) }, '50 баллов сети сразу за вступление'],
  ])('%o', (fields, line) => expect(joinPageBenefitLines(makeSummary(fields))).toEqual([line]))

  it('nothing to offer, or no summary, gives no lines', () => {
    expect(joinPageBenefitLines(makeSummary({ ...offer(0, 0) }))).toEqual([])
    expect(joinPageBenefitLines(null)).toEqual([])
  })
})

describe('memberBalanceLine', () => {
  // A zero balance gives null, not a line about 0 points; an empty unit name falls back to
  // "бонусы", which 3 turns into "бонуса".
  it.each([
    [0, 'бонусы', null],
    [21, 'бонусы', 'На счету 21 бонус'],
    [305, 'баллы', 'На счету 305 баллов'],
    [3, '', 'На счету 3 бонуса'],
  ])('%i %j', (balance, pointsName, line) => expect(memberBalanceLine(makeSummary({ balance, pointsName }))).toBe(line))
})

// Unencoded, the & in 'a&b' would end the shop parameter and leave only "a" as the slug.
it('joinMenuHref encodes the slug', () => {
  expect(joinMenuHref('zerno-pokrovka')).toBe('/?shop=zerno-pokrovka')
  expect(joinMenuHref('a&b')).toBe('/?shop=a%26b')
})
