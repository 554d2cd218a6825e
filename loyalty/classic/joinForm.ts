import type { LoyaltySummary } from '@core/api/records/loyalty'
import type { Gender, Me, MeUpdate } from '@core/api/records/profile'
import { freeDrinkOrdinal } from '@loyalty/shared/everyNthFreeText'
import { errorMessage } from '@core/errors/errorMessage'

/** What the join sheet asks for; the texts are kept as typed. */
export interface JoinFields {
  name: string
  gender: Gender | ''
  day: string
  month: string
  year: string
}

export const emptyJoinFields: JoinFields = { name: '', gender: '', day: '', month: '', year: '' }

/** Keeps only the digits of what was typed, cut to `max` characters: "1a2" → "12". */
export const digitsOnly = (typed: string, max: number): string => typed.replace(/\D/g, '').slice(0, max)

const numberText = (n: number | null | undefined): string => (typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? String(n) : '')

/** The fields as the profile fills them; the placeholder name "Гость" counts as no name. */
export function fieldsFromProfile(me: Pick<Me, 'name' | 'gender' | 'birthDay' | 'birthMonth' | 'birthYear'>): JoinFields {
  const name = typeof me.name === 'string' && me.name !== 'Гость' ? me.name : ''
  const gender = me.gender === 'male' || me.gender === 'female' ? me.gender : ''
  const month = numberText(me.birthMonth)
  return {
    name,
    gender,
    day: numberText(me.birthDay),
    month: Number(month) <= 12 ? month : '',
    year: numberText(me.birthYear),
  }
}

/**
 * The profile change sent before joining, given the fields as typed and as the profile filled them. An empty gender or
 * year goes only when it clears a value the form showed, so a value the form could not show is never erased. `gender`
 * goes as the empty text to clear it, which the backend takes as "not set"; the record type knows only the two
 * genders, hence the cast.
 */
export function joinProfileUpdate(fields: JoinFields, shown: JoinFields): MeUpdate {
  const update: Record<string, unknown> = {}
  const name = fields.name.trim()
  if (name !== '') update.name = name
  if (fields.gender !== '' || shown.gender !== '') update.gender = fields.gender
  const day = Number(fields.day)
  const month = Number(fields.month)
  if (day > 0 && month > 0) {
    update.birthDay = day
    update.birthMonth = month
  }
  const year = Number(fields.year)
  if (year > 0) update.birthYear = year
  else if (Number(shown.year) > 0) update.birthYear = null
  return update as MeUpdate
}

type BenefitSummary = Pick<LoyaltySummary, 'pointsName' | 'earnPercent' | 'maxRedeemPercent' | 'offer'>

const positive = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0

/** What the programme gives, one line each, in a fixed order; the unit goes in as the summary names it. */
export function joinBenefitLines(summary: BenefitSummary): string[] {
  const unit = summary.pointsName ?? ''
  const lines: string[] = []
  const welcome = summary.offer?.welcomePoints
  if (positive(welcome)) lines.push(`${welcome} ${unit || 'бонусов'} сразу за вступление`)
  if (positive(summary.earnPercent)) lines.push(`${summary.earnPercent}% от каждого заказа ${unit || 'бонусами'}`)
  if (positive(summary.maxRedeemPercent)) lines.push(`оплата ${unit || 'бонусами'} до ${summary.maxRedeemPercent}% заказа`)
  const stampSize = summary.offer?.stampSize
  if (positive(stampSize)) lines.push(`каждый ${freeDrinkOrdinal(stampSize)}-й напиток бесплатно`)
  return lines
}

type SmallPrintSummary = Pick<LoyaltySummary, 'operator' | 'conditionText'>

/** The operator sentence followed by the programme's conditions; null when there is neither. */
export function joinSmallPrint({ operator, conditionText }: SmallPrintSummary): string | null {
  const conditions = typeof conditionText === 'string' ? conditionText : ''
  if (!operator && conditions === '') return null
  const operatorText = operator ? `Оператор программы: ${operator.name}${operator.inn ? `, ИНН ${operator.inn}` : ''}. ` : ''
  return operatorText + conditions
}

/** The message of a failed join: the error's own text, else a fixed sentence. */
export const joinFailureText = (error: unknown): string => errorMessage(error, 'Не удалось вступить в программу')
