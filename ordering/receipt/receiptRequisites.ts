import type { FiscalReceipt } from '@core/api/records/order'
import { safeExternalUrl } from '@core/links/safeLink'

export type ReceiptKind = 'sale' | 'return'

export interface RequisiteRow {
  label: string
  value: string
}

export const ReceiptTitles: Readonly<Record<ReceiptKind, string>> = Object.freeze({
  sale: 'Кассовый чек',
  return: 'Чек возврата',
})

export const ReceiptNotes: Readonly<Record<ReceiptKind, string>> = Object.freeze({
  sale: 'Фискальный чек 54-ФЗ. Отсканируйте QR в приложении «Проверка чека» ФНС, чтобы открыть его.',
  return: 'Фискальный чек возврата прихода 54-ФЗ — подтверждение, что деньги вернули. Отсканируйте QR в приложении «Проверка чека» ФНС.',
})

const requisiteFields = [
  ['checkNumber', 'Чек №'],
  ['fnNumber', 'ФН'],
  ['fnDocNumber', 'ФД'],
  ['fnDocMark', 'ФП'],
] as const satisfies ReadonlyArray<readonly [keyof FiscalReceipt, string]>

// Texts are shown as received; numbers as their plain decimal form.
const shownValue = (value: unknown): string | null => {
  if (typeof value === 'string') return value.trim() === '' ? null : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/** A receipt record worth a button: an object, whatever fields it holds. */
export function isReceipt(value: unknown): value is FiscalReceipt {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** "05.03.2025, 14:05:09" in the device's zone; null for a time that cannot be read. */
export function receiptDateText(iso: unknown): string | null {
  if (typeof iso !== 'string') return null
  const date = new Date(iso)
  if (Number.isNaN(date.getTime())) return null
  return new Intl.DateTimeFormat('ru-RU', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(date)
}

/** The receipt's requisites in their fixed order; absent and empty values leave their row out. */
export function receiptRequisites(receipt: Partial<FiscalReceipt>): RequisiteRow[] {
  const rows: RequisiteRow[] = []
  for (const [field, label] of requisiteFields) {
    const value = shownValue(receipt[field])
    if (value !== null) rows.push({ label, value })
  }
  const date = receiptDateText(receipt.date)
  if (date !== null) rows.push({ label: 'Дата', value: date })
  return rows
}

/** The text to draw as the QR code, or null when the receipt has none. */
export function receiptQrText(receipt: Partial<FiscalReceipt>): string | null {
  return typeof receipt.qr === 'string' && receipt.qr !== '' ? receipt.qr : null
}

/** The operator's page of the receipt when it passes the safe-link rule; anything else is not linked. */
export function receiptOperatorUrl(receipt: Partial<FiscalReceipt>): string | null {
  return safeExternalUrl(receipt.ofdUrl)
}
