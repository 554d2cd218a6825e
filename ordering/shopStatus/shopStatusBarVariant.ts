import type { ShopStatus } from '@core/api/records/shop'
import type { OpenHoursState } from '@core/hours/openStateOf'
import { pluralizeCups } from '@ui/format/plural'
import { closedNowPhrase, reopenPhraseShort, shortOpenStatus } from '@core/hours/shortOpenStatus'
import { trimAddress } from './trimAddress'
import { todayHoursText } from '@core/hours/weekHours'

export interface ShopStatusBarInput {
  /** Null until the point's status has been loaded. */
  status: ShopStatus | null | undefined
  /** Null when the point has no hours. */
  openState: OpenHoursState | null | undefined
  openHours: string | null | undefined
  comingSoon?: boolean
  address?: string | null
  showInfo?: boolean
  now?: Date
}

/** The left part of the normal bar with the point's details: address (or status) over the status. */
export interface InfoLines {
  first: string
  second: string | null
}

/** The point button's accessible name: its purpose, then the lines it shows, so the spoken name holds the shown text. */
export const pickPointLabel = ({ first, second }: InfoLines): string => `Выбрать точку: ${second === null ? first : `${first}, ${second}`}`

export type ShopStatusBarVariant =
  | { kind: 'comingSoon'; text: string }
  /** Orders are off for now: the centred bar. */
  | { kind: 'paused'; text: string }
  /** Closed by the hours on the menu without the point's details: the red bar with the schedule button. */
  | { kind: 'closed'; text: string }
  | {
      kind: 'normal'
      closedByHours: boolean
      prepMinutes: number
      queue: number
      /** With showInfo: the details, or null when there is nothing to show. */
      info: InfoLines | null
    }

export const DefaultPrepMinutes = 5

const wholeOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.round(value) : fallback

const shown = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/** The pause's end on the device clock, "14:05"; null for a time that cannot be read. */
export function pauseEndText(iso: string | null | undefined): string | null {
  if (!shown(iso)) return null
  const at = new Date(iso)
  if (!Number.isFinite(at.getTime())) return null
  return at.toLocaleTimeString('ru-RU', { hour: '2-digit', minute: '2-digit' })
}

/** "никого перед вами", "3 стакана перед вами". */
export const queueText = (queue: number): string => (queue === 0 ? 'никого перед вами' : `${queue} ${pluralizeCups(queue)} перед вами`)

/** Which bar shows for the point, first matching rule first. */
export function shopStatusBarVariant(input: ShopStatusBarInput): ShopStatusBarVariant {
  const { status, openState, openHours, comingSoon = false, address, showInfo = false, now = new Date() } = input
  const accepting = status?.onlineOrdersEnabled !== false
  const closedByHours = openState != null && !openState.isOpen

  if (comingSoon) return { kind: 'comingSoon', text: 'Скоро открытие · заказы пока недоступны' }

  const reason = status?.notAcceptingReason
  if (accepting && reason === 'capacity') return { kind: 'paused', text: 'Сейчас много заказов — приём приостановлен' }
  if (accepting && reason === 'schedule') {
    const resumes = status?.acceptingResumesAt
    return {
      kind: 'paused',
      text: shown(resumes) ? `Временно не принимаем заказы · примем с ${resumes}` : 'Сегодня заказы из приложения не принимаем',
    }
  }
  if (!accepting) {
    const until = pauseEndText(status?.ordersPausedUntil)
    return { kind: 'paused', text: until === null ? 'Временно не принимаем заказы' : `Временно не принимаем заказы · до ${until}` }
  }

  if (closedByHours && !showInfo) return { kind: 'closed', text: closedNowPhrase(openState, openHours, now) }

  let info: InfoLines | null = null
  if (showInfo) {
    const statusText = closedByHours
      ? (reopenPhraseShort(openState, openHours, now) ?? '')
      : (shortOpenStatus(openState, todayHoursText(openHours, now)) ?? '')
    const place = trimAddress(address)
    if (place !== '') info = { first: place, second: statusText !== '' ? statusText : null }
    else if (statusText !== '') info = { first: statusText, second: null }
  }

  return {
    kind: 'normal',
    closedByHours,
    prepMinutes: wholeOr(status?.effectivePrepTimeMinutes, DefaultPrepMinutes),
    queue: wholeOr(status?.queueCount, 0),
    info,
  }
}
