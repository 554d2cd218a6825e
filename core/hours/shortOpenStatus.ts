import { formatMinutes } from './formatMinutes'
import { nextOpening, type NextOpening } from './nextOpening'
import type { OpenHoursState } from './openStateOf'

/** The short status under a point's name: "до 21:00", "с 08:00", "выходной", "закрыто"…; else the fallback. */
export function shortOpenStatus<F>(state: OpenHoursState | null | undefined, fallback: F): string | F {
  if (!state) return fallback
  if (state.isOpen) return state.closesAtLabel ? `до ${state.closesAtLabel}` : 'открыто'
  if (state.isDayOff) return 'выходной'
  if (state.opensAtMinutes !== null) return state.opensAtLabel ? `с ${state.opensAtLabel}` : 'сейчас закрыто'
  if (state.closedForToday) return 'закрыто'
  return fallback
}

/** "Откроется в 09:00" today, else "Откроется завтра в 09:00" / "Откроется в среду в 09:00". */
export function opensAtText(next: NextOpening): string {
  return next.isToday ? `Откроется в ${next.opensAt}` : `Откроется ${next.whenLabel} в ${next.opensAt}`
}

/** The closed bar's text: minutes until today's opening, else the next opening day, else "Сейчас закрыто". */
export function closedNowPhrase(state: OpenHoursState | null | undefined, text: string | null | undefined, now: Date = new Date()): string {
  if (state && state.opensAtMinutes !== null) return `Сейчас закрыто · откроемся через ${formatMinutes(state.opensAtMinutes)}`
  const next = nextOpening(text, now)
  return next ? `Откроемся ${next.whenLabel} в ${next.opensAt}` : 'Сейчас закрыто'
}

/** "откроемся сегодня в 09:00" or "откроемся завтра в 09:00"; null when no opening is found. */
export function reopenPhraseShort(state: OpenHoursState | null | undefined, text: string | null | undefined, now: Date = new Date()): string | null {
  if (state && state.opensAtMinutes !== null && state.opensAtLabel) return `откроемся сегодня в ${state.opensAtLabel}`
  const next = nextOpening(text, now)
  return next ? `откроемся ${next.whenLabel} в ${next.opensAt}` : null
}
