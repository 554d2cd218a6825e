// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makeShopListEntry } from '@discovery/map/makeShopListEntry.testing'
import { normalizeQuery, searchShops } from './searchShops'

/**
 * Each entry holds its words in different fields, so a hit shows which field is searched. Entry 3
 * has a null address and keeps its landmarks and metro stations as JSON strings.
 */
const entries = [
  makeShopListEntry({ id: 1, name: 'Кофе на Тверской', address: 'Москва, Тверская, 7', geoMetro: 'Пушкинская' }),
  makeShopListEntry({ id: 2, name: 'Угол', address: 'Москва, Бауманская, 3', geoMetro: 'Семёновская', geoDistrict: 'Соколиная Гора' }),
  makeShopListEntry({ id: 3, name: 'Ёлка', address: null, geoLandmarks: JSON.stringify(['ЦУМ']), geoMetroAll: '["Арбатская", "Смоленская"]' }),
  makeShopListEntry({ id: 4, name: 'Склад', address: 'Химки', comingSoon: true }),
]
const found = (query: string) => searchShops(entries, query).map((e) => e.shop.id)

describe('searchShops', () => {
  // A blank query returns everything. "тверской" matches the name of entry 1, whose address has
  // the other form, "Тверская"; "бауманская, 3" shows that a match may span words and punctuation
  // inside one field.
  it.each([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['тверской', [1]],
    ['  ТВЕРСКАЯ  ', [1]],
    ['пушкинская', [1]],
    ['соколиная', [2]],
    ['бауманская, 3', [2]],
    ['семёновская', [2]],
    ['СЕМЁНОВСКАЯ', [2]],
    // A plain substring match: "е" and "ё" are different letters.
    ['семеновская', []],
    ['ёлка', [3]],
    ['елка', []],
    ['цум', [3]],
    ['смоленская', [3]],
    ['москва', [1, 2]],
    ['химки', [4]],
    ['кремль', []],
  ])('"%s" finds %j', (query, ids) => {
    expect(found(query)).toEqual(ids)
  })

  it('keeps the order it is given', () => {
    // Entries 1 and 2 both match through their address, and the reversed input yields 2 before 1,
    // so results aren't re-sorted.
    expect(searchShops([...entries].reverse(), 'москва').map((e) => e.shop.id)).toEqual([2, 1])
  })
})

describe('normalizeQuery', () => {
  // Lower-casing keeps "ё" as it is and doesn't fold it into "е".
  it.each([
    [' Ёж ', 'ёж'],
    ['ЛУБЯНКА', 'лубянка'],
  ])('%j → %j', (query, normal) => expect(normalizeQuery(query)).toBe(normal))
})
