/*
 * Checks how stored order lines turn into the rows of the detail screen, and how nutrition cells
 * and the card's names and picture are derived. The functions accept unknown input, so malformed
 * values are passed in next to factory-made lines.
 */
import { describe, expect, it } from 'vitest'
import type { Nutrition } from '@core/api/records/menu'
import { makeMenuIngredient, makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrderLine } from '@core/orders/makeOrder.testing'
import { firstLineImage, nutritionCells, orderItemNames, pastOrderLines } from './pastOrderLines'

/**
 * Every value starts as null, so a case names just the facts that should produce a cell.
 */
const facts = (over: Partial<Nutrition>): Nutrition => ({ calories: null, protein: null, fat: null, carbs: null, ...over })

describe('pastOrderLines', () => {
  // The menu prices of 99 900 and 10 000 are far from the snapshots of 300 and 50, so reading
  // either of them would break the total of 700. The add-on without an ingredient is left out of
  // the names.
  it('prices a line from its snapshots, whatever today’s menu says: 2 × (300 + 50) = 700', () => {
    const [line] = pastOrderLines([
      makeOrderLine({
        id: 5,
        quantity: 2,
        priceSnapshot: 300,
        menuItem: makeMenuItem({ name: 'Раф', price: 99_900 }),
        volumeLabel: '400 мл',
        ingredients: [
          { ingredient: makeMenuIngredient({ name: 'Сироп', price: 10_000 }), priceSnapshot: 50 },
          { ingredient: null, priceSnapshot: 0 },
        ],
      }),
    ])
    expect(line).toMatchObject({ key: 'line-5', name: 'Раф', volumeLabel: '400 мл', addOns: ['Сироп'], quantity: 2, totalKopecks: 700 })
  })

  // The factory line has a quantity of 1, so the total is 100 + 40 = 140 although the add-on shows
  // no name.
  it('a nameless add-on still counts in the price', () =>
    expect(pastOrderLines([makeOrderLine({ priceSnapshot: 100, ingredients: [{ ingredient: null, priceSnapshot: 40 }] })])[0]?.totalKopecks).toBe(
      140,
    ))

  it('a line without its menu item reads "Напиток" and keeps its price', () =>
    expect(pastOrderLines([makeOrderLine({ menuItem: null, priceSnapshot: 200 })])[0]).toMatchObject({
      name: 'Напиток',
      imageUrl: null,
      nutrition: [],
      totalKopecks: 200,
    }))

  it('survives broken rows: no list, null entries, missing fields', () => {
    expect(pastOrderLines(undefined)).toEqual([])
    // The null entry gives no row but still takes up index 0, hence the key "at-1" for the second
    // entry. A quantity of -1 becomes 0, which also brings the total to 0.
    const lines = pastOrderLines([null, { priceSnapshot: 'x', ingredients: 'y', quantity: -1 }])
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({ key: 'at-1', name: 'Напиток', addOns: [], quantity: 0, totalKopecks: 0 })
  })
})

describe('nutritionCells', () => {
  // Null drops a cell while 0 keeps it. Grams are rounded to one decimal with a comma, so 3.45
  // reads "3,5 г".
  it.each<[unknown, string[]]>([
    [facts({ calories: 120, protein: 3.45, fat: 0, carbs: 12 }), ['120 ккал энергия', '3,5 г белки', '0 г жиры', '12 г углеводы']],
    [facts({ calories: 95 }), ['95 ккал энергия']],
    [facts({ fat: 4 }), ['4 г жиры']],
    [facts({}), []],
    [null, []],
  ])('%j', (nutrition, cells) => expect(nutritionCells(nutrition).map((cell) => `${cell.value} ${cell.label}`)).toEqual(cells))
})

describe('card summaries', () => {
  it.each<[unknown, string]>([
    [[makeOrderLine({ menuItem: makeMenuItem({ name: 'Латте' }) }), makeOrderLine({ menuItem: makeMenuItem({ name: 'Раф' }) })], 'Латте, Раф'],
    [[makeOrderLine({ menuItem: null })], 'Заказ'],
    [[], 'Заказ'],
    [null, 'Заказ'],
  ])('names of %#', (items, names) => expect(orderItemNames(items)).toBe(names))

  it('the picture is the first line’s', () => {
    expect(firstLineImage([makeOrderLine({ menuItem: makeMenuItem({ imageUrl: '/uploads/a.jpg' }) })])).toBe('/uploads/a.jpg')
    // There is no fallback to later lines: a first line without an item gives null even though the
    // second has a picture.
    expect(firstLineImage([makeOrderLine({ menuItem: null }), makeOrderLine({ menuItem: makeMenuItem({ imageUrl: '/b.jpg' }) })])).toBeNull()
    expect(firstLineImage('nope')).toBeNull()
  })
})
