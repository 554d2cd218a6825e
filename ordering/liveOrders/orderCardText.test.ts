/*
 * Checks the text an order card shows, with one order full of awkward lines and others with little
 * to show.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { orderCardText } from './orderCardText'

describe('orderCardText', () => {
  // The line without a menu item and the one with a blank name are skipped, so no empty entry
  // lands between the commas. The picture comes from the first line only.
  it('names the items, numbers the order and takes the first picture', () => {
    const order = makeOrder({
      id: 15,
      orderNumber: 204,
      items: [
        makeOrderLine({ menuItem: makeMenuItem({ name: 'Латте', imageUrl: '/uploads/latte.webp' }) }),
        makeOrderLine({ menuItem: null }),
        makeOrderLine({ menuItem: makeMenuItem({ name: '  ' }) }),
        makeOrderLine({ menuItem: makeMenuItem({ name: 'Круассан' }) }),
      ],
    })
    expect(orderCardText(order)).toEqual({
      link: '/order/15',
      itemNames: 'Латте, Круассан',
      number: '№204',
      leadImage: '/uploads/latte.webp',
    })
  })

  // With no order number the id 15 stands in, while a first line without a menu item gives no
  // picture.
  it('falls back to the id and to no picture', () => {
    expect(orderCardText(makeOrder({ id: 15, orderNumber: null, items: [] }))).toEqual({
      link: '/order/15',
      itemNames: '',
      number: '№15',
      leadImage: null,
    })
    expect(orderCardText(makeOrder({ items: [makeOrderLine({ menuItem: null })] })).leadImage).toBeNull()
  })
})
