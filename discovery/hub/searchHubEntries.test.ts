/*
 * Checks the two ways the hub finds points: by the words of a query and by distance from a found
 * address. It also checks that `searchResults` picks between them by the status of the address
 * lookup.
 */
import { describe, expect, it } from 'vitest'
import { chainB, here, ids, makeEntry, north } from './hubFixtures.testing'
import { addressResults, queryTokens, searchResults, textSearch } from './searchHubEntries'

describe('textSearch', () => {
  const entries = [
    makeEntry({ id: 1, name: 'Арбат', address: 'Арбат, 10', geoMetroAll: '["Смоленская"]', geoDistrict: 'Хамовники' }),
    makeEntry({ id: 2, name: 'Тверская', address: 'Тверская, 7' }, { chain: chainB }),
    makeEntry({ id: 3, name: 'Лубянка', address: 'Мясницкая, 1' }),
  ]

  // Words may be fragments in any order, but one entry must hold them all, so "арбат тверская"
  // finds nothing. The district is not part of the searched text, hence no match for "хамовники".
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['СМОЛЕН', [1]],
    ['10 арб', [1]],
    ['бет твер', [2]],
    ['альфа', [1, 3]],
    ['яснИЦ', [3]],
    ['арбат тверская', []],
    ['хамовники', []],
  ])('%j → %j', (query, found) => {
    expect(ids(textSearch(entries, query))).toEqual(found)
  })

  it('splits on runs of white space', () => {
    expect(queryTokens('  Кофе \t на\n Арбате ')).toEqual(['кофе', 'на', 'арбате'])
  })
})

describe('addressResults', () => {
  it('lists every located point by distance from the found place, ignoring the text filter', () => {
    const entries = [
      makeEntry({ id: 1, ...north(3) }),
      makeEntry({ id: 2, latitude: null }),
      makeEntry({ id: 3, ...north(1), comingSoon: true }),
      makeEntry({ id: 4, ...north(2), longitude: null }),
      makeEntry({ id: 5, ...north(5) }),
    ]
    // The place lies 4.2 km north, at about 111.2 km per degree of latitude. Points 5, 1 and 3 are
    // then 0.8, 1.2 and 3.2 km away; points 2 and 4 each lack a coordinate and drop out.
    const place = { lat: here.lat + 4.2 / 111.2, lng: here.lng }
    expect(ids(addressResults(entries, place))).toEqual([5, 1, 3])
    expect(ids(searchResults(entries, 'нет такого', { status: 'found', ...place, label: 'Москва' }))).toEqual([5, 1, 3])
    expect(ids(searchResults(entries, 'нет такого', { status: 'not_found' }))).toEqual([])
  })
})
