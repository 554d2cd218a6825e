import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function ProfilePage() {
  return <PlaceholderScreen title="Профиль" />
}
