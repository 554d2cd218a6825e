import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function ChainWelcome() {
  return <PlaceholderScreen title="Кофейня" onShown={hideSplash} />
}
