import { isRealName, parseBirthday } from '@core/profile/profileFields'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import type { Me } from '@core/api/records/profile'
import { pluralizePoints } from '@ui/format/plural'
import { fieldsFromProfile, type JoinFields } from '@loyalty/classic/joinForm'
import { plural } from '@ui/format/plural'

const nbsp = '\u00a0'

const isSet = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0
const positive = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0

const unitOf = (pointsName: string | null | undefined): string => (typeof pointsName === 'string' && pointsName !== '' ? pointsName : 'бонусы')

/** "50 баллов": the count, a blank and the unit word; an empty unit means "бонусы". */
export const joinAmount = (n: number, pointsName: string | null | undefined): string => `${n} ${pluralizePoints(n, unitOf(pointsName))}`

type PerkSummary = Pick<LoyaltySummary, 'pointsName' | 'earnPercent' | 'maxRedeemPercent' | 'offer'>

/** What joining gives, one line each, in a fixed order. */
export function joinPerkLines(summary: PerkSummary): string[] {
  const lines: string[] = []
  const welcome = summary.offer?.welcomePoints
  if (isSet(welcome)) lines.push(`${joinAmount(welcome, summary.pointsName)} сразу за вступление`)
  if (positive(summary.earnPercent)) {
    const unit = unitOf(summary.pointsName)
    lines.push(`${summary.earnPercent}${nbsp}% от каждого заказа ${unit === 'бонусы' ? 'бонусами' : unit}`)
  }
  if (positive(summary.maxRedeemPercent)) lines.push(`оплата бонусами до ${summary.maxRedeemPercent}${nbsp}% заказа`)
  const stamps = summary.offer?.stampSize
  if (isSet(stamps)) lines.push(`${stamps} ${plural(stamps, 'штамп', 'штампа', 'штампов')} — и напиток в подарок`)
  return lines
}

/** The form as the profile fills it; placeholder names such as "Гость" or "tg_123" leave the name empty. */
export function prefillJoinFields(me: Pick<Me, 'name' | 'gender' | 'birthDay' | 'birthMonth' | 'birthYear'>): JoinFields {
  return { ...fieldsFromProfile(me), name: isRealName(me.name) ? me.name : '' }
}

/** A typed day or month as a number; empty and 0 mean none. */
const partNumber = (text: string): number | null => {
  const n = Number(text)
  return text !== '' && Number.isInteger(n) && n > 0 ? n : null
}

/** Whether both day and month are given, so the birthday is sent and counted. */
export const hasBirthday = (fields: Pick<JoinFields, 'day' | 'month'>): boolean =>
  partNumber(fields.day) !== null && partNumber(fields.month) !== null

/** The message under the date fields, or null; only a full day and month is judged. */
export function joinBirthdayError(fields: Pick<JoinFields, 'day' | 'month'>): string | null {
  if (!hasBirthday(fields)) return null
  return parseBirthday(`${Number(fields.day)}.${Number(fields.month)}`).error
}

/** How many of name, gender, birthday and year are filled, 0 to 4. */
export function filledFieldCount(fields: JoinFields): number {
  return [fields.name.trim() !== '', fields.gender !== '', hasBirthday(fields), fields.year !== ''].filter(Boolean).length
}

export type JoinFailReason = 'profile_required' | 'already_member' | 'error'

/** Why a join failed, read from the error's message; the profile wins over "already". */
export function joinFailReason(message: string): JoinFailReason {
  const text = message.toLowerCase()
  if (text.includes('профил') || text.includes('profile')) return 'profile_required'
  if (text.includes('уже') || text.includes('already')) return 'already_member'
  return 'error'
}

/** "Вы в программе «Маяк» · +50 баллов"; no points part without a welcome gift. */
export function joinedToastText(chainName: string, welcome: number | undefined, pointsName: string | null | undefined): string {
  const gift = positive(welcome) ? ` · +${joinAmount(welcome, pointsName)}` : ''
  return `Вы в программе «${chainName}»${gift}`
}

/** "В 2 других сетях вы включили предложения."; null for none. */
export function marketingElsewhereText(count: number | null | undefined): string | null {
  if (!positive(count)) return null
  return `В ${count} ${plural(count, 'другой сети', 'других сетях', 'других сетях')} вы включили предложения.`
}

export type JoinSheetLook = 'form' | 'soon' | 'none'

/** The form needs a running programme with an operator; otherwise a card says why there is none yet. */
export function joinSheetLook(summary: Pick<LoyaltySummary, 'enabled' | 'offer' | 'operator'>): JoinSheetLook {
  const available = summary.enabled || isSet(summary.offer?.stampSize)
  if (available && summary.operator) return 'form'
  return available ? 'soon' : 'none'
}

/** "Оператор программы: ООО «Зерно», ИНН 7700000000. " and the conditions. */
export function joinFooterText(summary: Pick<LoyaltySummary, 'operator' | 'conditionText'>): string | null {
  const { operator } = summary
  if (!operator) return null
  const inn = operator.inn ? `, ИНН ${operator.inn}` : ''
  return `Оператор программы: ${operator.name}${inn}. ${summary.conditionText ?? ''}`
}
