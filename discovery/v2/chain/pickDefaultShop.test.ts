/*
 * Runs `pickDefaultShop` on short candidate lists with a fixed position and moment, and compares
 * the id it returns. `shop` places each point farther north as its id grows, so unless a case
 * overrides the coordinates, a lower id means a nearer point. Most cases put the expected winner
 * at a disadvantage, in distance or in list order, so that only the rule under test can make it
 * win.
 */
import { describe, expect, it } from 'vitest'
import { type DefaultShopCandidate, pickDefaultShop } from './pickDefaultShop'

// A Wednesday, 12:00 in Moscow.
const noon = new Date('2026-12-30T09:00:00Z')
const closedAllWeek = JSON.stringify({ sun: '', mon: '', tue: '', wed: '', thu: '', fri: '', sat: '' })
/**
 * Wednesday is enough for `noon`, which falls inside these hours.
 */
const nineToSix = JSON.stringify({ mon: '09:00–18:00', tue: '09:00–18:00', wed: '09:00–18:00' })

const here = { lat: 55.75, lng: 37.6 }
// Roughly 111 m per 0.001° of latitude: a is nearest, then b, then c.
const at = (northOf: number) => ({ latitude: here.lat + northOf, longitude: here.lng })

/**
 * `fields` is spread last, so a case can replace the hours or the coordinates. `hasMenu` stays
 * undefined, which counts as having a menu because only `false` rules one out. For example,
 * `shop(2)` lies 0.002° north, about 222 m away.
 */
const shop = (id: number, fields: Partial<DefaultShopCandidate> = {}): DefaultShopCandidate => ({
  id,
  openHours: nineToSix,
  ...at(id / 1000),
  ...fields,
})

const pick = (shops: DefaultShopCandidate[], extra: { position?: typeof here | null; lastOrderShopId?: number } = {}) =>
  pickDefaultShop({ shops, position: here, now: noon, ...extra })

describe('pickDefaultShop', () => {
  it('gives none for no point', () => {
    expect(pick([])).toBeNull()
  })

  it('takes the nearest open point with a menu', () => {
    expect(pick([shop(3), shop(1), shop(2)])).toBe(1)
  })

  it('takes the last-order point whatever its hours or menu, unless it is coming soon', () => {
    const shops = [shop(1), shop(2, { openHours: closedAllWeek, hasMenu: false }), shop(3, { comingSoon: true })]
    expect(pick(shops, { lastOrderShopId: 2 })).toBe(2)
    // Point 3 is coming soon and 99 is not listed, so both fall through to the ranking, where
    // point 1 is nearest.
    expect(pick(shops, { lastOrderShopId: 3 })).toBe(1)
    expect(pick(shops, { lastOrderShopId: 99 })).toBe(1)
  })

  it('keeps list order without a position', () => {
    expect(pick([shop(3), shop(1)], { position: null })).toBe(3)
  })

  it('keeps list order for points at the same rounded distance, and for points without coordinates', () => {
    expect(pick([shop(2, at(0.001)), shop(1, at(0.001))])).toBe(2)
    const unlocated = { latitude: null, longitude: null }
    // Point 9 is about 1 km away, yet it beats the unlocated points because they rank at Infinity.
    expect(pick([shop(5, unlocated), shop(4, unlocated), shop(9)])).toBe(9)
    expect(pick([shop(5, unlocated), shop(4, unlocated)])).toBe(5)
  })

  it('lets a farther open point with a menu beat a nearer open point without one', () => {
    expect(pick([shop(1, { hasMenu: false }), shop(2)])).toBe(2)
  })

  it('lets a closed point with a menu beat an open one without a menu', () => {
    // No point passes the first search, which needs both a menu and open hours; the second drops
    // the hours and finds point 2.
    expect(pick([shop(1, { hasMenu: false }), shop(2, { openHours: closedAllWeek })])).toBe(2)
  })

  it('prefers a closed point to a coming-soon one, both with a menu', () => {
    expect(pick([shop(1, { comingSoon: true }), shop(2, { openHours: closedAllWeek })])).toBe(2)
  })

  it.each([
    ['free text', 'Пн–Пт 8:00–21:00'],
    ['missing', null],
    ['empty', ''],
  ])('counts %s hours as open', (_case, openHours) => {
    // The nearer point is closed, so 2 can win only if its hours count as open.
    expect(pick([shop(1, { openHours: closedAllWeek }), shop(2, { openHours })])).toBe(2)
  })

  it('takes the nearest with a menu when every point is coming soon, else the nearest', () => {
    expect(pick([shop(1, { comingSoon: true, hasMenu: false }), shop(2, { comingSoon: true })])).toBe(2)
    expect(pick([shop(2, { comingSoon: true, hasMenu: false }), shop(1, { comingSoon: true, hasMenu: false })])).toBe(1)
  })

  it('judges the hours at the given moment', () => {
    // 20:00 in Moscow, past the 18:00 closing of point 1.
    const evening = new Date('2026-12-30T17:00:00Z')
    const shops = [shop(1), shop(2, { openHours: null })]
    expect(pickDefaultShop({ shops, position: here, now: noon })).toBe(1)
    expect(pickDefaultShop({ shops, position: here, now: evening })).toBe(2)
  })
})
