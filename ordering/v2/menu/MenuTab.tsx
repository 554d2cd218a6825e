import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'

// Placeholder until the v2 menu tab is built: the interface the chain page relies on.
export interface MenuTabProps {
  chain: Chain
  shop: Shop | null
}

export function MenuTab(_props: MenuTabProps) {
  return <p className="p-6 text-center">Меню</p>
}
