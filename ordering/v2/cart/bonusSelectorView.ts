/*
 * Turns the loyalty summary and the priced cart's figures into the one view the points block
 * draws. The checks run from the broadest obstacle to the narrowest: no programme, guest, not
 * joined, not eligible. Only a customer who passes them all gets the choice between earning and
 * spending.
 */
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { formatRubles } from '@ui/format/formatRubles'
import { pointsCountText } from './cartTabTexts'

const NBSP = '\u00a0'

export interface BonusSelectorInput {
  chainName: string
  pointsLabel: string
  summary: LoyaltySummary | null
  isGuest: boolean
  redeemCap: number
  /** The quote's points to earn. */
  earnPoints: number
}

/** What the points block shows: nothing, a sign-in or join pitch, a note, or the earn-or-spend choice. */
export type BonusSelectorView =
  | { kind: 'none' }
  | { kind: 'login'; text: string }
  | { kind: 'join'; text: string }
  | { kind: 'note'; text: string }
  | { kind: 'choice'; balance: string; limit: string; earnLabel: string; redeemLabel: string; canRedeem: boolean }

export function bonusSelectorView({ chainName, pointsLabel, summary, isGuest, redeemCap, earnPoints }: BonusSelectorInput): BonusSelectorView {
  // A till programme counts as running even when `enabled` is false. This precedes the guest
  // check, so nobody is invited to sign in for a programme that is off.
  if (!summary || (!summary.enabled && summary.source !== 'pos')) return { kind: 'none' }
  if (isGuest) return { kind: 'login', text: `Войдите, чтобы копить и списывать ${pointsLabel}` }
  if (!summary.joined) {
    const welcome = summary.offer?.welcomePoints ?? 0
    const text =
      welcome > 0
        ? `Вступите в программу «${chainName}» — подарим ${pointsCountText(welcome, pointsLabel)}`
        : `Вступите в программу «${chainName}», чтобы копить ${pointsLabel}`
    return { kind: 'join', text }
  }
  if (!summary.eligible) {
    const text =
      summary.source === 'pos'
        ? `Добавьте телефон в профиле, чтобы списывать ${pointsLabel}`
        : `Чтобы копить и списывать ${pointsLabel}, завершите вход`
    return { kind: 'note', text }
  }
  const minimum = summary.minOrderAmount ?? 0
  // The minimum is named only when it is set and the cap is 0; with a cap of 38 the percent is
  // shown instead. Roubles are multiplied by 100 because `formatRubles` takes kopecks.
  const limit = minimum > 0 && redeemCap === 0 ? `от ${formatRubles(minimum * 100)} заказа` : `до ${summary.maxRedeemPercent ?? 0}${NBSP}% заказа`
  return {
    kind: 'choice',
    balance: `На счету ${pointsCountText(summary.balance, pointsLabel)}`,
    limit,
    earnLabel: `Получить ${pointsCountText(earnPoints, pointsLabel)}`,
    redeemLabel: `Списать ${formatRubles(redeemCap * 100)}`,
    canRedeem: redeemCap > 0,
  }
}
