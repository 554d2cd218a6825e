import { useId } from 'react'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { ClassicSheet, loyaltySheetBottomPadding, phoneWidth } from '@ui/kit/ClassicSheet'
import { LoyaltyQrCard } from './LoyaltyQrCard'

export interface LoyaltyQrSheetProps {
  open: boolean
  onClose: () => void
}

/** The personal code in a sheet; the card mounts with each opening, so every opening fetches a fresh code. */
export function LoyaltyQrSheet({ open, onClose }: LoyaltyQrSheetProps) {
  const titleId = useId()
  const brandName = currentBrand().name
  return (
    <ClassicSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      entrance="slide"
      backdropOpacity={0.3}
      maxWidth={phoneWidth}
      bottomPadding={loyaltySheetBottomPadding}
    >
      <div className="flex items-center justify-between gap-3">
        <h2 id={titleId} className="font-[family-name:var(--font-display-stack)] text-lg font-bold text-[var(--primary,#121212)]">
          {brandName}
        </h2>
        <button
          type="button"
          aria-label="Закрыть"
          onClick={onClose}
          className="flex h-9 w-9 items-center justify-center rounded-full bg-black/5 text-xl leading-none"
        >
          ×
        </button>
      </div>
      <LoyaltyQrCard caption="Покажите баристе для начисления или списания" />
    </ClassicSheet>
  )
}
