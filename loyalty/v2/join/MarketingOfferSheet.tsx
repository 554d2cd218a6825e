import { BottomSheet } from '@ui/kit/BottomSheet'
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { useMarketingAnswer } from '@loyalty/shared/useMarketingAnswer'

export interface MarketingOfferSheetProps {
  open: boolean
  chainName: string
  /** Called after every answer, also a failed one: the question counts as answered for this visit. */
  onAnswered: () => void
}

/** Asks a member once whether the chain may send offers; dismissing the sheet answers no. */
export function MarketingOfferSheet({ open, chainName, onAnswered }: MarketingOfferSheetProps) {
  // A failure is not the customer's business: the question simply is not asked again during this visit.
  const { busy, answer } = useMarketingAnswer(onAnswered)

  return (
    <BottomSheet open={open} onClose={() => void answer(false)}>
      <div className="flex flex-col gap-3">
        <h2 className="text-[22px] font-bold leading-tight">{`Получать предложения и подарки от «${chainName}»?`}</h2>
        <p className="text-[14px]" style={{ color: kitColors.muted }}>
          Акции, подарки ко дню рождения и персональные предложения. Статусы заказов и предупреждения о сгорании баллов приходят в любом случае.
        </p>
        <button
          type="button"
          disabled={busy}
          onClick={() => void answer(true)}
          className="mt-2 w-full rounded-full text-[16px] font-bold disabled:opacity-60"
          style={{ ...SheetButtonStyle, background: kitColors.primary, color: kitColors.onPrimary }}
        >
          Хочу
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => void answer(false)}
          className="w-full rounded-full text-[15px] font-semibold disabled:opacity-60"
          style={{ ...SheetButtonStyle, color: kitColors.muted }}
        >
          Не сейчас
        </button>
      </div>
    </BottomSheet>
  )
}
