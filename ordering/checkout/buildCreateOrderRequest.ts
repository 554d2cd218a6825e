import type { CreateOrderRequest } from '@core/api/records/order'
import type { CartLine } from '@core/cart/CartLine'

export interface OrderRequestOptions {
  /** Points spent on the order. */
  redeemPoints: number
  /** True: eaten at the point; false: taken away. */
  dineIn: boolean
  comment: string
}

const wholePoints = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0)

/** The body of POST /orders: the lines in cart order, the points, dine-in and the comment when it says something. */
export function buildCreateOrderRequest(lines: readonly CartLine[], { redeemPoints, dineIn, comment }: OrderRequestOptions): CreateOrderRequest {
  const request: CreateOrderRequest = {
    items: lines.map((line) => ({
      menuItemId: line.menuItem.id,
      quantity: Math.max(1, Math.floor(line.quantity)),
      ingredientIds: line.ingredients.map((addon) => addon.id),
      volumeId: line.volume?.id ?? null,
      temperature: line.temperature ?? null,
    })),
    loyaltyRedeemPoints: wholePoints(redeemPoints),
    dineIn: dineIn === true,
  }
  const trimmed = typeof comment === 'string' ? comment.trim() : ''
  if (trimmed !== '') request.comment = trimmed
  return request
}
