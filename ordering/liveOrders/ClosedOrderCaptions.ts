/** The caption of a cancelled or refunded order on the menu screen's card. */
export const ClosedOrderCaptions: Readonly<Record<string, string>> = Object.freeze({
  cancelled_timeout: 'Не приняли заказ',
  cancelled_by_barista: 'Отменила кофейня',
  cancelled: 'Заказ отменён',
  refund_pending: 'Возврат идёт',
  refunded: 'Деньги возвращены',
  refund_failed: 'Ошибка возврата',
})

/** The caption of a closed order's status; "Заказ отменён" for any other. */
export const closedOrderCaption = (status: string): string =>
  Object.hasOwn(ClosedOrderCaptions, status) ? (ClosedOrderCaptions[status] ?? 'Заказ отменён') : 'Заказ отменён'
