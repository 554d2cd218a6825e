import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function QRLandingPage() {
  return <PlaceholderScreen title="Точка" onShown={hideSplash} />
}
