import type { Chain } from '@core/api/records/chain'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import type { Shop } from '@core/api/records/shop'
import { everyNthFreeText } from '@loyalty/shared/everyNthFreeText'
import { pluralizePoints } from '@ui/format/plural'

/** What the join page shows: the first state that applies, in this order. */
export type JoinPageView = 'loading' | 'notFound' | 'noProgram' | 'soon' | 'member' | 'pitch'

type ViewSummary = Pick<LoyaltySummary, 'enabled' | 'joined' | 'operator' | 'offer'>

/**
 * `shop` is undefined while the lists are loading and null when no active point has the slug.
 * Without a summary (loading or failed) the page still pitches joining.
 */
export function joinPageView(shop: Shop | null | undefined, summary: ViewSummary | null, pending: boolean): JoinPageView {
  if (shop === undefined) return 'loading'
  if (shop === null) return 'notFound'
  const loaded = summary !== null && !pending
  if (loaded && !summary.enabled && !positive(summary.offer?.stampSize)) return 'noProgram'
  if (loaded && !summary.operator && !summary.joined) return 'soon'
  if (summary?.joined) return 'member'
  return 'pitch'
}

/** The chain's name, else the point's, else the generic heading. */
export function joinPageTitle(chain: Pick<Chain, 'name'> | null, shop: Pick<Shop, 'name'> | null | undefined): string {
  return filled(chain?.name) ?? filled(shop?.name) ?? 'Программа лояльности'
}

/** The in-app address every menu button of the page leads to; the start route takes the point from there. */
export const joinMenuHref = (shopSlug: string): string => `/?shop=${encodeURIComponent(shopSlug)}`

type BenefitSummary = Pick<LoyaltySummary, 'pointsName' | 'earnPercent' | 'maxRedeemPercent' | 'offer'>

/** What the programme gives, one line each, in a fixed order. */
export function joinPageBenefitLines(summary: BenefitSummary | null): string[] {
  if (!summary) return []
  const unit = unitOf(summary)
  const lines: string[] = []
  const welcome = summary.offer?.welcomePoints
  if (positive(welcome)) lines.push(`${welcome} ${pluralizePoints(welcome, unit)} сразу за вступление`)
  if (positive(summary.earnPercent)) {
    lines.push(`${summary.earnPercent}% от каждой покупки возвращается ${unit === 'бонусы' ? 'бонусами' : unit}`)
  }
  const stampSize = summary.offer?.stampSize
  if (positive(stampSize)) lines.push(everyNthFreeText(stampSize))
  if (positive(summary.maxRedeemPercent)) lines.push(`Можно оплатить до ${summary.maxRedeemPercent}% заказа`)
  return lines
}

/** "На счету 120 бонусов" for a member with points; null with none. */
export function memberBalanceLine(summary: Pick<LoyaltySummary, 'balance' | 'pointsName'>): string | null {
  if (!positive(summary.balance)) return null
  return `На счету ${summary.balance} ${pluralizePoints(summary.balance, unitOf(summary))}`
}

// The summary always names its unit; an answer without one reads as the default unit rather than a blank.
const unitOf = (summary: Pick<LoyaltySummary, 'pointsName'>): string => filled(summary.pointsName) ?? 'бонусы'

const filled = (text: string | null | undefined): string | null => (typeof text === 'string' && text.trim() !== '' ? text : null)

const positive = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0
