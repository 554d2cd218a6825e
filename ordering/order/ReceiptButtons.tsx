/*
 * Offers an order's sale and refund receipts as buttons and shows the chosen one in a sheet. A tap
 * stores which receipt is open, and that one value drives both sheets, so they cannot be open
 * together.
 */
import { useState } from 'react'
import type { FiscalReceipt } from '@core/api/records/order'
import { hapticLight } from '@core/bridges/haptics'
import { LazyFiscalReceiptSheet } from '@ordering/receipt/LazyFiscalReceiptSheet'

export interface ReceiptButtonsProps {
  sale: FiscalReceipt | null | undefined
  refund: FiscalReceipt | null | undefined
}

const button = 'h-11 flex-1 rounded-xl bg-black/5 font-medium'

/** "Чек" and "Чек возврата", each opening its receipt in the receipt sheet; nothing when the order has neither. */
export function ReceiptButtons({ sale, refund }: ReceiptButtonsProps) {
  // Stays above the early return, because React needs the same hooks on each render, even when a
  // receipt arrives later.
  const [open, setOpen] = useState<'sale' | 'return' | null>(null)
  if (!sale && !refund) return null
  const show = (kind: 'sale' | 'return') => {
    hapticLight()
    setOpen(kind)
  }
  // Shared by both sheets: null closes whichever is open.
  const close = () => setOpen(null)
  return (
    <div className="flex gap-2">
      {sale && (
        <button type="button" className={button} onClick={() => show('sale')}>
          Чек
        </button>
      )}
      {refund && (
        <button type="button" className={button} onClick={() => show('return')}>
          Чек возврата
        </button>
      )}
      <LazyFiscalReceiptSheet open={open === 'sale'} receipt={sale} onClose={close} />
      <LazyFiscalReceiptSheet open={open === 'return'} receipt={refund} onClose={close} kind="return" />
    </div>
  )
}
