import type { Order } from '@core/api/records/order'
import { formatPrice } from '@core/cart/linePricing'
import { chargedKopecks } from '@ordering/pricing/chargedKopecks'

/** Whether the created order charges what the screen showed, and what it charges. */
export function compareOrderAmount(order: Pick<Order, 'total' | 'loyaltyRedeemedPoints'>, amountToPay: number) {
  const serverKopecks = chargedKopecks(order)
  return { matches: serverKopecks === amountToPay, serverKopecks }
}

export const amountChangedText = (serverKopecks: number, amountToPay: number): string =>
  `Сумма изменилась: к оплате ${formatPrice(serverKopecks)} вместо ${formatPrice(amountToPay)}. Откройте заказ и проверьте его перед оплатой.`

/** When the created order cannot be read back, its amount is unknown and it is not paid from here. */
export const AmountUncheckedText = 'Не удалось проверить сумму заказа. Откройте заказ и проверьте его перед оплатой.'
