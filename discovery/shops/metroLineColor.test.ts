/*
 * Checks the station table and the colour lookup built on it: first the table's size, lines and
 * key form, then the way from a typed name to a colour or the default grey.
 */
import { describe, expect, it } from 'vitest'
import { defaultMetroLineColor, metroLineColor, MetroLineColors } from './metroLineColor'
import { MetroStationLines } from './MetroStationLines'

describe('MetroStationLines', () => {
  const rows = Object.entries(MetroStationLines)

  it('holds 111 lower-case stations of lines 1–11 and 15', () => {
    expect(rows).toHaveLength(111)
    expect(new Set(rows.map(([, line]) => line))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '15']))
    // The lookup trims and lower-cases the name it is given, so a key stored in another form could
    // never be found.
    for (const [name] of rows) expect(name).toBe(name.trim().toLocaleLowerCase('ru-RU'))
  })

  // These counts add up to the 111 above; a station moved to a wrong line fails here although the
  // total still holds.
  it.each([
    ['1', 15],
    ['2', 19],
    ['3', 12],
    ['4', 4],
    ['5', 6],
    ['6', 13],
    ['7', 8],
    ['8', 4],
    ['9', 13],
    ['10', 7],
    ['11', 7],
    ['15', 3],
  ])('line %s has %i stations', (line, count) => {
    expect(rows.filter(([, l]) => l === line)).toHaveLength(count)
  })
})

describe('metroLineColor', () => {
  // Apart from case and outer spaces the spelling must match, so е in place of ё misses the table.
  it.each<[string | null | undefined, string]>([
    [' Арбатская ', '#0078BF'],
    ['Семёновская', '#0078BF'],
    ['Семеновская', defaultMetroLineColor],
    ['деловой центр', '#FFCB31'],
    ['Деловой центр (БКЛ)', '#82C0C0'],
    ['электрозаводская', '#0078BF'],
    ['Электрозаводская (бкл)', '#82C0C0'],
    ['ВДНХ', '#F58631'],
    ['Улица 1905 года', '#8E469C'],
    ['Окская', '#D6689F'],
    ['Дмитровская', '#A1A6AA'],
    ['Неизвестная', '#A1A6AA'],
    ['constructor', '#A1A6AA'],
    ['', '#A1A6AA'],
    [null, '#A1A6AA'],
  ])('%j → %s', (station, colour) => {
    expect(metroLineColor(station)).toBe(colour)
  })

  it('has a colour for every line the station table uses', () => {
    for (const line of Object.values(MetroStationLines)) expect(MetroLineColors[line]).toMatch(/^#[0-9A-F]{6}$/)
  })
})
