import type { ShopStatus } from '@core/api/records/shop'
import { capitalize } from '@core/v2/chainTexts'

export type CheckoutBlockReason = 'closed' | 'paused' | 'stop_list' | 'profile_required'

/** Why the cart cannot be ordered now: the pay button's label and the banner's hint. */
export interface CheckoutBlock {
  reason: CheckoutBlockReason
  label: string
  hint: string
}

export interface CheckoutBlockInput {
  comingSoon: boolean
  status: Pick<ShopStatus, 'onlineOrdersEnabled' | 'notAcceptingReason' | 'acceptingResumesAt'> | null
  /** The point's open state by its hours; none without a point. */
  openStatus: { open: boolean; label: string } | null
  anyUnavailable: boolean
  /** Missing profile fields past their deadline, as words ("имя и телефон"); none when nothing blocks. */
  profileMissingText: string | null
}

const block = (reason: CheckoutBlockReason, label: string, hint: string = label): CheckoutBlock => ({ reason, label, hint })

/** The first reason that blocks ordering, or none. */
export function checkoutBlock({ comingSoon, status, openStatus, anyUnavailable, profileMissingText }: CheckoutBlockInput): CheckoutBlock | null {
  if (comingSoon) return block('closed', 'Скоро открытие', 'Точка ещё не открылась.')
  if (status?.onlineOrdersEnabled === false) {
    return block('paused', 'Не принимаем заказы', 'Сегодня заказы из приложения не принимаем.')
  }
  if (status?.notAcceptingReason === 'capacity') {
    return block('paused', 'Много заказов', 'Сейчас много заказов — попробуйте через несколько минут.')
  }
  if (status?.notAcceptingReason === 'schedule') {
    const resumes = typeof status.acceptingResumesAt === 'string' ? status.acceptingResumesAt.trim() : ''
    return resumes !== ''
      ? block('paused', `Примем с ${resumes}`, `Заказы из приложения примем с ${resumes}.`)
      : block('paused', 'Не принимаем заказы', 'Заказы временно ограничены.')
  }
  if (openStatus && !openStatus.open) return block('closed', capitalize(openStatus.label))
  if (anyUnavailable) return block('stop_list', 'Уберите недоступные', 'Уберите недоступные позиции.')
  if (profileMissingText !== null) {
    return block('profile_required', 'Заполните профиль', `Для заказа не хватает: ${profileMissingText}.`)
  }
  return null
}
