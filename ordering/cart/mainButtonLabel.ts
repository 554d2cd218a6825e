/*
 * Turns the state of the cart, the point and the profile into the one text on the cart's main
 * button. The checks return at the first hit, so their order is the priority. checkoutBlockText
 * reads that text back, which makes the pay label and the ellipsis signals as well as words.
 */
import type { ShopStatus } from '@core/api/records/shop'
import { formatMinutes } from '@core/hours/formatMinutes'
import type { OpenHoursState } from '@core/hours/openStateOf'

export const PayLabel = 'Оплатить'

export interface MainButtonInput {
  busy: boolean
  profileLoading: boolean
  comingSoon: boolean
  status: ShopStatus | null | undefined
  openState: Pick<OpenHoursState, 'isOpen' | 'opensAtMinutes' | 'closedForToday'> | null | undefined
  hasUnavailable: boolean
  profileBlocked: boolean
}

/**
 * Zero is a valid time; null, NaN, infinite and negative values are not, and the closed texts take
 * over.
 */
const hasMinutes = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0

/** The cart's main button: the first reason that blocks the checkout, else "Оплатить". */
export function mainButtonLabel({ busy, profileLoading, comingSoon, status, openState, hasUnavailable, profileBlocked }: MainButtonInput): string {
  // checkoutBlockText compares with this same "…", so the two must change together.
  if (busy || profileLoading) return '…'
  if (comingSoon) return 'Скоро открытие'
  // Only an explicit false blocks; a missing status or flag lets the later checks decide.
  if (status?.onlineOrdersEnabled === false) return 'Не принимаем заказы'
  if (status?.notAcceptingReason === 'capacity') return 'Много заказов'
  if (status?.notAcceptingReason === 'schedule') {
    const resumes = status.acceptingResumesAt
    return typeof resumes === 'string' && resumes.trim() !== '' ? `Примем с ${resumes}` : 'Не принимаем заказы'
  }
  if (openState && openState.isOpen === false) {
    if (hasMinutes(openState.opensAtMinutes)) return `Откроется через ${formatMinutes(openState.opensAtMinutes)}`
    if (openState.closedForToday) return 'Сегодня закрыто'
    return 'Закрыто'
  }
  if (hasUnavailable) return 'Уберите недоступные'
  if (profileBlocked) return 'Заполните профиль'
  return PayLabel
}

/** Why the checkout cannot go on, in the main button's words; none while it can, or while something still loads. */
export const checkoutBlockText = (label: string): string | null => (label === PayLabel || label === '…' ? null : label)
