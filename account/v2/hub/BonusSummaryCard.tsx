/*
 * Draws one button that sums up the customer's bonus accounts: how many there are, their total and
 * their names. The wording and the sum come from the hub's text helpers, so the card holds no
 * state and passes a tap anywhere on it to its caller.
 */
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import { formatRubles } from '@ui/format/formatRubles'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { bonusAccountsLine, bonusSummaryLabel, bonusTotalKopecks } from './profileHubTexts'

export interface BonusSummaryCardProps {
  accounts: readonly LoyaltyAccount[]
  onOpen: () => void
}

/** The bonus balances across chains in one card; it leads to the wallet. */
export function BonusSummaryCard({ accounts, onOpen }: BonusSummaryCardProps) {
  // The total travels in kopecks: balances of 150 and 75 reach formatRubles as 22500. With no
  // accounts the total is 0 and the line of names is blank.
  return (
    <button
      type="button"
      className="flex w-full items-center gap-3 rounded-[22px] p-4 text-left"
      style={{ background: kitColors.surface, color: kitColors.ink }}
      onClick={onOpen}
    >
      <span className="min-w-0 flex-1">
        <span className="block text-[13px] font-semibold" style={{ color: kitColors.muted }}>
          {bonusSummaryLabel(accounts.length)}
        </span>
        <span className="block text-[26px] font-bold leading-tight">{formatRubles(bonusTotalKopecks(accounts))}</span>
        <span className="block truncate text-[13px]" style={{ color: kitColors.muted }}>
          {bonusAccountsLine(accounts)}
        </span>
      </span>
      <span
        className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl"
        style={{ background: kitColors.primary, color: kitColors.onPrimary }}
      >
        <Icon name="qr" size={24} />
      </span>
    </button>
  )
}
