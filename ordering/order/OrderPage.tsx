import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function OrderPage() {
  return <PlaceholderScreen title="Заказ" />
}
