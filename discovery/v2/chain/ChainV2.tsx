import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function ChainV2() {
  return <PlaceholderScreen title="Кофейня" onShown={hideSplash} className="v2-frame" />
}
