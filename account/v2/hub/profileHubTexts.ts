// What the rows and cards of the v2 profile hub say, from the profile, the consents and the loyalty accounts.

import type { InstallHint } from '@core/install/currentInstallHint'
import { formatPhone } from '@ui/format/formatPhone'
import { plural } from '@ui/format/plural'
import { MonthNamesGenitive, missingFieldsText } from '@core/profile/profileFields'

export interface ContactFacts {
  phone: string | null
  email: string | null
}

/** "+7 900 123-45-67 · anna@example.ru"; the phone is left out when there is none, the e-mail never is. */
export function contactLine({ phone, email }: ContactFacts): string {
  const shownPhone = typeof phone === 'string' ? formatPhone(phone) : ''
  const shownEmail = typeof email === 'string' && email.trim() !== '' ? email.trim() : 'почта не указана'
  return shownPhone === '' ? shownEmail : `${shownPhone} · ${shownEmail}`
}

export interface MissingFieldsFacts {
  missingProfileFields: readonly string[] | null | undefined
  profileRequiredFrom: string | null | undefined
}

export interface MissingFieldsLine {
  text: string
  /** Ordering is refused already: the line is drawn in the danger colour. */
  urgent: boolean
}

const requirementDate = (text: string | null | undefined): Date | null => {
  if (typeof text !== 'string' || text === '') return null
  const date = new Date(text)
  return Number.isFinite(date.getTime()) ? date : null
}

/** "5 марта" on the device's own calendar. */
const dayAndMonth = (date: Date): string => `${date.getDate()} ${MonthNamesGenitive[date.getMonth()] ?? ''}`

/** The notice of profile fields that ordering needs, or null when nothing is missing. */
export function missingFieldsLine({ missingProfileFields, profileRequiredFrom }: MissingFieldsFacts, now: Date): MissingFieldsLine | null {
  const fields = Array.isArray(missingProfileFields) ? missingProfileFields : []
  const words = missingFieldsText(fields)
  if (words === '') return null
  const from = requirementDate(profileRequiredFrom)
  if (from !== null && from.getTime() <= now.getTime()) return { text: `Для заказа не хватает: ${words}`, urgent: true }
  // Without a date nothing is refused yet: the fields are only asked for.
  if (from === null) return { text: `Заполните: ${words}`, urgent: false }
  return { text: `Заполните: ${words} — с ${dayAndMonth(from)} без этого не оформить заказ`, urgent: false }
}

export interface ConsentFacts {
  networks: readonly { marketing: boolean }[]
  platform: { marketing: boolean }
}

/** The chains whose offers are on, and the platform's own when it is on; 0 before the settings are known. */
export function marketingCount(settings: ConsentFacts | null): number {
  if (settings === null) return 0
  return settings.networks.filter((network) => network.marketing === true).length + (settings.platform.marketing === true ? 1 : 0)
}

export interface BalanceFacts {
  balance: number
  chainName: string | null
  shopName: string
}

/** All balances added as they are, one point counting as one rouble, in kopecks for `formatRubles`. */
export function bonusTotalKopecks(accounts: readonly BalanceFacts[]): number {
  return accounts.reduce((sum, account) => sum + (Number.isFinite(account.balance) ? account.balance : 0), 0) * 100
}

/** "Бонусы в 1 сети", "Бонусы в 3 сетях". */
export const bonusSummaryLabel = (count: number): string => `Бонусы в ${count} ${plural(count, 'сети', 'сетях', 'сетях')}`

/** The accounts' chains (or points) in one line. */
export const bonusAccountsLine = (accounts: readonly BalanceFacts[]): string =>
  accounts.map((account) => (account.chainName !== null && account.chainName !== '' ? account.chainName : account.shopName)).join(' · ')

/** "статусы заказов", and the number of offers the customer accepts when signed in. */
export function notificationsRowSub(signedIn: boolean, offers: number): string {
  return signedIn && offers > 0 ? `статусы заказов · предложения: ${offers}` : 'статусы заказов'
}

/** "7 за всё время" once the count is known. */
export const ordersRowSub = (count: number | null): string | undefined => (count === null ? undefined : `${count} за всё время`)

export function installCardText(hint: InstallHint): string {
  if (hint === 'ios') return 'В Safari: «Поделиться» → «На экран «Домой»». Открывается как приложение, без адресной строки.'
  return 'Открывается как приложение, без адресной строки.'
}
