import type { Chain } from '@core/api/records/chain'
import type { Order } from '@core/api/records/order'
import type { Shop } from '@core/api/records/shop'

export type OrderChainChoice = { kind: 'select'; chain: Chain } | { kind: 'clear' } | { kind: 'keep' }

/**
 * Which chain an order screen makes active: the order's chain, else its point's; a point known to be outside
 * any chain clears it; a chain not (yet) in the list changes nothing.
 */
export function orderChainChoice(
  order: Pick<Order, 'organizationId' | 'shopId'>,
  shops: readonly Pick<Shop, 'id' | 'organizationId'>[],
  chains: readonly Chain[],
): OrderChainChoice {
  const shop = shops.find((candidate) => candidate.id === order.shopId)
  const chainId = order.organizationId ?? shop?.organizationId ?? null
  const chain = chainId === null ? undefined : chains.find((candidate) => candidate.id === chainId)
  if (chain) return { kind: 'select', chain }
  if (order.organizationId === null) return { kind: 'clear' }
  return { kind: 'keep' }
}
