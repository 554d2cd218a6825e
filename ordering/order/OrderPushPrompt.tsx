/**
 * Draws the push offer as a card with two buttons and leaves every decision to its parent. It
 * holds no state and does not hide itself, so both callbacks must make the parent stop rendering
 * it; turning push on is also left to onEnable.
 */
export interface OrderPushPromptProps {
  onEnable: () => void
  onLater: () => void
}

/** The offer to be told by push when the order is ready. */
export function OrderPushPrompt({ onEnable, onLater }: OrderPushPromptProps) {
  return (
    <section aria-label="Уведомления о заказе" className="flex flex-col gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4">
      <div className="flex items-start gap-3">
        <span aria-hidden="true" className="text-2xl">
          🔔
        </span>
        <div>
          <p className="font-semibold">Уведомления о заказе</p>
          <p className="mt-0.5 text-sm opacity-70">Получайте push-уведомления, когда заказ будет готов</p>
        </div>
      </div>
      <div className="flex gap-2">
        <button type="button" onClick={onEnable} className="h-10 flex-1 rounded-xl bg-[var(--primary)] font-semibold text-[var(--on-primary)]">
          Включить
        </button>
        <button type="button" onClick={onLater} className="h-10 flex-1 rounded-xl bg-black/5 font-medium">
          Не сейчас
        </button>
      </div>
    </section>
  )
}
