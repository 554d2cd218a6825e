import type { LoyaltySummary, ProgramShowcase, ShowcaseMechanics, StampCard } from '@core/api/records/loyalty'
import type { Me } from '@core/api/records/profile'
import { pointsWord } from '@ui/format/plural'
import { stampCells, type StampSlots } from '@loyalty/shared/stampCells'

const nbsp = '\u00a0'

/** "5 баллов" with a no-break space: a count and its unit word. */
export type Amount = (n: number) => string

/** The chain's points unit in the plural: till-kept points are "баллы сети", else the programme's own name. */
export function pointsLabel(summary: Pick<LoyaltySummary, 'source' | 'pointsName'>): string {
  if (summary.source === 'pos') return 'баллы сети'
  const name = typeof summary.pointsName === 'string' ? summary.pointsName.trim() : ''
  return name || 'бонусы'
}

export const amountIn =
  (label: string): Amount =>
  (n) =>
    `${n}${nbsp}${pointsWord(n, label)}`

export interface BonusesFactsInput {
  summary: LoyaltySummary
  isGuest: boolean
  /** The loaded stamp card, enabled or not. */
  stamp: StampCard | null
  showcase: ProgramShowcase | null
  /** The profile, or null for a guest or a failed read. */
  me: Pick<Me, 'birthDay' | 'birthMonth' | 'telegramId'> | null
  ios: boolean
}

/** What the bonuses tab derives once per drawing and hands to its sections. */
export interface BonusesFacts {
  pos: boolean
  label: string
  amount: Amount
  joined: boolean
  /** Points kept from a left membership, for a signed-in non-member only. */
  frozen: number
  pointsOn: boolean
  stampCard: StampCard | null
  slots: StampSlots | null
  birthdayKnown: boolean
  extras: ShowcaseMechanics | null
  walletPassShown: boolean
}

const isDayOrMonth = (n: number | null | undefined): boolean => typeof n === 'number' && n > 0

export function bonusesFacts({ summary, isGuest, stamp, showcase, me, ios }: BonusesFactsInput): BonusesFacts {
  const label = pointsLabel(summary)
  const joined = summary.joined === true
  const frozen = !isGuest && !joined ? Math.max(0, summary.frozenBalance ?? 0) : 0
  const stampCard = stamp?.enabled === true ? stamp : null
  const telegramId = me?.telegramId
  return {
    pos: summary.source === 'pos',
    label,
    amount: amountIn(label),
    joined,
    frozen,
    pointsOn: summary.enabled === true,
    stampCard,
    slots: stampCard ? stampCells(stampCard) : null,
    birthdayKnown: me ? isDayOrMonth(me.birthDay) && isDayOrMonth(me.birthMonth) : true,
    extras: joined ? (showcase?.mechanics ?? null) : null,
    walletPassShown: joined && summary.walletPass === true && ios && telegramId !== null && telegramId !== undefined && telegramId !== '',
  }
}

export type BonusesLook = 'none' | 'soon' | 'sections'

/** Whether the tab has a programme to show: none at all, one still being set up, or the sections. */
export function bonusesLook(facts: BonusesFacts, summary: Pick<LoyaltySummary, 'operator'>): BonusesLook {
  if (!facts.pointsOn && !facts.stampCard && !facts.joined) return 'none'
  if (!facts.joined && facts.frozen === 0 && !summary.operator) return 'soon'
  return 'sections'
}
