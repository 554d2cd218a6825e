import { describe, expect, it } from 'vitest'
import type { FiscalReceipt } from '@core/api/records/order'
import { isReceipt, receiptDateText, receiptOperatorUrl, receiptQrText, receiptRequisites } from './receiptRequisites'

const localIso = (...parts: [number, number, number, number, number, number]) => {
  const [y, m, d, h, min, s] = parts
  return new Date(y, m - 1, d, h, min, s).toISOString()
}

describe('receiptRequisites', () => {
  it('lists the requisites in their fixed order', () =>
    expect(
      receiptRequisites({
        date: localIso(2025, 3, 5, 14, 5, 9),
        fnDocMark: 3_861_552_371,
        fnDocNumber: '42',
        fnNumber: '9960440503162041',
        checkNumber: 7,
      }),
    ).toEqual([
      { label: 'Чек №', value: '7' },
      { label: 'ФН', value: '9960440503162041' },
      { label: 'ФД', value: '42' },
      { label: 'ФП', value: '3861552371' },
      { label: 'Дата', value: '05.03.2025, 14:05:09' },
    ]))

  it.each<[Partial<FiscalReceipt>, string[]]>([
    [{ qr: 't=1', date: localIso(2025, 1, 2, 3, 4, 5) }, ['Дата']],
    [{ checkNumber: '', fnNumber: '  ', fnDocNumber: 0 }, ['ФД']],
    [{ date: 'yesterday' }, []],
    [{}, []],
    [{ checkNumber: { html: '<b>' } as unknown as string, fnNumber: Number.NaN }, []],
  ])('%j shows only %j', (receipt, labels) => expect(receiptRequisites(receipt).map((row) => row.label)).toEqual(labels))

  it('keeps values exactly as received', () =>
    expect(receiptRequisites({ checkNumber: '<img src=x onerror=alert(1)>' })[0]?.value).toBe('<img src=x onerror=alert(1)>'))

  it('an unreadable date gives no text', () => expect(receiptDateText('nope')).toBeNull())
})

describe('receipt links and QR', () => {
  it.each<[unknown, string | null]>([
    ['https://ofd.example/check?fn=1&i=2', 'https://ofd.example/check?fn=1&i=2'],
    [' https://ofd.example/r ', 'https://ofd.example/r'],
    ['http://ofd.example/r', null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['//ofd.example/r', null],
    ['https://user:pass@ofd.example/r', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('ofdUrl %j links to %j', (ofdUrl, href) => expect(receiptOperatorUrl({ ofdUrl } as Partial<FiscalReceipt>)).toBe(href))

  it.each<[unknown, string | null]>([
    ['t=20250305T1405&s=350.00', 't=20250305T1405&s=350.00'],
    ['', null],
    [undefined, null],
    [7, null],
  ])('qr %j draws %j', (qr, text) => expect(receiptQrText({ qr } as Partial<FiscalReceipt>)).toBe(text))
})

describe('isReceipt', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ qr: 'x' }, true],
    [null, false],
    ['yes', false],
    [[], false],
  ])('%j → %s', (value, is) => expect(isReceipt(value)).toBe(is))
})
