import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function AboutPage() {
  return <PlaceholderScreen title="О сервисе" />
}
