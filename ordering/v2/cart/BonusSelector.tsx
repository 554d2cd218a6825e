/*
 * Draws the loyalty block of the cart from a view that bonusSelectorView computes. The view's kind
 * decides the form: nothing, a card that leads to signing in or joining, a plain note, or a switch
 * between earning and spending points. The component holds no state; taps go out through
 * callbacks, and the parent feeds the choice back as redeemOn.
 */
import type { LoyaltySummary } from '@core/api/records/loyalty'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { SegmentedControl } from '@ui/kit/SegmentedControl'
import { bonusSelectorView } from './bonusSelectorView'

export interface BonusSelectorProps {
  chainName: string
  pointsLabel: string
  summary: LoyaltySummary | null
  isGuest: boolean
  redeemCap: number
  redeemOn: boolean
  earnPoints: number
  /**
   * Receives true for spending and false for earning.
   */
  onRedeem: (on: boolean) => void
  onLogin: () => void
  onJoin: () => void
}

/**
 * With a pill the card ends in a coloured label naming the action; without one it ends in a
 * chevron. The whole card is the button, so the pill is a plain span and not a button nested in
 * another.
 */
function PitchCard({ text, onClick, pill }: { text: string; onClick: () => void; pill?: string }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full items-center gap-3 rounded-2xl px-3.5 py-3 text-left"
      style={{ background: kitColors.surface, color: kitColors.ink }}
    >
      <Icon name="gift" size={20} />
      <span className="min-w-0 flex-1 text-[14px] font-medium leading-snug">{text}</span>
      {pill ? (
        <span
          className="shrink-0 rounded-full px-3 py-1.5 text-[13px] font-semibold"
          style={{ background: kitColors.primary, color: kitColors.onPrimary }}
        >
          {pill}
        </span>
      ) : (
        <Icon name="chevron" size={18} style={{ color: kitColors.muted }} />
      )}
    </button>
  )
}

/** The cart's points block: a pitch for guests and non-members, or the choice to earn or to spend. */
export function BonusSelector({ redeemOn, onRedeem, onLogin, onJoin, ...input }: BonusSelectorProps) {
  // The rest object holds the props not picked out above, so the view is computed without
  // redeemOn: switching between earning and spending does not by itself alter the texts or
  // canRedeem.
  const view = bonusSelectorView(input)
  switch (view.kind) {
    case 'none':
      return null
    case 'login':
      return <PitchCard text={view.text} onClick={onLogin} />
    case 'join':
      return <PitchCard text={view.text} onClick={onJoin} pill="Вступить" />
    case 'note':
      return (
        <p className="px-1 text-[13px]" style={{ color: kitColors.muted }}>
          {view.text}
        </p>
      )
    // Here redeemOn drives the background tint, the data-redeem attribute and the selected segment
    // together. canRedeem just disables the spending option; it does not reset redeemOn, which
    // stays the parent's to change.
    case 'choice':
      return (
        <div
          data-redeem={redeemOn ? 'on' : 'off'}
          className="flex flex-col gap-2.5 rounded-2xl p-3"
          style={{ background: redeemOn ? 'color-mix(in srgb, var(--primary, #a9f400) 18%, transparent)' : kitColors.surface }}
        >
          <div className="flex items-baseline justify-between gap-3 px-0.5">
            <span className="text-[14px] font-semibold" style={{ color: kitColors.ink }}>
              {view.balance}
            </span>
            <span className="shrink-0 text-[12px]" style={{ color: kitColors.muted }}>
              {view.limit}
            </span>
          </div>
          <SegmentedControl
            layoutId="cart-redeem"
            value={redeemOn ? 'redeem' : 'earn'}
            onChange={(value) => onRedeem(value === 'redeem')}
            options={[
              { value: 'earn', label: view.earnLabel },
              { value: 'redeem', label: view.redeemLabel, disabled: !view.canRedeem },
            ]}
          />
        </div>
      )
  }
}
