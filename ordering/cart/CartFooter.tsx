/*
 * Renders the fixed bottom panel of the cart from values its parent has already worked out.
 * Pricing, the main action and its label arrive as props; the footer decides which cards to show
 * for them. It acts by itself in two places: the points buttons write the redeem choice to the
 * loyalty store, and the profile card navigates to the profile editor. The new choice is displayed
 * once the parent passes it back as `redeemOn`.
 */
import type { Ref } from 'react'
import { useNavigate } from 'react-router'
import { SignInChooser } from '@account/signin/SignInChooser'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { hapticSoft } from '@core/bridges/haptics'
import { formatPrice } from '@core/cart/linePricing'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { pointsUnitName } from '@core/loyalty/pluralizePoints'
import { pluralizePoints } from '@ui/format/plural'
import type { ClassicCartTotals } from '@ordering/pricing/classicCartTotals'
import type { ProfileBlock } from './profileBlock'
import { cartPath, profileEditPath } from '@core/routing/paths'

/**
 * The typographic minus sign, which is a different character from the hyphen on the keyboard.
 */
const Minus = '\u2212'

/** The account's compact, brand-coloured guest sign-in prompt. */
function GuestSignInSlot() {
  return <SignInChooser variant="compact" colored />
}

/** "🔥" card of active happy hours. */
function HappyHoursCard({ summary }: { summary: LoyaltySummary }) {
  const hours = summary.happyHours
  // Covers both a summary without happy hours and happy hours that are not running now.
  if (!hours?.active) return null
  // A multiplier of exactly 2 gets its own wording; other values are printed as numbers.
  const double = hours.multiplier === 2
  // A missing or blank end time becomes null, which drops the "до …" part instead of printing an
  // empty one.
  const until = typeof hours.endsAt === 'string' && hours.endsAt.trim() !== '' ? hours.endsAt : null
  let line: string
  // Eligible users are told what they will earn, others are asked to sign in first. With
  // multiplier 3 and end time 18:00 the first reads "Начислим в 3× больше бонусов – до 18:00", the
  // second "Войди через Telegram – начислим ×3 (до 18:00)".
  if (summary.eligible) {
    line = double ? 'Начислим в 2 раза больше бонусов' : `Начислим в ${hours.multiplier}× больше бонусов`
    if (until !== null) line += ` – до ${until}`
  } else {
    line = `Войди через Telegram – начислим ${double ? 'в 2 раза больше' : `×${hours.multiplier}`}`
    if (until !== null) line += ` (до ${until})`
  }
  return (
    <div className="flex items-start gap-3 rounded-2xl bg-[#fff3e0] p-3 text-[#4e2600]">
      <span aria-hidden="true" className="text-xl">
        🔥
      </span>
      <div className="min-w-0">
        <p className="font-semibold">{double ? 'Двойная выгода за заказ' : 'Больше бонусов за заказ'}</p>
        <p className="text-sm opacity-80">{line}</p>
      </div>
    </div>
  )
}

