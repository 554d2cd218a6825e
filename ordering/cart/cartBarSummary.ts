import type { CartLine } from '@core/cart/CartLine'
import { cartLineUnitPrice } from '@core/cart/linePricing'

/** How many lines the floating cart bar shows as thumbnails. */
export const cartBarPreviewCount = 3

export interface CartBarSummary {
  /** Servings in the cart. */
  count: number
  /** Kopecks: the plain sum of the lines, before any discount or service fee. */
  total: number
  thumbnails: CartLine[]
  /** Lines (not servings) beyond the thumbnails. */
  overflow: number
}

export function cartBarSummary(lines: readonly CartLine[]): CartBarSummary {
  let count = 0
  let total = 0
  for (const line of lines) {
    count += line.quantity
    total += cartLineUnitPrice(line) * line.quantity
  }
  return {
    count,
    total,
    thumbnails: lines.slice(0, cartBarPreviewCount),
    overflow: Math.max(0, lines.length - cartBarPreviewCount),
  }
}

/** Where a tap on the bar leads: the chain screen's cart tab when it has one, else the cart page. */
export const cartBarTarget = (bottomNav: boolean, chainActive: boolean): 'chainTab' | 'cartPage' =>
  bottomNav && chainActive ? 'chainTab' : 'cartPage'
