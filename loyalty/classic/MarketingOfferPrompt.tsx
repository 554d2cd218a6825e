import { useId } from 'react'
import { ClassicSheet, loyaltySheetBottomPadding } from '@ui/kit/ClassicSheet'
import { useMarketingAnswer } from '@loyalty/shared/useMarketingAnswer'

export interface MarketingOfferPromptProps {
  open: boolean
  /** The chain's name as the question shows it. */
  networkName: string
  /** Runs once the answer has been sent or has failed. */
  onAnswered: () => void
}

/** Asks a member once whether the chain may send offers and gifts. */
export function MarketingOfferPrompt({ open, networkName, onAnswered }: MarketingOfferPromptProps) {
  const titleId = useId()
  const { busy, answer } = useMarketingAnswer(onAnswered, (error) => console.warn('[loyalty] marketing answer not sent', error))

  return (
    <ClassicSheet open={open} onClose={() => void answer(false)} labelledBy={titleId} entrance="slide" bottomPadding={loyaltySheetBottomPadding}>
      <h2 id={titleId} className="text-lg font-bold leading-tight">
        Получать предложения и подарки от {networkName}?
      </h2>
      <p className="text-sm opacity-70">
        Акции, подарки ко дню рождения и персональные предложения. Статусы заказов и предупреждения о сгорании баллов приходят в любом случае.
      </p>
      <div className="flex flex-col gap-2">
        <button
          type="button"
          disabled={busy}
          onClick={() => void answer(true)}
          className="flex h-12 w-full items-center justify-center rounded-xl bg-[var(--primary,#121212)] px-4 font-semibold text-[var(--on-primary,#ffffff)] disabled:opacity-40"
        >
          Хочу
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => void answer(false)}
          className="flex h-12 w-full items-center justify-center rounded-xl px-4 font-semibold opacity-70 disabled:opacity-40"
        >
          Не сейчас
        </button>
      </div>
    </ClassicSheet>
  )
}
