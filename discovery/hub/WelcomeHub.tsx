import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function WelcomeHub() {
  return <PlaceholderScreen title="Кофейни" onShown={hideSplash} />
}
