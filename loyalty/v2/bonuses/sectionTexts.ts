import type { LoyaltySubscription, LoyaltyTransaction, StampCard } from '@core/api/records/loyalty'
import { capitalize } from '@core/v2/chainTexts'
import { GiftTransactionKinds } from '@core/v2/chainPageConstants'
import { plural } from '@ui/format/plural'
import { russianErrorMessage } from '@core/errors/errorMessage'

const nbsp = '\u00a0'

/** The note under the stamp cells about the milestone discount, or null when none can be taken. */
export function milestoneNote(stamp: Pick<StampCard, 'progress' | 'milestone'>): string | null {
  const milestone = stamp.milestone
  if (!milestone || !(milestone.available > 0)) return null
  if (stamp.progress + 1 === milestone.stamp) {
    return `${milestone.stamp}-й стакан — со скидкой ${milestone.percent}${nbsp}%, применим в корзине`
  }
  return `Скидка ${milestone.percent}${nbsp}% не потрачена — применим к следующему стакану в корзине`
}

export const stampSmallPrint = (size: number): string =>
  `Соберите ${size} ${plural(size, 'штамп', 'штампа', 'штампов')} — следующий напиток в подарок. Штамп — за каждый оплаченный напиток.`

/** The share of cups left, in whole per cent; 0 when none were bought. */
export function subscriptionFill(sub: Pick<LoyaltySubscription, 'left' | 'cupsTotal'>): number {
  return sub.cupsTotal > 0 ? Math.round((sub.left / sub.cupsTotal) * 100) : 0
}

/** "5 марта" in the device's time zone; null without a date or for one that does not parse. */
export function subscriptionUntil(expiresAt: string | null): string | null {
  if (!expiresAt) return null
  const date = new Date(expiresAt)
  if (Number.isNaN(date.getTime())) return null
  return date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' })
}

export function subscriptionText(sub: Pick<LoyaltySubscription, 'expiresAt'>): string {
  const until = subscriptionUntil(sub.expiresAt)
  return `${until ? `Действует до ${until} · ` : ''}Назовите код бариста — чашка спишется с абонемента`
}

export type TransactionLook = 'minus' | 'gift' | 'plus'

export function transactionLook(txn: Pick<LoyaltyTransaction, 'amount' | 'type'>): TransactionLook {
  if (txn.amount < 0) return 'minus'
  return (GiftTransactionKinds as readonly string[]).includes(txn.type) ? 'gift' : 'plus'
}

/** "+50", "−30" (U+2212), "0". */
export function transactionAmountText(amount: number): string {
  if (amount === 0) return '0'
  return amount < 0 ? `\u2212${Math.abs(amount)}` : `+${amount}`
}

/** The toast of an accepted promo code: the points it gave, or the unit alone when the answer names no count. */
export const promoDoneText = (points: number | undefined, label: string, amount: (n: number) => string): string =>
  `Начислили ${typeof points === 'number' ? amount(points) : label}`

/** A rejected promo code shows the server's Russian sentence, else a fixed one; first letter upper-cased. */
export function promoFailureText(error: unknown): string {
  return capitalize(russianErrorMessage(error, 'Не удалось применить промокод'))
}
