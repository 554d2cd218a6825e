/*
 * Checks which lines of a past order can go back into the cart for a given menu, and the message
 * about those that cannot. The two parts meet in the list of missing names, where null stands for
 * a nameless line and switches the message to general wording.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrderLine } from '@core/orders/makeOrder.testing'
import { repeatNotice, splitRepeatable } from './splitRepeatable'

/**
 * Line ids run from 1 and menu item ids from 12, so confusing the two would show up in the tables.
 */
const latte = makeOrderLine({ id: 1, menuItemId: 12, menuItem: makeMenuItem({ id: 12, name: 'Латте' }) })
const raf = makeOrderLine({ id: 2, menuItemId: 13, menuItem: makeMenuItem({ id: 13, name: 'Раф' }) })
const cocoa = makeOrderLine({ id: 3, menuItemId: 14, menuItem: makeMenuItem({ id: 14, name: 'Какао' }) })
const bare = makeOrderLine({ id: 4, menuItemId: 15, menuItem: null })

describe('splitRepeatable', () => {
  it.each<[string, unknown[], number[] | null, number[], Array<string | null>]>([
    ['the menu still has everything', [latte, raf], [12, 13], [1, 2], []],
    ['items gone from the menu are left out', [latte, raf, cocoa], [12], [1], ['Раф', 'Какао']],
    ['an empty menu leaves nothing', [latte], [], [], ['Латте']],
    ['a failed menu read keeps the order’s own data', [latte, raf], null, [1, 2], []],
    ['a line without its item record can never be repeated', [latte, bare], null, [1], [null]],
    ['each gone item is named once', [raf, { ...raf, id: 9 }], [12], [], ['Раф']],
    ['broken entries are skipped', [null, 'x', latte], [12], [1], []],
  ])('%s', (_, items, menuIds, kept, missing) => {
    const menu = menuIds === null ? null : menuIds.map((id) => makeMenuItem({ id }))
    const split = splitRepeatable(items, menu)
    expect(split.repeatable.map((line) => line.id)).toEqual(kept)
    expect(split.missing).toEqual(missing)
  })

  it('a list that is not a list gives nothing', () => expect(splitRepeatable(undefined, [])).toEqual({ repeatable: [], missing: [] }))
})

describe('repeatNotice', () => {
  // One null among the names is enough to drop the quoted list, as in the row with "Раф" and null.
  // The singular "её" needs exactly one missing item with a known name, so a lone null still reads
  // "их". With nothing missing, the count decides: 2 added gives no message, 0 added says the
  // order is empty.
  it.each<[Array<string | null>, number, string | null]>([
    [[], 2, null],
    [['Раф'], 1, 'Позиции «Раф» больше нет в меню — её не добавили в корзину.'],
    [['Раф', 'Какао'], 1, 'Позиций «Раф», «Какао» больше нет в меню — их не добавили в корзину.'],
    [['Раф'], 0, 'Позиции «Раф» больше нет в меню — повторить заказ не получится.'],
    [['Раф', 'Какао'], 0, 'Позиций «Раф», «Какао» больше нет в меню — повторить заказ не получится.'],
    [[null], 1, 'Некоторых позиций заказа больше нет в меню — их не добавили в корзину.'],
    [['Раф', null], 0, 'Позиций этого заказа больше нет в меню — повторить заказ не получится.'],
    [[], 0, 'В заказе нет позиций — повторять нечего.'],
  ])('%j with %i added', (missing, added, text) => expect(repeatNotice(missing, added)).toBe(text))
})
