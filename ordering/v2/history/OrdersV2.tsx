import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function OrdersV2() {
  return <PlaceholderScreen title="Мои заказы" onShown={hideSplash} className="v2-frame" />
}
