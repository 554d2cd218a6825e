import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function OrderV2() {
  return <PlaceholderScreen title="Заказ" onShown={hideSplash} className="v2-frame" />
}
