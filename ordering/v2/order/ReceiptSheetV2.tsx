/*
 * Shows one fiscal receipt in a bottom sheet, opened and closed by whether a receipt is chosen.
 * ReceiptSheetV2 derives the QR text, the rows and the operator's link from the receipt, and
 * leaves out the QR or link when its value is null. ReceiptQr turns the text into a picture
 * asynchronously and holds a placeholder meanwhile.
 */
import { useEffect, useState } from 'react'
import type { FiscalReceipt } from '@core/api/records/order'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { kitColors } from '@ui/kit/kitColors'
import { qrImage } from '@core/media/qrImage'
import { receiptOperatorUrl, receiptQrText, receiptRequisites, type ReceiptKind } from '@ordering/receipt/receiptRequisites'
import { receiptDateV2 } from './receiptDateV2'

export interface ChosenReceipt {
  receipt: FiscalReceipt
  kind: ReceiptKind
}

/**
 * Side of the drawn QR in CSS pixels; qrImage is asked for 660, three times as much. The
 * placeholder has the same size, so the sheet does not jump when the picture arrives.
 */
const QrSize = 220

/** The receipt's rows: the fiscal numbers as received and the date in words; empty ones left out. */
function receiptRows(receipt: FiscalReceipt) {
  // The raw date is blanked so that it cannot appear as received; the readable one is appended as
  // the last row, or no date row at all if it cannot be parsed.
  const rows = receiptRequisites({ ...receipt, date: undefined })
  const date = receiptDateV2(receipt.date)
  return date === null ? rows : [...rows, { label: 'Дата', value: date }]
}

function ReceiptQr({ text }: { text: string }) {
  // The picture is stored with the text it encodes, so that it can be matched against the current
  // text.
  const [picture, setPicture] = useState<{ text: string; url: string } | null>(null)
  useEffect(() => {
    // Cleared by the cleanup, so a slow answer for an earlier text or after unmounting is ignored.
    let current = true
    qrImage(text, 660).then(
      (url) => {
        if (current && url.startsWith('data:image/')) setPicture({ text, url })
      },
      (error: unknown) => console.warn('[ux-v2] QR чека не построен', error),
    )
    return () => {
      current = false
    }
  }, [text])
  // When the text changes, the old picture is still in state during the next render; this
  // comparison hides it at once, so one receipt never shows another's QR.
  const url = picture?.text === text ? picture.url : null
  return (
    <div className="mx-auto flex w-fit rounded-[20px] bg-white p-3">
      {url ? (
        <img src={url} alt="QR фискального чека" width={QrSize} height={QrSize} style={{ width: QrSize, height: QrSize }} />
      ) : (
        <div aria-hidden="true" className="animate-pulse rounded-[12px]" style={{ width: QrSize, height: QrSize, background: '#eeeeee' }} />
      )}
    </div>
  )
}

/** One fiscal receipt of the order: its QR for the tax service's app, its requisites and the operator's page. */
export function ReceiptSheetV2({ chosen, onClose }: { chosen: ChosenReceipt | null; onClose: () => void }) {
  const receipt = chosen?.receipt ?? null
  const qr = receipt ? receiptQrText(receipt) : null
  const operatorUrl = receipt ? receiptOperatorUrl(receipt) : null
  return (
    <BottomSheet open={chosen !== null} onClose={onClose} title={chosen?.kind === 'return' ? 'Чек возврата' : 'Кассовый чек'}>
      {receipt && (
        <div className="flex flex-col gap-4">
          <p className="text-[14px]" style={{ color: kitColors.muted }}>
            Чек по 54-ФЗ: покажите QR в приложении ФНС, чтобы проверить покупку.
          </p>
          {qr !== null && <ReceiptQr text={qr} />}
          <dl className="flex flex-col gap-2">
            {receiptRows(receipt).map((row) => (
              <div key={row.label} className="flex justify-between gap-3 text-[14px]">
                <dt style={{ color: kitColors.muted }}>{row.label}</dt>
                <dd className="min-w-0 break-all text-right font-medium">{row.value}</dd>
              </div>
            ))}
          </dl>
          {operatorUrl !== null && (
            <a
              href={operatorUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="text-center text-[14px] font-semibold underline"
              style={{ color: kitColors.ink }}
            >
              Открыть чек у оператора фискальных данных
            </a>
          )}
        </div>
      )}
    </BottomSheet>
  )
}
