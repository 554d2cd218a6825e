import type { Chain } from '@core/api/records/chain'
import type { LoyaltyAccount, LoyaltySubscription, LoyaltySummary, ProgramShowcase, Referral, StampCard } from '@core/api/records/loyalty'
import type { Shop } from '@core/api/records/shop'
import { everyNthFreeText } from '@loyalty/shared/everyNthFreeText'
import { pluralizePoints } from '@ui/format/plural'
import { chainPath } from '@core/routing/deepLinks'
import { formatRubles } from '@ui/format/formatRubles'
import type { Pitch } from '@loyalty/classic/homeCardTexts'

type PitchSummary = Pick<LoyaltySummary, 'enabled' | 'pointsName' | 'earnPercent' | 'maxRedeemPercent' | 'offer' | 'frozenBalance'>

/** The pitch for a guest; the profile quotes both percentages, even a zero one. */
export function profileGuestPitch(summary: PitchSummary | null, stamp: Pick<StampCard, 'size'> | null): Pitch {
  const welcome = summary?.offer?.welcomePoints
  if (summary && positive(welcome)) {
    return { title: welcomeTitle(welcome, summary), subtitle: 'Войдите, вступите в программу и получите их сразу', action: 'Войти' }
  }
  if (summary?.enabled) return { title: collectTitle(summary), subtitle: rulesLine(summary), action: 'Войти' }
  return { title: everyNthFreeText(stamp?.size ?? 0), subtitle: 'Войдите, чтобы собирать стаканы', action: 'Войти' }
}

/** The pitch for a signed-in customer who has not joined. */
export function profileMemberPitch(summary: PitchSummary, stamp: Pick<StampCard, 'size'> | null): Pitch {
  const frozen = summary.frozenBalance
  if (positive(frozen)) {
    return {
      title: `${frozen} ${unitWord(frozen, summary.pointsName)} ждут вас`,
      subtitle: 'Вступите — накопленное сохранено и вернётся',
      action: 'Вступить',
    }
  }
  const welcome = summary.offer?.welcomePoints
  if (positive(welcome)) return { title: welcomeTitle(welcome, summary), subtitle: rulesLine(summary), action: 'Вступить' }
  if (summary.enabled) return { title: collectTitle(summary), subtitle: rulesLine(summary), action: 'Вступить' }
  return { title: everyNthFreeText(stamp?.size ?? 0), subtitle: 'Вступите в программу, чтобы собирать стаканы', action: 'Вступить' }
}

const welcomeTitle = (welcome: number, summary: PitchSummary) => `${welcome} ${unitWord(welcome, summary.pointsName)} за вступление`
const collectTitle = (summary: PitchSummary) => `Копите ${filled(summary.pointsName) ?? 'бонусы'} за заказы`
const rulesLine = (summary: PitchSummary) => `Начисляем ${summary.earnPercent ?? 0}% с заказа, оплатить можно до ${summary.maxRedeemPercent ?? 0}%`

/** The word of a points unit for n, the default unit standing in for a missing one. */
export const unitWord = (n: number, unit: string | null | undefined): string => pluralizePoints(n, filled(unit) ?? 'бонусы')

/** The balance card's title: the current point's chain, else the point, else "Бонусы". */
export function loyaltyCardTitle(chain: Pick<Chain, 'name'> | null, shop: Pick<Shop, 'name'> | null): string {
  return filled(chain?.name) ?? filled(shop?.name) ?? 'Бонусы'
}

export interface LevelTexts {
  current: string
  /** What the next level still needs, or null at the top level. */
  next: string | null
  /** The filled share of the bar in whole per cent, or null without a next level. */
  barPercent: number | null
}

export function levelTexts(level: NonNullable<ProgramShowcase['level']>): LevelTexts {
  const current = `${filled(level.current.name) ?? 'Базовый уровень'} · ${level.current.percent}%`
  const next = level.next
  if (!next) return { current, next: null, barPercent: null }
  const name = filled(next.name) ?? `${next.percent}%`
  // Spending past the threshold (the level not yet recounted) reads as nothing left, never a negative sum.
  const left = Math.max(0, next.fromRubles - level.spentRubles)
  const share = next.fromRubles > 0 ? Math.round((level.spentRubles / next.fromRubles) * 100) : 100
  return {
    current,
    next: `до «${name}» ещё ${formatRubles(left * 100)}`,
    barPercent: Math.min(100, Math.max(0, Number.isFinite(share) ? share : 0)),
  }
}

