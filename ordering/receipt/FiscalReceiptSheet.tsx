import { useEffect, useId, useState } from 'react'
import type { FiscalReceipt } from '@core/api/records/order'
import { ClassicSheet } from '@ui/kit/ClassicSheet'
import { qrImage } from '@core/media/qrImage'
import { ReceiptNotes, receiptOperatorUrl, receiptQrText, receiptRequisites, type ReceiptKind, ReceiptTitles } from './receiptRequisites'

export interface FiscalReceiptSheetProps {
  open: boolean
  receipt: FiscalReceipt | null | undefined
  /** Called by "Закрыть" and by a tap on the backdrop. */
  onClose: () => void
  kind?: ReceiptKind
}

interface QrPicture {
  text: string
  url: string
}

const isPicture = (url: unknown): url is string => typeof url === 'string' && url.startsWith('data:image/')

/** One fiscal receipt: its QR code for the tax service's app, its requisites and the operator's page. */
export function FiscalReceiptSheet({ open, receipt, onClose, kind = 'sale' }: FiscalReceiptSheetProps) {
  const titleId = useId()
  const shown = open && receipt != null
  const qr = shown ? receiptQrText(receipt) : null
  const [picture, setPicture] = useState<QrPicture | null>(null)

  useEffect(() => {
    if (qr === null) {
      setPicture(null)
      return
    }
    // A picture that arrives after the sheet closed or the text changed belongs to nobody.
    let current = true
    qrImage(qr).then(
      (url) => {
        if (current && isPicture(url)) setPicture({ text: qr, url })
      },
      () => {},
    )
    return () => {
      current = false
    }
  }, [qr])

  const image = picture !== null && picture.text === qr ? picture.url : null
  const rows = receipt ? receiptRequisites(receipt) : []
  const operatorUrl = receipt ? receiptOperatorUrl(receipt) : null

  return (
    <ClassicSheet open={shown} onClose={onClose} labelledBy={titleId}>
      <div>
        <h2 id={titleId} className="text-lg font-bold leading-tight">
          {ReceiptTitles[kind]}
        </h2>
        <p className="mt-1 text-sm opacity-70">{ReceiptNotes[kind]}</p>
      </div>

      {qr === null ? (
        <p className="rounded-xl bg-black/5 px-3 py-2 text-sm opacity-70">QR для этого чека недоступен, но реквизиты ниже.</p>
      ) : (
        <div className="flex justify-center">
          {image !== null ? (
            <div className="rounded-2xl bg-white p-3">
              <img src={image} alt="QR фискального чека" width={208} height={208} className="block h-52 w-52" />
            </div>
          ) : (
            <div role="status" className="flex h-[232px] items-center justify-center text-sm opacity-60">
              Готовим QR…
            </div>
          )}
        </div>
      )}

      {rows.length > 0 && (
        <dl className="flex flex-col gap-1.5 text-sm">
          {rows.map((row) => (
            <div key={row.label} className="flex justify-between gap-3">
              <dt className="shrink-0 opacity-60">{row.label}</dt>
              <dd className="min-w-0 text-right break-all">{row.value}</dd>
            </div>
          ))}
        </dl>
      )}

      {operatorUrl !== null && (
        <a href={operatorUrl} target="_blank" rel="noopener noreferrer" className="text-sm font-semibold underline">
          Открыть чек у оператора фискальных данных
        </a>
      )}

      <button type="button" onClick={onClose} className="h-12 w-full rounded-xl bg-black/5 font-semibold">
        Закрыть
      </button>
    </ClassicSheet>
  )
}
