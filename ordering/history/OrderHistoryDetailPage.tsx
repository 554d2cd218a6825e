import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function OrderHistoryDetailPage() {
  return <PlaceholderScreen title="Заказ" />
}
