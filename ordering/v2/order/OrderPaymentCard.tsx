/*
 * Shows an order that still needs paying, in a waiting or a declined form picked by `declined`. It
 * holds no state of its own: taps go out through `onPay` and `onCancel`, and the caller answers
 * with new props.
 */
import { kitColors } from '@ui/kit/kitColors'
import { OrderButton } from './OrderButton'

export interface OrderPaymentCardProps {
  declined: boolean
  /**
   * Locks and relabels the pay button only; cancelling stays open while a payment is starting.
   */
  paying: boolean
  onPay: () => void
  onCancel: () => void
}

/** An unpaid order: waiting for the bank, or declined; cancelling leads when the bank said no. */
export function OrderPaymentCard({ declined, paying, onPay, onCancel }: OrderPaymentCardProps) {
  const pay = (
    <OrderButton key="pay" main={!declined} disabled={paying} onClick={onPay}>
      {paying ? 'Переходим к оплате…' : 'Попробовать оплатить ещё раз'}
    </OrderButton>
  )
  const cancel = (
    <OrderButton key="cancel" main={declined} onClick={onCancel}>
      Отменить заказ
    </OrderButton>
  )
  // Both buttons sit in an array, so their fixed keys let React move them when `declined` flips
  // instead of mixing them up.
  return (
    <section className="flex flex-col gap-3 rounded-[20px] p-4" style={{ background: kitColors.surface }}>
      <h2 className="text-[17px] font-semibold">{declined ? 'Банк отклонил платёж' : 'Ожидаем оплату'}</h2>
      <p className="text-[14px]" style={{ color: kitColors.muted }}>
        {declined
          ? 'Деньги не списаны, заказ сохранён. Попробуйте ещё раз — страница оплаты откроется заново, там можно ввести другую карту.'
          : 'Если вы уже оплатили заказ, дождёмся подтверждения от банка — это занимает несколько секунд.'}
      </p>
      <div className="flex flex-col gap-2">{declined ? [cancel, pay] : [pay, cancel]}</div>
    </section>
  )
}
