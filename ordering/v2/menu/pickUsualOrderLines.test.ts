/*
 * Feeds hand-made orders, a menu and order counts to pickUsualOrderLines and checks which lines
 * come out and in what order. Dates decide the configuration and the order among ties, counts
 * decide the ranking, and the menu supplies the items themselves.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { pickUsualOrderLines } from './pickUsualOrderLines'

/**
 * Orders built below without a shopId still have to belong to this point, so the tests lean on
 * makeOrder's default shop being 3.
 */
const point = 3
const small = makeMenuVolume({ id: 1, label: 'S' })
const large = makeMenuVolume({ id: 2, label: 'L' })
const latte = makeMenuItem({ id: 12, name: 'Латте', volumes: [small, large] })
/**
 * The latte comes first, followed by n plain items with ids from 100 upwards: menuOf(5) adds 100
 * to 104.
 */
const menuOf = (n: number) => [latte, ...Array.from({ length: n }, (_, i) => makeMenuItem({ id: 100 + i, name: `Позиция ${i}` }))]
const lineOf = (menuItemId: number, fields: Parameters<typeof makeOrderLine>[0] = {}) =>
  makeOrderLine({ menuItemId, menuItem: makeMenuItem({ id: menuItemId }), ...fields })

describe('pickUsualOrderLines', () => {
  it('gives one line per item, configured as in the newest order, with quantity 1', () => {
    // The newest order, of June 3, stands in the middle of the list, so neither the first nor the
    // last entry would give the right answer. Its volume L is kept, but its quantity 3 becomes 1.
    const orders = [
      makeOrder({ id: 1, createdAt: '2024-06-01T09:00:00Z', items: [lineOf(12, { volumeLabel: 'S', quantity: 2 })] }),
      makeOrder({ id: 2, createdAt: '2024-06-03T09:00:00Z', items: [lineOf(12, { volumeLabel: 'L', quantity: 3 })] }),
      makeOrder({ id: 3, createdAt: '2024-06-02T09:00:00Z', items: [lineOf(12, { volumeLabel: 'S' })] }),
    ]
    const lines = pickUsualOrderLines(orders, point, menuOf(0), new Map())
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({ menuItem: latte, volume: large, quantity: 1 })
  })

  it('keeps the four most ordered and only orders of this point', () => {
    const orders = [
      makeOrder({ id: 1, items: [100, 101, 102, 103, 104].map((id) => lineOf(id)) }),
      makeOrder({ id: 2, shopId: 9, items: [lineOf(12)] }),
    ]
    // Item 100 has the lowest count of the five and falls to the limit of four.
    const counts = new Map([
      [100, 1],
      [101, 5],
      [102, 4],
      [103, 3],
      [104, 2],
    ])
    const lines = pickUsualOrderLines(orders, point, menuOf(5), counts)
    expect(lines.map((l) => l.menuItem.id)).toEqual([101, 102, 103, 104])
  })

  it('drops unavailable items and keeps newest-first order among equal counts', () => {
    const menu = [makeMenuItem({ id: 100 }), makeMenuItem({ id: 101, isAvailable: false }), makeMenuItem({ id: 102 })]
    const orders = [
      makeOrder({ id: 1, createdAt: '2024-06-01T09:00:00Z', items: [lineOf(100)] }),
      makeOrder({ id: 2, createdAt: '2024-06-05T09:00:00Z', items: [lineOf(102), lineOf(101)] }),
    ]
    // With an empty map all counts are 0, so the date decides: 102 from June 5 comes before 100
    // from June 1, the reverse of the menu order.
    expect(pickUsualOrderLines(orders, point, menu, new Map()).map((l) => l.menuItem.id)).toEqual([102, 100])
  })

  it.each([
    ['no orders', null, point, menuOf(1)],
    ['no point', [makeOrder()], null, menuOf(1)],
    ['an empty menu', [makeOrder()], point, []],
  ])('has no lines with %s', (_, orders, pointId, menu) => {
    expect(pickUsualOrderLines(orders, pointId, menu, new Map())).toEqual([])
  })
})
