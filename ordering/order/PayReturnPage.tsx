import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function PayReturnPage() {
  return <PlaceholderScreen title="Оплата заказа" />
}
