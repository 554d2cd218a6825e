/*
 * Groups a fixed list of orders under different filters and checks the section titles with the
 * order ids inside them, then the texts for an empty list. The `shape` helper reduces a section to
 * its title and ids, so section keys are not compared.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@core/api/records/order'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { type HistoryFilter, historyEmptyText, historySections } from './historySections'

const row = (id: number, status: string, organizationId: number | null, networkName: string | null, item = 'Латте') =>
  makeOrder({ id, status, organizationId, networkName, items: [makeOrderLine({ menuItem: makeMenuItem({ name: item }) })] })

/**
 * Only "paid" and "created" are expected among the active orders; "on_the_way" and "unclaimed"
 * land with the finished ones. Orders 4 and 7 have a null and an empty chain name, and both must
 * end up in the same nameless group.
 */
const orders: Order[] = [
  row(1, 'completed', 10, 'Сад'),
  row(2, 'paid', 20, 'Бор'),
  row(3, 'refunded', 20, 'Бор', 'Раф'),
  row(4, 'completed', null, null),
  row(5, 'created', 10, 'Сад'),
  row(6, 'on_the_way', 10, 'Сад', 'Раф'),
  row(7, 'unclaimed', 30, ''),
]

const shape = (filter: HistoryFilter) => historySections(orders, filter).map((section) => [section.title, section.orders.map((order) => order.id)])

describe('historySections', () => {
  // The chainId of 10 is ignored under "all". Order 2 is active, so "Бор" first appears among the
  // finished orders with order 3, after "Сад" with order 1.
  it('"all": active orders first, then one group per chain name in order of appearance, nameless under "Другое"', () =>
    expect(shape({ scope: 'all', chainId: 10, query: '' })).toEqual([
      ['Активные заказы', [2, 5]],
      ['Сад', [1, 6]],
      ['Бор', [3]],
      ['Другое', [4, 7]],
    ]))

  it('"network": only the active chain, finished orders in one section "История заказов"', () =>
    expect(shape({ scope: 'network', chainId: 10, query: '' })).toEqual([
      ['Активные заказы', [5]],
      ['История заказов', [1, 6]],
    ]))

  // Only orders 3 and 6 hold a "Раф". Order 3 now comes first, so "Бор" precedes "Сад", the
  // reverse of the unfiltered list.
  it('the query narrows before the split, and empty groups leave no section', () =>
    expect(shape({ scope: 'all', chainId: null, query: 'раф' })).toEqual([
      ['Бор', [3]],
      ['Сад', [6]],
    ]))

  it('nothing matching gives no section', () => expect(shape({ scope: 'network', chainId: 99, query: '' })).toEqual([]))

  // A chain title on the first section proves the point: an active order would have put the active
  // section there.
  it('an unknown status counts as finished', () =>
    expect(historySections([row(1, 'mystery', null, 'Сад')], { scope: 'all', chainId: null, query: '' })[0]?.title).toBe('Сад'))
})

describe('historyEmptyText', () => {
  // A query wins over the chain text, as the first row has both.
  it.each<[string, 'network' | 'all', string | null, string]>([
    ['латте', 'network', 'Сад', 'По запросу «латте» ничего не найдено.'],
    ['', 'network', 'Сад', 'В сети «Сад» заказов пока нет.'],
    ['', 'all', 'Сад', 'Заказов пока нет.'],
  ])('query "%s", scope %s', (query, scope, chain, text) => expect(historyEmptyText(query, scope, chain)).toBe(text))
})
