import { formatMinutes } from '@core/hours/formatMinutes'
import type { OpenHoursState } from '@core/hours/openStateOf'

export interface RowStatus {
  text: string
  /** Open now: shown in the accent colour. */
  open: boolean
}

/** The status line under a row's info button: the first that applies. */
export function rowStatus(comingSoon: boolean | undefined, open: OpenHoursState): RowStatus {
  if (comingSoon === true) return { text: 'Скоро открытие', open: false }
  if (open.isOpen) return { text: open.closesAtLabel ? `до ${open.closesAtLabel}` : 'Открыто', open: true }
  if (open.isDayOff) return { text: 'Выходной', open: false }
  if (open.closedForToday) return { text: 'Сегодня закрыто', open: false }
  const minutes = open.opensAtMinutes
  if (typeof minutes === 'number' && Number.isFinite(minutes) && minutes >= 0) {
    return { text: `Откр. через ${formatMinutes(Math.round(minutes))}`, open: false }
  }
  return { text: 'Закрыто', open: false }
}