export function expiryLine(expiry: NonNullable<ProgramShowcase['expiry']>): string {
  if (expiry.burnsInDays <= 0) return 'Баллы вот-вот сгорят — потратьте их при следующем заказе.'
  return `Без покупок баллы сгорят через ${expiry.burnsInDays} дн. — любая покупка обнуляет счётчик.`
}

/** A movement's amount: "+N" for points added (zero included), the negative number as it is otherwise. */
export function movementAmount(amount: number): { text: string; credit: boolean } {
  return amount >= 0 ? { text: `+${amount}`, credit: true } : { text: String(amount), credit: false }
}

/** An account's name in the sheet: its chain, else its point. */
export const accountName = (account: Pick<LoyaltyAccount, 'chainName' | 'shopName'>): string => filled(account.chainName) ?? account.shopName

export interface AccountDestination {
  chain: Chain | null
  /** The point to make current: only for a chain of a single point. */
  shopId: number | null
  /** Open the chain on its menu (a single point) rather than its home tab. */
  menu: boolean
  path: string
}

/** Where a tap on an account leads: its chain's screen, or "/" when the chain is not loaded. */
export function accountDestination(
  account: Pick<LoyaltyAccount, 'chainSlug' | 'shopId' | 'shopCount'>,
  chains: readonly Chain[],
): AccountDestination {
  const chain = account.chainSlug ? (chains.find((c) => c.slug === account.chainSlug) ?? null) : null
  const single = account.shopCount === 1
  return { chain, shopId: single ? account.shopId : null, menu: single, path: chainPath(chain) }
}

/** The message shared with a friend: the chain's ready text, else one built around the link. */
export function inviteMessage(referral: Pick<Referral, 'inviteText' | 'pointsName' | 'link'>): string {
  return (
    filled(referral.inviteText) ??
    `Угости себя кофе – заказывай в пару кликов! Нам обоим начислят ${referral.pointsName ?? ''}: ${referral.link ?? ''}`
  )
}

export const inviteSubtitle = (referral: Pick<Referral, 'inviterPoints' | 'inviteePoints' | 'pointsName'>): string =>
  `Вам обоим по ${Math.max(referral.inviterPoints ?? 0, referral.inviteePoints ?? 0)} ${referral.pointsName ?? ''}`.trimEnd()

/** The result of an accepted code; a count the answer does not name is left out rather than shown as 0. */
export function promoSuccessText(answer: { points?: number; balance?: number }): string {
  const parts = [
    typeof answer.points === 'number' ? `+${answer.points}!` : null,
    typeof answer.balance === 'number' ? `Баланс: ${answer.balance}` : null,
  ].filter((part) => part !== null)
  return parts.length > 0 ? parts.join(' ') : 'Промокод применён'
}

/** The used share of a subscription in per cent, 0 to 100; a subscription of no cups shows an empty bar. */
export function subscriptionUsedPercent({ cupsUsed, cupsTotal }: Pick<LoyaltySubscription, 'cupsUsed' | 'cupsTotal'>): number {
  if (!(cupsTotal > 0)) return 0
  return Math.min(100, Math.max(0, (cupsUsed / cupsTotal) * 100))
}

const filled = (text: string | null | undefined): string | null => (typeof text === 'string' && text.trim() !== '' ? text : null)

const positive = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0

/** A drag of the enlarged QR closes it when it ends far enough down (over 80 px) or fast enough downwards (over 400 px/s). */
export const dragClosesQr = (offsetY: number, velocityY: number): boolean => offsetY > 80 || velocityY > 400

/** A press on the enlarged QR is a tap (it closes) only when the pointer stayed within 10 px; more is a drag. */
export const pressIsTap = (from: { x: number; y: number }, to: { x: number; y: number }): boolean => Math.hypot(to.x - from.x, to.y - from.y) <= 10
