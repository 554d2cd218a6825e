import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function OrdersHistoryPage() {
  return <PlaceholderScreen title="История заказов" />
}
