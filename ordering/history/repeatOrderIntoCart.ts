import { api } from '@core/api/api'
import type { MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { orderToCartLines } from '@core/cart/repeatOrderLines'
import { ChainsStore } from '@core/chains/ChainsStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { repeatNotice, splitRepeatable } from './splitRepeatable'

export interface RepeatOutcome {
  /** Lines put into the cart. */
  added: number
  /** What to tell the customer; null when the whole order went into the cart. */
  notice: string | null
}

/** Makes the order's point current and its chain active (no chain when the point or its chain is not known). */
function switchToOrderPoint(shopId: number): void {
  ShopsStore.getState().selectShop(shopId)
  const shop = ShopsStore.getState().shops.find((candidate) => candidate.id === shopId)
  const chain =
    shop && shop.organizationId !== null
      ? (ChainsStore.getState().chains.find((candidate) => candidate.id === shop.organizationId) ?? null)
      : null
  if ((ActiveChainStore.getState().chain?.id ?? null) !== (chain?.id ?? null)) ChainsStore.getState().selectChain(chain)
}

/**
 * Puts a past order's lines back into the cart. At another point that point becomes current first and its cart is
 * replaced; at the current point the lines join what is there. Items the point's menu no longer has are left out.
 */
export async function repeatOrderIntoCart(order: Pick<Order, 'shopId' | 'items'>): Promise<RepeatOutcome> {
  const elsewhere = order.shopId !== ShopsStore.getState().currentShopId
  if (elsewhere) switchToOrderPoint(order.shopId)
  // Read after the switch, so that this is the order point's menu; a failed read leaves the order's own data.
  const menu = await api.getMenu().catch((): MenuItem[] | null => null)
  // Another point chosen meanwhile: these lines do not belong in its cart.
  if (ShopsStore.getState().currentShopId !== order.shopId) return { added: 0, notice: null }
  const { repeatable, missing } = splitRepeatable(order.items, menu)
  const lines = orderToCartLines({ items: repeatable }, menu ?? [])
  // The point's cart is replaced only by something: an order that cannot be repeated leaves it as it was.
  if (lines.length > 0) {
    const cart = CartStore.getState()
    if (elsewhere) cart.clear()
    for (const line of lines) cart.add(line.menuItem, line.ingredients, line.quantity, line.volume, line.temperature)
  }
  return { added: lines.length, notice: repeatNotice(missing, lines.length) }
}
