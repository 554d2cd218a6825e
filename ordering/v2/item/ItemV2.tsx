import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function ItemV2() {
  return <PlaceholderScreen title="Товар" onShown={hideSplash} className="v2-frame" />
}
