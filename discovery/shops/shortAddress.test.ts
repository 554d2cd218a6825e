/*
 * Pins how an address is shortened: a city at the end is cut whatever its case, otherwise the last
 * comma part goes, and an address without text gives the point's name.
 */
import { describe, expect, it } from 'vitest'
import { shortAddress } from './shortAddress'

describe('shortAddress', () => {
  // Cutting the city from an address that is only the city would leave nothing, so Москва stays
  // whole.
  it.each<[string | null, string | null, string]>([
    ['Тверская улица, 7, Москва', 'москва', 'Тверская улица, 7'],
    ['Тверская улица, 7, Москва', null, 'Тверская улица, 7'],
    ['Москва', 'Москва', 'Москва'],
    ['  Невский пр., 1 , Санкт-Петербург ', 'САНКТ-ПЕТЕРБУРГ', 'Невский пр., 1'],
    ['Москва, Тверская, 7', null, 'Москва, Тверская'],
    ['Москва, Тверская, 7', 'Казань', 'Москва, Тверская'],
    ['Тверская 7', null, 'Тверская 7'],
    ['', 'Москва', 'Зерно'],
    [null, null, 'Зерно'],
    ['   ', null, 'Зерно'],
  ])('%j in %j → %j', (address, geoCity, text) => {
    expect(shortAddress({ name: 'Зерно', address, geoCity })).toBe(text)
  })
})
