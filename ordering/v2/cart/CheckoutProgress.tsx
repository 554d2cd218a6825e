/*
 * Covers its parent with a spinner and the text of the current step. It is positioned absolutely,
 * so the parent must be positioned and have a height, as the wrapper in CartTab does.
 */
import type { CheckoutStep } from '@ordering/checkout/runCheckout'
import { kitColors } from '@ui/kit/kitColors'

/**
 * Holds one entry per step other than idle.
 */
const texts = {
  creating: { title: 'Оформляем заказ', line: 'Создаём заказ — пару секунд…' },
  paying: { title: 'Переходим к оплате', line: 'Открываем страницу оплаты…' },
} as const

/** Fills the cart tab while a checkout creates the order or starts the payment; nothing while idle. */
export function CheckoutProgress({ step }: { step: CheckoutStep }) {
  // Has to come before the lookup, because texts has no idle entry to destructure.
  if (step === 'idle') return null
  const { title, line } = texts[step]
  return (
    <div
      className="absolute inset-0 z-20 flex flex-col items-center justify-center gap-3 px-8 text-center"
      style={{ background: kitColors.background, color: kitColors.ink }}
    >
      <div role="status" aria-label="Загрузка" className="mb-2">
        <span aria-hidden="true" className="block h-10 w-10 animate-spin rounded-full border-[3px] border-current border-t-transparent opacity-70" />
      </div>
      <h2 className="text-[20px] font-semibold">{title}</h2>
      <p className="text-[15px]" style={{ color: kitColors.muted }}>
        {line}
      </p>
    </div>
  )
}
