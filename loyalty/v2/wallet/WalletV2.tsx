import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function WalletV2() {
  return <PlaceholderScreen title="Кошелёк" onShown={hideSplash} className="v2-frame" />
}
