import type { HappyHours, LoyaltySummary } from '@core/api/records/loyalty'
import { capitalize } from '@core/v2/chainTexts'
import type { CartQuote } from '@ordering/pricing/quoteCart'
import { plural, pointsWord } from '@ui/format/plural'
import { formatRubles } from '@ui/format/formatRubles'

const NBSP = '\u00a0'
const MINUS = '\u2212'

/** The programme's unit in the plural: the till's points, the chain's own name, or "бонусы". */
export function cartPointsLabel(summary: Pick<LoyaltySummary, 'source' | 'pointsName'> | null): string {
  if (summary?.source === 'pos') return 'баллы сети'
  const name = typeof summary?.pointsName === 'string' ? summary.pointsName.trim() : ''
  return name || 'бонусы'
}

/** "3 позиции". */
export const cartUnitsText = (units: number): string => `${units} ${plural(units, 'позиция', 'позиции', 'позиций')}`

/** "5 бонусов", with a no-break space. */
export const pointsCountText = (count: number, pointsLabel: string): string => `${count}${NBSP}${pointsWord(count, pointsLabel)}`

/** The happy-hours row over the points choice; none while happy hours are off or the customer cannot earn. */
export function happyHoursRow(summary: Pick<LoyaltySummary, 'eligible' | 'happyHours'> | null): { title: string; line: string } | null {
  const hours: HappyHours | null | undefined = summary?.happyHours
  if (!summary?.eligible || !hours?.active) return null
  const title = hours.multiplier === 2 ? 'Двойная выгода за заказ' : 'Больше бонусов за заказ'
  const until = typeof hours.endsAt === 'string' && hours.endsAt.trim() !== '' ? ` до ${hours.endsAt}` : ''
  return { title, line: `Начислим ×${hours.multiplier}${until}` }
}

export interface TotalsLine {
  label: string
  value: string
  accent: boolean
}

/** The price breakdown under the cart: goods, each discount that applies, spent points and the fee. */
export function cartTotalsRows(quote: CartQuote, unitsText: string, milestonePercent: number, pointsLabel: string): TotalsLine[] {
  const minus = (kopecks: number) => `${MINUS}${formatRubles(kopecks)}`
  const rows: TotalsLine[] = [{ label: `Товары · ${unitsText}`, value: formatRubles(quote.rawSubtotalKopecks), accent: false }]
  if (quote.giftDiscountKopecks > 0) {
    rows.push({ label: `Первый напиток за 1${NBSP}₽`, value: minus(quote.giftDiscountKopecks), accent: true })
  }
  if (quote.stampFreeDiscountKopecks > 0) {
    rows.push({ label: 'Напиток в подарок по штампам', value: minus(quote.stampFreeDiscountKopecks), accent: true })
  }
  if (quote.stampMilestoneDiscountKopecks > 0) {
    rows.push({ label: `${MINUS}${milestonePercent}${NBSP}% по штампам`, value: minus(quote.stampMilestoneDiscountKopecks), accent: true })
  }
  if (quote.redeemPoints > 0) rows.push({ label: capitalize(pointsLabel), value: minus(quote.redeemPoints * 100), accent: true })
  if (quote.serviceFeeKopecks > 0) rows.push({ label: 'Сервисный сбор', value: formatRubles(quote.serviceFeeKopecks), accent: false })
  return rows
}
