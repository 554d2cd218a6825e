import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function FavoritesV2() {
  return <PlaceholderScreen title="Избранное" onShown={hideSplash} className="v2-frame" />
}