/** Balance and the choice between earning and spending points. */
function PointsBlock({ summary, totals, redeemOn }: { summary: LoyaltySummary; totals: ClassicCartTotals; redeemOn: boolean }) {
  const unit = pointsUnitName(summary)
  // `CartFooter` lets an ineligible user get this far only when the summary's source is 'pos';
  // they see the phone hint in place of the balance and buttons.
  if (!summary.eligible) {
    return <p className="rounded-2xl bg-[var(--secondary,#f4f4f5)] p-3 text-sm">Добавьте телефон в профиле, чтобы списывать {unit}</p>
  }
  // Only the store is written here. The highlighted button follows the `redeemOn` prop, so the
  // parent has to feed the store value back in.
  const choose = (on: boolean) => {
    hapticSoft()
    LoyaltyStore.getState().setRedeemOn(on)
  }
  const option = 'flex-1 rounded-xl px-3 py-2 text-sm font-semibold disabled:opacity-40'
  const chosen = { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' }
  // The two buttons act as one switch: `aria-pressed` and the brand colours both derive from
  // `redeemOn`, so exactly one is marked as chosen. Spending is disabled while there are no
  // redeemable points, whereas earning can be picked at any time.
  return (
    <div className="flex flex-col gap-2 rounded-2xl bg-[var(--secondary,#f4f4f5)] p-3">
      <div className="flex items-center justify-between text-sm">
        <span className="opacity-70">Бонусный баланс</span>
        <span className="font-semibold tabular-nums">
          {summary.balance} {pluralizePoints(summary.balance, unit)}
        </span>
      </div>
      <div className="flex gap-2">
        <button type="button" aria-pressed={!redeemOn} onClick={() => choose(false)} className={option} style={redeemOn ? undefined : chosen}>
          Получить {totals.earnPoints} {pluralizePoints(totals.earnPoints, unit)}
        </button>
        <button
          type="button"
          aria-pressed={redeemOn}
          disabled={totals.redeemablePoints === 0}
          onClick={() => choose(true)}
          className={option}
          style={redeemOn ? chosen : undefined}
        >
          Списать {totals.redeemablePoints} {pluralizePoints(totals.redeemablePoints, unit)}
        </button>
      </div>
    </div>
  )
}

/** Goods, discounts and the fee, when any of them differs from the plain sum. */
function PriceBreakdown({ totals }: { totals: ClassicCartTotals }) {
  const { serviceFeeKopecks: fee, giftDiscountKopecks: gift, stampFreeDiscountKopecks: free, stampMilestoneDiscountKopecks: milestone } = totals
  // With no fee and no discount the breakdown would merely repeat the total, so it is left out.
  // One positive amount is enough to bring it back.
  if (fee <= 0 && gift <= 0 && free <= 0 && milestone <= 0) return null
  // Values come in already formatted, which lets discount rows put the minus sign in front while
  // goods and fee stay without a sign.
  const row = (label: string, value: string) => (
    <div key={label} className="flex justify-between gap-3">
      <dt className="opacity-70">{label}</dt>
      <dd className="tabular-nums">{value}</dd>
    </div>
  )
  // The goods row is always part of the list, as the starting amount for the rows below it. Each
  // other row appears only when its own amount is above zero.
  return (
    <dl className="flex flex-col gap-1 text-xs">
      {row('Товары', formatPrice(totals.rawSubtotalKopecks))}
      {gift > 0 && row('🎁 Первый напиток за 1 ₽', `${Minus}${formatPrice(gift)}`)}
      {free > 0 && row('☕ Напиток в подарок', `${Minus}${formatPrice(free)}`)}
      {milestone > 0 && row(`☕ ${Minus}${totals.milestonePercent}% на напиток`, `${Minus}${formatPrice(milestone)}`)}
      {fee > 0 && row('Сервисный сбор', formatPrice(fee))}
    </dl>
  )
}

export interface CartFooterProps {
  /**
   * Attached to the outer element, so the parent can reach the whole panel, for instance to
   * measure its height.
   */
  footerRef: Ref<HTMLDivElement>
  /**
   * Raises the panel by 3rem plus the safe area, to leave room for the tab bar below.
   */
  bottomNav: boolean
  /**
   * Shown as an alert at the top of the panel; null means no message.
   */
  error: string | null
  isGuest: boolean
  /**
   * When false, the happy hours card and the points block are both left out, whatever the summary
   * says.
   */
  accepting: boolean
  /**
   * Null leaves out the loyalty cards, while the breakdown and total are still drawn.
   */
  summary: LoyaltySummary | null
  totals: ClassicCartTotals
  redeemOn: boolean
  /**
   * The profile card needs a text and at least one of `blocked` or `warned`. It does not disable
   * the main button; that depends on `buttonEnabled` alone.
   */
  profileBlock: ProfileBlock
  buttonLabel: string
  buttonEnabled: boolean
  onMainButton: () => void
  /**
   * False until the first profile answer (or its failure): the footer keeps its place but is not drawn, so that it
   * appears whole instead of growing up over the list as the profile card arrives.
   */
  settled?: boolean
}

/** The cart's fixed footer: messages, the guest prompt, happy hours, points, the breakdown, the profile card and the total. */
export function CartFooter({
  footerRef,
  bottomNav,
  error,
  isGuest,
  accepting,
  summary,
  totals,
  redeemOn,
  profileBlock,
  buttonLabel,
  buttonEnabled,
  onMainButton,
  settled = true,
}: CartFooterProps) {
  const navigate = useNavigate()
  // The programme must be enabled, and the user either eligible or on a 'pos' summary. An
  // ineligible user with another source therefore sees no points block, though the happy hours
  // card may still appear.
  const showPoints = accepting && summary?.enabled === true && (summary.eligible || summary.source === 'pos')
  // `visibility: hidden` keeps the panel's box in place, so its size can be measured through
  // `footerRef` before it is drawn; `display: none` would leave no box. `aria-hidden` is set along
  // with it. The profile card passes the cart path as `from` in the navigation state, which tells
  // the editor where the user came from.
  return (
    <div
      ref={footerRef}
      className="fixed inset-x-0 z-30 mx-auto flex max-w-[32rem] flex-col gap-3 rounded-t-3xl bg-[var(--background,#ffffff)] px-4 pt-3 pb-[max(12px,env(safe-area-inset-bottom))] shadow-[0_-6px_16px_rgba(0,0,0,0.06)]"
      style={{ bottom: bottomNav ? 'calc(3rem + env(safe-area-inset-bottom))' : 0, visibility: settled ? undefined : 'hidden' }}
      aria-hidden={settled ? undefined : true}
    >
      {error !== null && (
        <p role="alert" className="rounded-2xl bg-[#ffebee] p-3 text-sm text-[#b71c1c]">
          ⚠ {error}
        </p>
      )}
      {isGuest && <GuestSignInSlot />}
      {accepting && summary && <HappyHoursCard summary={summary} />}
      {showPoints && summary && <PointsBlock summary={summary} totals={totals} redeemOn={redeemOn} />}
      <PriceBreakdown totals={totals} />
      {profileBlock.text !== null && (profileBlock.blocked || profileBlock.warned) && (
        <button
          type="button"
          onClick={() => navigate(profileEditPath(), { state: { from: cartPath() } })}
          className="flex items-center gap-3 rounded-2xl bg-[#fff8e1] p-3 text-left text-[#121212]"
        >
          <span className="min-w-0 flex-1">
            <span className="block font-semibold">Заполните профиль</span>
            <span className="block text-sm opacity-80">{profileBlock.text}</span>
          </span>
          <span aria-hidden="true" className="text-xl opacity-50">
            ›
          </span>
        </button>
      )}
      <div className="flex items-center gap-3">
        <div className="flex flex-col">
          <span className="text-xs opacity-60">Итого</span>
          <span className="text-lg font-bold tabular-nums">{formatPrice(totals.chargedKopecks)}</span>
        </div>
        <button
          type="button"
          disabled={!buttonEnabled}
          onClick={onMainButton}
          className="h-12 flex-1 rounded-2xl px-3 text-base font-bold transition-transform active:scale-[0.98] disabled:bg-black/10 disabled:text-black/40 disabled:active:scale-100"
          style={buttonEnabled ? { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' } : undefined}
        >
          {buttonLabel}
        </button>
      </div>
    </div>
  )
}
