import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function ProfileV2() {
  return <PlaceholderScreen title="Профиль" onShown={hideSplash} className="v2-frame" />
}
