import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export interface MenuScreenProps {
  /** The point has just changed under the route. */
  shopChanged?: boolean
}

export function MenuScreen(_props: MenuScreenProps) {
  return <PlaceholderScreen title="Меню" onShown={hideSplash} />
}
