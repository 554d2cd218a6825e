import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function HubV2() {
  return <PlaceholderScreen title="Кофейни" onShown={hideSplash} className="v2-frame" />
}
