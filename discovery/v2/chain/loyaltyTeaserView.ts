/*
 * Decides the loyalty card's whole content from a summary, a stamp card and the guest flag, with
 * no state or side effects. It first reduces the inputs to a few facts, then returns null where
 * there is nothing to offer, and then picks the title by priority. Members get their subtitle from
 * a helper with its own order of priority.
 */
import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import { plural, pluralizeDrinks, pointsWord } from '@ui/format/plural'
import { type StampSlots, stampCells } from '@loyalty/shared/stampCells'

/**
 * Keeps a number and its unit on the same line when the text wraps.
 */
const NBSP = '\u00a0'

export interface LoyaltyTeaserView {
  member: boolean
  /** The title is a balance, drawn in large numerals. */
  showBalance: boolean
  title: string
  subtitle: string
  /** The stamp bar of a member's enabled card; null otherwise. */
  stamps: StampSlots | null
}

export type TeaserSummary = Pick<
  LoyaltySummary,
  'enabled' | 'joined' | 'source' | 'pointsName' | 'balance' | 'frozenBalance' | 'operator' | 'offer' | 'happyHours'
>

const joinInOneTap = 'Счёт в этой сети заводится в один тап'

/** What the home tab's loyalty card says; null when it is not drawn. */
export function loyaltyTeaserView(summary: TeaserSummary | null, stamp: StampCard | null, isGuest: boolean): LoyaltyTeaserView | null {
  if (!summary) return null
  // A disabled card is treated as no card from here on, so the code below need not look at its
  // flag again.
  const card = stamp?.enabled === true ? stamp : null
  const slots = card ? stampCells(card) : null
  const member = summary.joined === true
  const enabled = summary.enabled === true
  const pos = summary.source === 'pos'
  // A guest never sees what an earlier account kept.
  const frozen = !isGuest && !member ? Math.max(0, summary.frozenBalance ?? 0) : 0

  // Membership alone is enough to go on: a member still gets the hint to show the QR code when
  // points and stamps are both off.
  if (!enabled && !slots && !member) return null
  if (!member && frozen === 0 && !summary.operator) return null

  // The operator here is || and not ??, so a name made of blanks, empty after trimming, also gives
  // way to the default.
  const unit = pos ? 'баллы сети' : summary.pointsName?.trim() || 'бонусы'
  const amount = (n: number) => `${n}${NBSP}${pointsWord(n, unit)}`
  const stampText = !slots ? '' : slots.freeReady ? 'Бесплатный напиток готов' : `Ещё ${slots.left} ${pluralizeDrinks(slots.left)} до бесплатного`
  // Points kept by the till are shown even when the programme is off, since the balance exists
  // there regardless.
  const showBalance = member && (enabled || pos)
  const welcomePoints = summary.offer?.welcomePoints ?? 0

  let title: string
  let subtitle = joinInOneTap
  // The order is the priority: a returning balance, membership, a welcome gift, stamps alone, then
  // points. A frozen balance is above zero only for a non-member, so the first two branches never
  // compete. The last three keep the one-tap subtitle set above.
  if (frozen > 0) {
    title = `${amount(frozen)} ждут вас`
    subtitle = 'Вступите — накопленное вернётся'
  } else if (member) {
    // Stays empty for a member who has neither a balance to show nor an enabled stamp card.
    title = showBalance ? amount(summary.balance) : stampText
    subtitle = memberSubtitle(summary, showBalance, slots !== null, stampText, unit)
  } else if (welcomePoints > 0) {
    title = `Вступите — дарим ${amount(welcomePoints)}`
  } else if (card && !enabled) {
    title = `${card.size} ${plural(card.size, 'штамп', 'штампа', 'штампов')} — напиток в подарок`
  } else {
    title = `Копите ${unit} за заказы`
  }

  return { member, showBalance, title, subtitle, stamps: member ? slots : null }
}

/**
 * Happy hours come before everything else. Stamp progress goes here only when the balance fills
 * the title; otherwise the title already carries it, and repeating it would say the same thing
 * twice.
 */
function memberSubtitle(summary: TeaserSummary, showBalance: boolean, hasStamps: boolean, stampText: string, unit: string): string {
  const happy = summary.happyHours
  if (happy?.active === true) {
    // Without an end time the line stops at the multiplier rather than showing an empty "до".
    const until = happy.endsAt?.trim() ? ` до ${happy.endsAt.trim()}` : ''
    return `Счастливые часы: ×${happy.multiplier}${until}`
  }
  // Checked before the till note, so a member with a till balance and stamps reads the stamp
  // progress.
  if (showBalance && hasStamps) return stampText
  if (summary.source === 'pos') return 'Баланс — из кассы сети'
  if (showBalance) return `1${NBSP}${pointsWord(1, unit)} = 1${NBSP}₽ в точках сети`
  return 'Покажите QR на кассе — начислят штамп'
}
