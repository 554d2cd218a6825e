/*
 * Shows one subscription as a name, a line of text, a progress bar and the cups left out of the
 * total. The bar's percentage and the text come from helpers; the numbers on the right are taken
 * straight from the record, so they do not depend on the bar.
 */
import type { LoyaltySubscription } from '@core/api/records/loyalty'
import { kitColors } from '@ui/kit/kitColors'
import { EaseStandard, motion } from '@ui/motion'
import { subscriptionFill, subscriptionText } from './sectionTexts'

/** A cup subscription bought at the counter: what is left of it. */
export function BonusesSubscriptionsCard({ sub }: { sub: LoyaltySubscription }) {
  // Clamped to 0–100 because the value becomes a CSS width: 130 would give a full bar and -5 an
  // empty one. The bar grows from 0% to this width when the card mounts.
  const fill = Math.min(100, Math.max(0, subscriptionFill(sub)))
  return (
    <div className="flex items-center gap-4 rounded-3xl p-4" style={{ background: kitColors.surface }}>
      <div className="min-w-0 flex-1">
        <p className="truncate text-[15px] font-bold">{sub.name}</p>
        <p className="mt-0.5 text-[13px]" style={{ color: kitColors.muted }}>
          {subscriptionText(sub)}
        </p>
        <div className="mt-3 h-1 overflow-hidden rounded-full" style={{ background: kitColors.sunken }}>
          <motion.div
            data-testid="subscription-fill"
            className="h-full rounded-full"
            style={{ background: kitColors.primary }}
            initial={{ width: '0%' }}
            animate={{ width: `${fill}%` }}
            transition={{ duration: 0.7, ease: EaseStandard }}
          />
        </div>
      </div>
      <div className="shrink-0 text-right">
        <p className="text-[26px] font-bold leading-none tabular-nums">{sub.left}</p>
        <p className="mt-1 text-[12px]" style={{ color: kitColors.muted }}>{`из ${sub.cupsTotal}`}</p>
      </div>
    </div>
  )
}
