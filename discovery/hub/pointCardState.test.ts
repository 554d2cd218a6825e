/*
 * Checks the wording on the point cards and the photo crop position against fixed expectations.
 * Schedules go through the real `openStateOf` at one fixed moment, and its result is handed to
 * both `listCardStatus` and `featuredStateText`, so each table row shows where the two cards agree
 * and where they differ. The later blocks cover the fallback order of `featuredPlace` and the
 * clamping in `photoPosition`.
 */
import { describe, expect, it } from 'vitest'
import type { Shop } from '@core/api/records/shop'
import { openStateOf } from '@core/hours/openStateOf'
import { chainA, point } from './hubFixtures.testing'
import { photoPosition } from '@discovery/shops/photoPosition'
import { featuredPlace, featuredStateText, listCardStatus } from './pointCardState'

// Wednesday 5 June 2024, 10:00 in Moscow.
const wednesday10 = new Date('2024-06-05T07:00:00Z')
/**
 * Schedules are stored as a JSON string keyed by weekday, so the rows write plain objects and
 * serialise them here. Days left out have no hours.
 */
const week = (days: Record<string, string>) => JSON.stringify(days)

/**
 * Each row holds the title, the point's fields, the list card's result and the featured card's. A
 * preparation time of 75 minutes becomes "~1 ч 15 мин", and null gives no text. In the last row
 * the point is within its hours, yet `comingSoon` makes the list card stop at "soon", while the
 * featured card skips its open branch and shows the next opening time.
 */
const cases: [string, Partial<Shop>, ReturnType<typeof listCardStatus>, ReturnType<typeof featuredStateText>][] = [
  [
    'open with a closing time and preparation time',
    { openHours: week({ wed: '08:00-20:00' }), prepTimeMinutes: 75 },
    { kind: 'open', text: 'до 20:00', prep: '~1 ч 15 мин' },
    { open: true, text: 'до 20:00' },
  ],
  [
    'open around the clock',
    { openHours: week({ wed: '00:00-00:00' }), prepTimeMinutes: null },
    { kind: 'open', text: 'до 00:00', prep: null },
    { open: true, text: 'до 00:00' },
  ],
  [
    'opening later today',
    { openHours: week({ wed: '12:00-20:00' }) },
    { kind: 'closed', text: 'Откроется в 12:00' },
    { open: false, text: 'Откроется 12:00' },
  ],
  [
    'opening tomorrow: the day on the list card, the time alone on the featured card',
    { openHours: week({ wed: '06:00-09:00', thu: '08:30-20:00' }) },
    { kind: 'closed', text: 'Откроется завтра в 08:30' },
    { open: false, text: 'Откроется 08:30' },
  ],
  ['a free-text schedule', { openHours: 'по договорённости' }, { kind: 'closed', text: 'Закрыто' }, { open: false, text: 'Закрыто' }],
  ['coming soon', { comingSoon: true, openHours: week({ wed: '08:00-20:00' }) }, { kind: 'soon' }, { open: false, text: 'Откроется 08:00' }],
]

describe('point card states', () => {
  it.each(cases)('%s', (_, fields, list, featured) => {
    const shop = point(fields)
    const open = openStateOf(shop.openHours, wednesday10)
    expect(listCardStatus(shop, open, wednesday10)).toEqual(list)
    // Both functions get the same moment as `openStateOf`; without it they would look for the next
    // opening from the real clock.
    expect(featuredStateText(shop, open, wednesday10)).toEqual(featured)
  })

  it('reads "Выходной" on a day off without any later opening, and the same weekday a week on once today is over', () => {
    // No other day has hours, so there is no next opening to announce and the day-off flag decides
    // the text.
    const dayOff = point({ openHours: week({ wed: 'выходной' }) })
    expect(listCardStatus(dayOff, openStateOf(dayOff.openHours, wednesday10), wednesday10)).toEqual({ kind: 'closed', text: 'Выходной' })
    expect(featuredStateText(dayOff, openStateOf(dayOff.openHours, wednesday10), wednesday10)).toEqual({ open: false, text: 'Выходной' })
    // At 10:00 the 06:00-09:00 window has passed and Wednesday is the only day with hours, so the
    // next opening is a week away and the text names the weekday.
    const over = point({ openHours: week({ wed: '06:00-09:00' }) })
    expect(listCardStatus(over, { ...openStateOf(over.openHours, wednesday10) }, wednesday10)).toEqual({
      kind: 'closed',
      text: 'Откроется в среду в 06:00',
    })
  })

  it('reads "Открыто" when open without a closing time', () => {
    // Forces the open flag onto the state of a missing schedule, which leaves no closing label.
    // The moment can be omitted because the open branch returns before looking for a next opening.
    const open = { ...openStateOf(null), isOpen: true }
    expect(listCardStatus(point(), open)).toMatchObject({ kind: 'open', text: 'Открыто' })
    expect(featuredStateText(point(), open)).toEqual({ open: true, text: 'Открыто' })
  })
})

describe('featuredPlace', () => {
  // Most rows also fill a field of lower rank, which proves the order: metro, area, suburb,
  // address, then the chain's name. Only the metro sets the flag.
  it.each<[Partial<Shop>, { text: string; metro: boolean }]>([
    [
      { geoMetro: 'Арбатская', geoArea: 'Арбат' },
      { text: 'Арбатская', metro: true },
    ],
    [
      { geoArea: 'Арбат', geoSuburb: 'Центр' },
      { text: 'Арбат', metro: false },
    ],
    [
      { geoSuburb: 'Центр', address: 'Арбат, 1' },
      { text: 'Центр', metro: false },
    ],
    [{ address: 'Арбат, 1' }, { text: 'Арбат, 1', metro: false }],
    [{ address: null }, { text: 'Альфа', metro: false }],
  ])('%j → %j', (fields, place) => {
    expect(featuredPlace(point(fields), chainA)).toEqual(place)
  })
})

describe('photoPosition', () => {
  // Positions are keyed by photo name, so an entry for another photo leaves this one centred.
  // Out-of-range values are clamped to 0–100: 250 becomes 100% and -5 becomes 0%.
  it.each<[Shop['previewPhotoPositions'], string]>([
    [{ 'a.jpg': { x: 20, y: 70 } }, '20% 70%'],
    [{ 'b.jpg': { x: 20, y: 70 } }, '50% 50%'],
    [null, '50% 50%'],
    [{ 'a.jpg': { x: 250, y: -5 } }, '100% 0%'],
  ])('%j → %s', (positions, css) => {
    expect(photoPosition({ previewPhotoPositions: positions }, 'a.jpg')).toBe(css)
  })
})
