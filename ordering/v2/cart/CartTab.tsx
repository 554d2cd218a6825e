import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'

// Placeholder until the v2 cart tab is built: the interface the chain page relies on.
export interface CartTabProps {
  chain: Chain
  shop: Shop | null
  onOpenMenu: () => void
}

export function CartTab(_props: CartTabProps) {
  return <p className="p-6 text-center">Корзина</p>
}
