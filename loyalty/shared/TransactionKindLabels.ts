import type { LoyaltyTransaction, LoyaltyTransactionKind } from '@core/api/records/loyalty'

/** The label of each kind of loyalty movement; other kinds read "Операция". */
export const TransactionKindLabels: Readonly<Record<LoyaltyTransactionKind, string>> = {
  earn: 'Начислено',
  redeem: 'Списано',
  refund: 'Возврат бонусов',
  reversal: 'Отмена начисления',
  manual_adjustment: 'Корректировка',
  welcome: 'Подарок за вступление',
  birthday: 'Подарок ко дню рождения',
  winback: 'Мы скучали — подарок',
  referral: 'За приглашение друга',
  promo: 'Промокод',
  promotion: 'Акция',
  campaign: 'Подарок от кофейни',
  streak: 'За серию заказов',
  expire: 'Сгорание',
}

/** The kinds whose reason is shown after the label. */
export const TransactionKindsWithReason: ReadonlySet<string> = new Set<LoyaltyTransactionKind>(['manual_adjustment', 'promo', 'promotion'])

/** A movement's label, with " · " and the reason for the kinds that show one: "Промокод · WELCOME". */
export function transactionKindLabel(movement: Pick<LoyaltyTransaction, 'type' | 'reason'>): string {
  const { type, reason } = movement
  const label = Object.hasOwn(TransactionKindLabels, type) ? TransactionKindLabels[type as LoyaltyTransactionKind] : 'Операция'
  return TransactionKindsWithReason.has(type) && typeof reason === 'string' && reason !== '' ? `${label} · ${reason}` : label
}
