/*
 * Asks for confirmation before an order is cancelled and tells what happens to the money. It holds
 * no state: the parent opens and closes it and reports progress through cancelling.
 */
import { BottomSheet } from '@ui/kit/BottomSheet'
import { kitColors } from '@ui/kit/kitColors'
import { OrderButton } from './OrderButton'

export interface CancelOrderSheetProps {
  open: boolean
  /** The money was taken, so a cancel means a refund. */
  paid: boolean
  cancelling: boolean
  /**
   * Also runs when the sheet is dismissed, so closing it leaves the order as it is.
   */
  onKeep: () => void
  onCancel: () => void
}

/** The question before any cancel. */
export function CancelOrderSheet({ open, paid, cancelling, onKeep, onCancel }: CancelOrderSheetProps) {
  // While a cancel is running its button is disabled, which stops a second request from here;
  // "Оставить" still works.
  return (
    <BottomSheet open={open} onClose={onKeep} title="Отменить заказ?">
      <p className="text-[15px]" style={{ color: kitColors.muted }}>
        {paid ? 'Деньги вернутся на карту по правилам банка — обычно за несколько минут.' : 'Заказ не оплачен, деньги не спишутся.'}
      </p>
      <div className="mt-5 flex flex-col gap-2">
        <OrderButton main onClick={onKeep}>
          Оставить
        </OrderButton>
        <OrderButton disabled={cancelling} onClick={onCancel}>
          {cancelling ? 'Отменяем…' : 'Отменить'}
        </OrderButton>
      </div>
    </BottomSheet>
  )
}
