/*
 * Builds the rows that explain a loyalty programme, as plain data with ready Russian texts.
 * `programRuleRows` goes through earning, redeeming, delay, next level and expiry in that order
 * and adds a row just when its data allows one, so the array's order is the order of the list.
 * `extraRuleRows` does the same for the birthday gift and the gift for coming back. Till-kept
 * points, marked by `pos`, follow their own redeem rule and have no delay row.
 */
import type { LoyaltySummary, ProgramShowcase, ShowcaseMechanics } from '@core/api/records/loyalty'
import { capitalize, daysText } from '@core/v2/chainTexts'
import { progressPercent } from '@loyalty/shared/progressPercent'
import { formatRubles } from '@ui/format/formatRubles'
import type { Amount } from './bonusesFacts'

const nbsp = '\u00a0'

export type RuleIcon = 'plus' | 'minus' | 'clock' | 'star' | 'gift' | 'repeat'

/** One row of a rules list; `opensProfile` makes it lead to the profile editor. */
export interface RuleRowData {
  /**
   * Within one list a key occurs at most once, since the branches that could repeat it exclude
   * each other.
   */
  key: string
  icon: RuleIcon
  title: string
  sub?: string
  /**
   * How far the customer is towards the next level, in per cent; set on the `level` row alone.
   */
  progress?: number
  opensProfile?: boolean
}

/**
 * Narrowed to the fields the rows read, so a caller or a test needs no complete summary.
 */
type RulesSummary = Pick<LoyaltySummary, 'effectiveEarnPercent' | 'earnPercent' | 'maxRedeemPercent' | 'minOrderAmount' | 'happyHours'>

/**
 * Rejects null, undefined, NaN, infinities, zero and negatives in one test. As a type guard it
 * also lets the caller use the value as a number afterwards.
 */
const positive = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0

/** The percent earned now: the effective one when the backend gives it, else the programme's own. */
export const earnPercentOf = (summary: Pick<LoyaltySummary, 'effectiveEarnPercent' | 'earnPercent'>): number =>
  summary.effectiveEarnPercent ?? summary.earnPercent ?? 0

/** The rows of "Как это работает"; those that need the showcase are left out without one. */
export function programRuleRows(summary: RulesSummary, showcase: ProgramShowcase | null, pos: boolean, label: string): RuleRowData[] {
  const rows: RuleRowData[] = []
  const earn = earnPercentOf(summary)
  const level = showcase?.level ?? null
  // At zero per cent the row is left out, and the happy hours and level notes go with it.
  if (earn > 0) {
    const happy = summary.happyHours ? `, в счастливые часы ×${summary.happyHours.multiplier}` : ''
    const current = level?.current
    // Compared with the programme's own percent, not with `earn`. With 5 % in the programme and 7
    // % for the level, `earn` may already be 7, and comparing with it would hide the level that
    // explains the difference.
    const levelPart = current?.name && current.percent !== summary.earnPercent ? ` · уровень «${current.name}»` : ''
    rows.push({ key: 'earn', icon: 'plus', title: `Начисляем ${earn}${nbsp}% с заказа`, sub: `После выдачи${happy}${levelPart}` })
  }
  // Tested before `maxRedeemPercent`, so a cap in the summary, say 30 %, is ignored for till-kept
  // points.
  if (pos) {
    rows.push({
      key: 'redeem',
      icon: 'minus',
      title: 'Оплата баллами сети — до всей суммы заказа',
      sub: 'Сколько списать, скажете на кассе или выберете в корзине',
    })
  } else if (positive(summary.maxRedeemPercent)) {
    // `minOrderAmount` is in roubles while `formatRubles` is given hundredths, hence the factor of
    // 100: 300 becomes 30000 and prints as «300 ₽».
    rows.push({
      key: 'redeem',
      icon: 'minus',
      title: `Списываем до ${summary.maxRedeemPercent}${nbsp}% заказа`,
      sub: positive(summary.minOrderAmount) ? `Программа работает от ${formatRubles(summary.minOrderAmount * 100)}` : 'Без минимальной суммы заказа',
    })
  }
  // A missing showcase means the limits are unknown, so nothing is claimed. A showcase with null
  // `limits` means there are none, and the row then says points can be spent at once.
  if (showcase && !pos) {
    const limits = showcase.mechanics.limits
    rows.push({
      key: 'delay',
      icon: 'clock',
      title:
        limits && positive(limits.delayDays) ? `Списать начисленное можно через ${daysText(limits.delayDays)}` : 'Тратить можно сразу после выдачи',
      sub: limits?.noStack ? `Заказ со списанием ${label} не начисляет` : 'Копить и тратить можно в одном заказе',
    })
  }
  const next = level?.next
  // No row without a next level. Both amounts are in roubles, so they are multiplied for printing
  // but go to `progressPercent` as they are: 1000 of 8000 gives 13.
  if (level && next) {
    rows.push({
      key: 'level',
      icon: 'star',
      title: `${next.name || 'Следующий уровень'} — ${next.percent}${nbsp}%`,
      sub: `Потрачено ${formatRubles(level.spentRubles * 100)} из ${formatRubles(next.fromRubles * 100)}`,
      progress: progressPercent(level.spentRubles, next.fromRubles),
    })
  }
  const expiry = showcase?.expiry
  if (expiry) {
    // Zero and negative days both take the urgent wording, so a countdown such as «через 0 дней»
    // can't appear.
    rows.push(
      expiry.burnsInDays <= 0
        ? { key: 'expiry', icon: 'clock', title: `${capitalize(label)} вот-вот сгорят`, sub: 'Потратьте их при следующем заказе' }
        : {
            key: 'expiry',
            icon: 'clock',
            title: `Сгорают через ${daysText(expiry.days)} без заказов`,
            sub: `Ближайшее сгорание — через ${daysText(expiry.burnsInDays)}. Любой заказ обнуляет счётчик`,
          },
    )
  }
  return rows
}

/** The rows of "Ещё в программе": the birthday gift and the gift for coming back. */
export function extraRuleRows(extras: ShowcaseMechanics | null, amount: Amount, label: string, birthdayKnown: boolean): RuleRowData[] {
  const rows: RuleRowData[] = []
  const birthday = extras?.birthday
  if (birthday) {
    // With `daysBefore` 3 this gives «Придут за 3 дня до даты»; with 0 the gift comes on the day
    // itself.
    const when = birthday.daysBefore > 0 ? `Придут за ${daysText(birthday.daysBefore)} до даты` : 'Придут в сам день'
    // Without a known birthday the delivery time and the buyers' condition are both left out, and
    // the row asks for the date and leads to the profile.
    rows.push(
      birthdayKnown
        ? {
            key: 'birthday',
            icon: 'gift',
            title: `${amount(birthday.points)} в день рождения`,
            sub: when + (birthday.onlyBuyers ? ' · если вы уже покупали в сети' : ''),
          }
        : {
            key: 'birthday',
            icon: 'gift',
            title: `${amount(birthday.points)} в день рождения`,
            sub: 'Укажите дату рождения в профиле — иначе подарок не придёт',
            opensProfile: true,
          },
    )
  }
  const winback = extras?.winback
  // Independent of the birthday branch: either row can stand alone, and null extras give an empty
  // list.
  if (winback) {
    rows.push({
      key: 'winback',
      icon: 'repeat',
      title: `${amount(winback.points)} за возвращение`,
      sub: `Если не заходили ${daysText(winback.afterDays)}, сеть подарит ${label} на следующий заказ`,
    })
  }
  return rows
}
