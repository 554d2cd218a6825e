/*
 * Pins the wording of the cart's main button and the order in which competing reasons win. Each
 * table row overrides a few fields of an input in which nothing blocks the checkout, then compares
 * the single label that comes back. The rows that set several reasons at once guard the
 * precedence, so a reordered check in mainButtonLabel should be weighed against them.
 */
import { describe, expect, it } from 'vitest'
import type { ShopStatus } from '@core/api/records/shop'
import { type MainButtonInput, mainButtonLabel } from './mainButtonLabel'

/**
 * Open with no minutes to wait, so the hours add no label unless a row replaces this state.
 */
const open = { isOpen: true, opensAtMinutes: null, closedForToday: false }
const input = (over: Partial<MainButtonInput> = {}): MainButtonInput => ({
  busy: false,
  profileLoading: false,
  comingSoon: false,
  status: null,
  openState: open,
  hasUnavailable: false,
  profileBlocked: false,
  ...over,
})
/**
 * Returns its argument unchanged; it is there so that each literal is checked against ShopStatus.
 */
const status = (over: ShopStatus): ShopStatus => over

describe('mainButtonLabel', () => {
  // The 80-minute row passes through formatMinutes, 80 = 60 + 20, hence "1 ч 20 мин". With null
  // minutes the choice falls to closedForToday.
  it.each<[string, Partial<MainButtonInput>, string]>([
    ['nothing in the way', {}, 'Оплатить'],
    ['no status and no hours', { status: null, openState: null }, 'Оплатить'],
    ['busy wins over everything', { busy: true, comingSoon: true, hasUnavailable: true }, '…'],
    ['the profile still loading', { profileLoading: true }, '…'],
    ['coming soon before orders off', { comingSoon: true, status: status({ onlineOrdersEnabled: false }) }, 'Скоро открытие'],
    ['orders off before a reason', { status: status({ onlineOrdersEnabled: false, notAcceptingReason: 'capacity' }) }, 'Не принимаем заказы'],
    ['capacity', { status: status({ notAcceptingReason: 'capacity' }) }, 'Много заказов'],
    ['schedule with a time', { status: status({ notAcceptingReason: 'schedule', acceptingResumesAt: '12:00' }) }, 'Примем с 12:00'],
    ['schedule without a time', { status: status({ notAcceptingReason: 'schedule' }) }, 'Не принимаем заказы'],
    ['an unknown reason is no reason', { status: status({ notAcceptingReason: 'holiday' }) }, 'Оплатить'],
    ['closed, opening in 80 minutes', { openState: { isOpen: false, opensAtMinutes: 80, closedForToday: false } }, 'Откроется через 1 ч 20 мин'],
    ['closed for today', { openState: { isOpen: false, opensAtMinutes: null, closedForToday: true } }, 'Сегодня закрыто'],
    ['closed otherwise (free-text hours)', { openState: { isOpen: false, opensAtMinutes: null, closedForToday: false } }, 'Закрыто'],
    [
      'closed before unavailable lines',
      { openState: { isOpen: false, opensAtMinutes: null, closedForToday: true }, hasUnavailable: true },
      'Сегодня закрыто',
    ],
    ['unavailable lines before the profile', { hasUnavailable: true, profileBlocked: true }, 'Уберите недоступные'],
    ['the profile', { profileBlocked: true }, 'Заполните профиль'],
  ])('%s', (_, over, label) => {
    expect(mainButtonLabel(input(over))).toBe(label)
  })
})
