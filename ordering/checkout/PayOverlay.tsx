/*
 * Draws a full-screen status panel for as long as the checkout step is anything but 'idle'. The
 * step alone drives it: 'creating' picks the order-creation texts, and any other non-idle step
 * gets the payment texts. The component keeps no state of its own, so the parent takes the panel
 * away by passing 'idle' again.
 */
import { AnimatePresence, motion } from '@ui/motion'
import type { CheckoutStep } from './runCheckout'

/**
 * Each number is both the React key and the delay factor: dot 2 starts pulsing 2 × 0.2 = 0.4 s
 * after dot 0.
 */
const dots = [0, 1, 2]

/** Covers the whole screen while an order is created and the payment page opens. */
export function PayOverlay({ step }: { step: CheckoutStep }) {
  // AnimatePresence stays mounted outside the condition because it keeps the removed panel on
  // screen for its 0.15 s fade-out. With the initial opacity at 1, the panel covers the page at
  // once.
  return (
    <AnimatePresence>
      {step !== 'idle' && (
        <motion.div
          key="pay-overlay"
          role="status"
          aria-live="polite"
          className="fixed inset-0 z-[90] flex flex-col items-center justify-center gap-4 bg-[var(--background,#ffffff)] px-6 text-center text-[var(--text,#121212)]"
          initial={{ opacity: 1 }}
          exit={{ opacity: 0, transition: { duration: 0.15 } }}
        >
          <div className="relative flex h-20 w-20 items-center justify-center">
            <span aria-hidden="true" className="absolute inset-0 rounded-full border-4 border-black/10" />
            <span
              aria-hidden="true"
              className="absolute inset-0 animate-spin rounded-full border-4 border-transparent border-t-[var(--primary,#121212)]"
            />
            <span aria-hidden="true" className="text-3xl">
              ☕
            </span>
          </div>
          <p className="text-lg font-bold">{step === 'creating' ? 'Оформляем заказ' : 'Переходим к оплате'}</p>
          <p className="text-sm opacity-70">{step === 'creating' ? 'Создаём заказ – пару секунд…' : 'Открываем страницу оплаты…'}</p>
          <div aria-hidden="true" className="flex gap-1.5">
            {dots.map((dot) => (
              <motion.span
                key={dot}
                className="h-2 w-2 rounded-full bg-current"
                animate={{ opacity: [0.25, 1, 0.25] }}
                transition={{ duration: 0.9, repeat: Infinity, delay: dot * 0.2 }}
              />
            ))}
          </div>
        </motion.div>
      )}
    </AnimatePresence>
  )
}
