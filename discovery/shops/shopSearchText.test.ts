/*
 * Checks the one-line search text made from a point's fields, in the form with the district and
 * the form without it. The expected strings pin the field order, the single spaces, the
 * lower-casing and the unpacking of JSON lists, where an unusable list adds nothing.
 */
import { describe, expect, it } from 'vitest'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { chainShopSearchText, shopSearchText } from './shopSearchText'

/**
 * The null and empty fields here must leave no extra spaces in the result; each row overrides only
 * what it tests.
 */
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
  // In the second row the number 5 is dropped while the texts around it stay. Repeats are kept:
  // Арбатская comes once from `geoMetro` and once from the list.
  it.each([
    ['set fields only', shop(), 'зерно на арбате ул. арбат, 10 москва арбатская'],
    [
      'JSON arrays of texts',
      shop({ geoMetroAll: '["Смоленская", 5, "Арбатская"]', geoLandmarks: '["ТЦ Ёлка"]' }),
      'зерно на арбате ул. арбат, 10 москва арбатская смоленская арбатская тц ёлка',
    ],
    [
      'values that are not JSON arrays',
      shop({ geoMetroAll: 'Смоленская', geoLandmarks: '{"a":"b"}' }),
      'зерно на арбате ул. арбат, 10 москва арбатская',
    ],
  ])('%s', (_, s, text) => {
    expect(shopSearchText(s)).toBe(text)
  })
})

describe('chainShopSearchText', () => {
  it('joins the searchable fields with single spaces, lower-cased, leaving out empty ones and the district', () => {
    // The district is filled in, so its absence from the expected text proves that the chain form
    // skips it.
    const shop = makeShop({
      name: 'Кофе На Углу',
      address: 'Тверская, 7',
      geoCity: 'Москва',
      geoDistrict: 'Тверской район',
      geoArea: '',
      geoSuburb: null,
      geoMetro: 'Пушкинская',
      geoMetroAll: '["Пушкинская","Чеховская"]',
      geoLandmarks: '["ТЦ Ёлка"]',
    })
    expect(chainShopSearchText(shop)).toBe('кофе на углу тверская, 7 москва пушкинская пушкинская чеховская тц ёлка')
  })

  // The third list is valid JSON but a single text, not an array, so it adds nothing.
  it.each([
    ['not json', ''],
    ['{"a":1}', ''],
    ['"Чеховская"', ''],
    ['[1, "Чеховская", null]', 'чеховская'],
  ])('station list %s adds %j', (list, added) => {
    // The exact match below also needs the fixture's other searched fields to be empty by default.
    const shop = makeShop({ name: 'А', address: null, geoMetroAll: list })
    expect(chainShopSearchText(shop)).toBe(added === '' ? 'а' : `а ${added}`)
  })
})

describe('chainShopSearchText of a hub entry', () => {
  it('joins the point texts and station lists, lower-cased, without the district', () => {
    const text = chainShopSearchText({
      name: 'Кофе на Арбате',
      address: ' Арбат, 10 ',
      geoCity: 'Москва',
      geoArea: null,
      geoSuburb: '',
      geoMetro: 'Арбатская',
      geoMetroAll: '["Смоленская", 7, "Александровский сад"]',
      geoLandmarks: '{"not": "a list"}',
    } as Parameters<typeof chainShopSearchText>[0] & { geoDistrict: string })
    expect(text).toBe('кофе на арбате арбат, 10 москва арбатская смоленская александровский сад')
  })

  it('counts station texts that are no JSON array as empty', () => {
    // A lone `[` makes the JSON parser throw; the error is caught and counts as an empty list,
    // which leaves only the name.
    expect(
      chainShopSearchText({
        name: 'Т',
        address: null,
        geoCity: null,
        geoArea: null,
        geoSuburb: null,
        geoMetro: null,
        geoMetroAll: 'Лубянка',
        geoLandmarks: '[',
      }),
    ).toBe('т')
  })
})
