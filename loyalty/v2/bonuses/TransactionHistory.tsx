/*
 * Lists point operations in the order received, one row each, under a titled section. An empty
 * list gives a hint instead of a card, and a list longer than `HistoryPageSize` starts folded with
 * a toggle as its last row. The fold is local state, so it is lost when the component unmounts.
 */
import { useState } from 'react'
import type { LoyaltyTransaction } from '@core/api/records/loyalty'
import { CardList } from '@loyalty/v2/bonuses/CardList'
import { HistoryPageSize } from '@core/v2/chainPageConstants'
import { TitledSection } from '@loyalty/v2/bonuses/TitledSection'
import { formatOperationDate } from '@loyalty/shared/formatOperationDate'
import { transactionLabel } from '@loyalty/shared/transactionLabel'
import { Icon } from '@ui/kit/Icon'
import { kitColors, toneAsText } from '@ui/kit/kitColors'
import { successColor } from './bonusColors'
import { transactionAmountText, transactionLook } from './sectionTexts'

export interface TransactionHistoryProps {
  txns: LoyaltyTransaction[]
  label: string
}

/**
 * The icon follows `transactionLook`, while the colour of the amount follows its sign: negative is
 * muted, positive takes the success colour, and zero keeps the inherited one.
 */
function TransactionRow({ txn }: { txn: LoyaltyTransaction }) {
  const look = transactionLook(txn)
  return (
    <div className="flex items-center gap-3 px-4 py-3">
      <span
        data-look={look}
        className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full"
        style={look === 'minus' ? { background: kitColors.sunken } : { background: kitColors.primary, color: kitColors.onPrimary }}
      >
        <Icon name={look} size={18} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate text-[15px] font-semibold">{transactionLabel(txn.type, txn.reason)}</span>
        <span className="block text-[12px]" style={{ color: kitColors.muted }}>
          {formatOperationDate(txn.createdAt)}
        </span>
      </span>
      <span
        className="shrink-0 text-[15px] font-bold tabular-nums"
        style={txn.amount < 0 ? { color: kitColors.muted } : txn.amount > 0 ? { color: toneAsText(successColor) } : undefined}
      >
        {transactionAmountText(txn.amount)}
      </span>
    </div>
  )
}

/** The member's points history, newest first as the backend gives it; long lists fold. */
export function TransactionHistory({ txns, label }: TransactionHistoryProps) {
  // Declared before the early return below, because hooks must run in the same order on each
  // render, also when the list goes from empty to filled.
  const [expanded, setExpanded] = useState(false)
  if (txns.length === 0) {
    return (
      <TitledSection title="История">
        <p className="rounded-3xl p-4 text-[14px]" style={{ background: kitColors.surface, color: kitColors.muted }}>
          {`Сделайте первый заказ — ${label} появятся здесь.`}
        </p>
      </TitledSection>
    )
  }
  // `slice` copies, so the caller's array stays untouched, and a list shorter than a page comes
  // back whole. The toggle is a child of the same card, so it gets a divider like a row; for a
  // short list its condition is false and the card drops it.
  const shown = expanded ? txns : txns.slice(0, HistoryPageSize)
  return (
    <TitledSection title="История">
      <CardList>
        {shown.map((txn) => (
          <TransactionRow key={txn.id} txn={txn} />
        ))}
        {txns.length > HistoryPageSize && (
          <button
            type="button"
            aria-expanded={expanded}
            onClick={() => setExpanded((flag) => !flag)}
            className="flex w-full items-center justify-center gap-1 px-4 py-3 text-[14px] font-semibold"
          >
            {expanded ? 'Свернуть' : `Показать все ${txns.length}`}
            <Icon name="chevron-down" size={16} style={expanded ? { transform: 'rotate(180deg)' } : undefined} />
          </button>
        )}
      </CardList>
    </TitledSection>
  )
}
