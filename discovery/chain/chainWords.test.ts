// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { chainShopSearchText } from './chainShopSearchText'
import { pointCountWord } from './pointCountWord'

describe('pointCountWord', () => {
  it.each([
    [0, 'точек'], [1, 'точка'], [3, 'точки'], [5, 'точек'], [11, 'точек'], [12, 'точек'],
    [21, 'точка'], [22, 'точки'], [112, 'точек'], [101, 'точка'],
  ])('%i %s', (n, word) => {
    expect(pointCountWord(n)).toBe(word)
  })
})

describe('chainShopSearchText', () => {
  it('joins the searchable fields with single spaces, lower-cased, leaving out empty ones and the district', () => {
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

  it.each([
    ['not json', ''],
    ['{"a":1}', ''],
    ['"Чеховская"', ''],
    ['[1, "Чеховская", null]', 'чеховская'],
  ])('station list %s adds %j', (list, added) => {
    const shop = makeShop({ name: 'А', address: null, geoMetroAll: list })
    expect(chainShopSearchText(shop)).toBe(added === '' ? 'а' : `а ${added}`)
  })
})
