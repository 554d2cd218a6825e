import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function JoinPageV2() {
  return <PlaceholderScreen title="Программа лояльности" onShown={hideSplash} className="v2-frame" />
}
