/*
 * Checks that a point's texts join into one lower-cased search string, with null and empty fields
 * leaving no double spaces.
 */
import { describe, expect, it } from 'vitest'
import { shopSearchText } from './shopSearchText'

const shop = (fields: Partial<Parameters<typeof shopSearchText>[0]> = {}) => ({
  name: 'Зерно на Арбате',
  address: 'ул. Арбат, 10',
  geoCity: 'Москва',
  geoDistrict: null,
  geoArea: '',
  geoSuburb: null,
  geoMetro: 'Арбатская',
  geoMetroAll: null,
  geoLandmarks: null,
  ...fields,
})

describe('shopSearchText', () => {
  it.each([
    ['set fields only', shop(), 'зерно на арбате ул. арбат, 10 москва арбатская'],
    ['JSON arrays of texts', shop({ geoMetroAll: '["Смоленская", 5, "Арбатская"]', geoLandmarks: '["ТЦ Ёлка"]' }), 'зерно на арбате ул. арбат, 10 москва арбатская смоленская арбатская тц ёлка'],
    ['values that are not JSON arrays', shop({ geoMetroAll: 'Смоленская', geoLandmarks: '{"a":"b"}' }), 'зерно на арбате ул. арбат, 10 москва арбатская'],
  ])('%s', (_, s, text) => {
    // Metro and landmark lists arrive as JSON text: the number 5 is skipped, the repeated
    // "Арбатская" stays, and plain text or an object adds nothing.
    expect(shopSearchText(s)).toBe(text)
  })
})
