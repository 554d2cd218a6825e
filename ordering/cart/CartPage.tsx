import { PlaceholderScreen } from '@ui/feedback/PlaceholderScreen'

export function CartPage() {
  return <PlaceholderScreen title="Корзина" />
}
