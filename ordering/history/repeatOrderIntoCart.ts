import type { Order } from '@core/api/records/order'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { repeatOrderLines } from '@core/cart/repeatOrderLines'
import { ChainsStore } from '@core/chains/ChainsStore'
import { ShopsStore } from '@core/shops/ShopsStore'

/** Makes the order's point current with an empty cart, and its chain active (none when the point or chain is unknown). */
function switchToOrderPoint(shopId: number): void {
  ShopsStore.getState().selectShop(shopId)
  CartStore.getState().clear()
  const shop = ShopsStore.getState().shops.find((candidate) => candidate.id === shopId)
  const chain =
    shop && shop.organizationId !== null ? (ChainsStore.getState().chains.find((candidate) => candidate.id === shop.organizationId) ?? null) : null
  if ((ActiveChainStore.getState().chain?.id ?? null) !== (chain?.id ?? null)) ChainsStore.getState().selectChain(chain)
}

/**
 * Puts a past order's lines back into the cart. At another point that point becomes current and its cart is
 * replaced; at the current point the lines join what is there. An item the menu no longer has comes back from the
 * order's own record, and the cart's stop-list check marks it. Resolves false when the lines were not added.
 */
export async function repeatOrderIntoCart(order: Pick<Order, 'shopId' | 'items'>): Promise<boolean> {
  if (order.shopId !== ShopsStore.getState().currentShopId) switchToOrderPoint(order.shopId)
  // Read after the switch, so that this is the order point's menu.
  const lines = await repeatOrderLines(order)
  // Another point chosen meanwhile: these lines do not belong in its cart.
  if (ShopsStore.getState().currentShopId !== order.shopId) return false
  const cart = CartStore.getState()
  for (const line of lines) cart.add(line.menuItem, line.ingredients, line.quantity, line.volume, line.temperature)
  return true
}
