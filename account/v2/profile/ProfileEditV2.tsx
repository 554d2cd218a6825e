import { hideSplash } from '@core/boot/hideSplash'
import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function ProfileEditV2() {
  return <PlaceholderScreen title="Редактирование профиля" onShown={hideSplash} className="v2-frame" />
}
