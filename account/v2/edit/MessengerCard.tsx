/*
 * Fills a SettingCard with the state of the messenger binding, picking the second line and the
 * control from two flags; the binding itself is left to onBind.
 */
import { Icon } from '@ui/kit/Icon'
import { IconStrokes } from '@ui/kit/SizeTokens'
import { kitColors } from '@ui/kit/kitColors'
import { SettingCard } from './SettingCard'

export interface MessengerCardProps {
  bound: boolean
  isGuest: boolean
  onBind: () => void
}

/** Whether order statuses reach the customer in the messenger bot, and a way for a guest to bind it. */
export function MessengerCard({ bound, isGuest, onBind }: MessengerCardProps) {
  // Bound is checked first, so a bound guest sees the check mark and not the button. A customer
  // who is neither bound nor a guest keeps null and sees the text alone.
  let control = null
  if (bound) control = <Icon name="check" strokeWidth={IconStrokes.bold} />
  else if (isGuest) {
    control = (
      <button
        type="button"
        onClick={onBind}
        className="h-9 shrink-0 rounded-full px-4 text-[14px] font-semibold"
        style={{ background: kitColors.primary, color: kitColors.onPrimary }}
      >
        Привязать
      </button>
    )
  }
  return (
    <SettingCard
      icon="bolt"
      title="Telegram"
      sub={bound ? 'Привязан — статусы заказа приходят в бот' : 'Не привязан — войдите через Telegram, чтобы получать статусы в боте'}
      control={control}
    />
  )
}
