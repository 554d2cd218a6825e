import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function ItemPage() {
  return <PlaceholderScreen title="Товар" />
}
