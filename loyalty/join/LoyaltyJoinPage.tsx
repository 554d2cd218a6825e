import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function LoyaltyJoinPage() {
  return <PlaceholderScreen title="Программа лояльности" onShown={hideSplash} />
}
