import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function ProfileEditPage() {
  return <PlaceholderScreen title="Редактирование профиля" />
}
