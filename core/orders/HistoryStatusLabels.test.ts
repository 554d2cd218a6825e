/*
 * Checks the word, the tint and the link that a past-order card derives from one raw status. Tint
 * and link rest on the same cancelled-status test, so 'danger' and the /orders/ path appear
 * together in the rows, while the word comes from a table of its own.
 */
import { describe, expect, it } from 'vitest'
import { historyCardPath, historyStatusLabel, type PastOrderTone, pastOrderTone } from './HistoryStatusLabels'

describe('history status words', () => {
  // Unknown values fall back to no word, the muted tint and the order screen; the status is typed
  // unknown so that null can be passed too.
  it.each<[unknown, string | undefined, PastOrderTone, string]>([
    ['created', 'Ожидает оплаты', 'muted', '/order/7'],
    ['paid', 'Ожидает подтверждения', 'muted', '/order/7'],
    ['accepted', 'Готовится', 'muted', '/order/7'],
    ['ready', 'Готов к выдаче', 'muted', '/order/7'],
    ['completed', 'Выдан', 'brand', '/order/7'],
    ['unclaimed', 'Не получен', 'muted', '/order/7'],
    ['cancelled', 'Отменён', 'danger', '/orders/7'],
    ['cancelled_by_barista', 'Отменён', 'danger', '/orders/7'],
    ['cancelled_timeout', 'Отменён', 'danger', '/orders/7'],
    ['refund_pending', 'Возврат оформляется', 'danger', '/orders/7'],
    ['refunded', 'Возврат выполнен', 'danger', '/orders/7'],
    ['refund_failed', 'Требуется ручной возврат', 'danger', '/orders/7'],
    ['mystery', undefined, 'muted', '/order/7'],
    ['constructor', undefined, 'muted', '/order/7'],
    [null, undefined, 'muted', '/order/7'],
  ])('%s', (status, label, tone, path) => {
    expect(historyStatusLabel(status)).toBe(label)
    expect(pastOrderTone(status)).toBe(tone)
    expect(historyCardPath({ id: 7, status })).toBe(path)
  })
})
