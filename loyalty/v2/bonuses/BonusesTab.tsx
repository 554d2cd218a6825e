import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'

// Placeholder until the bonuses tab is built: the interface the chain page relies on.
export interface BonusesTabProps {
  chain: Chain
  shop: Shop | null
  shopCount: number
  onOpenMenu: () => void
}

export function BonusesTab(_props: BonusesTabProps) {
  return <p className="p-6 text-center">Бонусы</p>
}
