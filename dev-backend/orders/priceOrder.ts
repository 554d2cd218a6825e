import type { MenuIngredient, MenuItem, MenuVolume, Temperature } from '@core/api/records/menu'
import type { CreateOrderItem } from '@core/api/records/order'
import type { CartLine } from '@core/cart/CartLine'
import { cartLineUnitPrice, ingredientPrice } from '@core/cart/linePricing'
import { type CartPricingContext, cartQuoteInput } from '@ordering/pricing/cartQuoteInput'
import { discountUnits } from '@ordering/pricing/discountUnits'
import type { CartQuote, CartQuoteInput } from '@ordering/pricing/quoteCart'
import { quoteCartWithRedeem } from '@ordering/pricing/quoteCartWithRedeem'

/** The customer's records at the point, as the loyalty endpoints answer them; the client's cart prices with the same. */
export type OrderPricingRecords = Omit<CartPricingContext, 'lines'>

/** A request line checked against the point's menu, with the price snapshots the order keeps. */
export interface OrderLineChoice {
  item: MenuItem
  volume: MenuVolume | null
  temperature: Temperature | null
  ingredients: { ingredient: MenuIngredient; priceKopecks: number }[]
  quantity: number
  /** One serving without add-ons: the volume's (else the item's) price and the cold surcharge. */
  basePriceKopecks: number
}

export interface PricedOrder {
  lines: OrderLineChoice[]
  /** The quote of the client's cart for the same lines and records. */
  quote: CartQuote
  /** How many stamp rewards of each kind the order takes. */
  stampsUsed: { free: number; milestone: number }
}

/** The error texts are the server strings the client translates. */
export type PriceResult = { ok: true; priced: PricedOrder } | { ok: false; error: string }

/**
 * Prices an order from the point's own menu with the client's pricing rules; prices sent by the client are never
 * read. Lines are checked against the menu first (unknown items, foreign volumes or add-ons, two milks).
 */
export function priceOrder(
  requestLines: readonly CreateOrderItem[],
  menu: readonly MenuItem[],
  records: OrderPricingRecords,
  requestedPoints: number,
): PriceResult {
  const lines: OrderLineChoice[] = []
  for (const requested of requestLines) {
    const line = resolveLine(requested, menu)
    if (typeof line === 'string') return { ok: false, error: line }
    lines.push(line)
  }
  const input = cartQuoteInput({ ...records, lines: lines.map(cartLineOf) })
  const { quote } = quoteCartWithRedeem(input, records.summary, requestedPoints)
  return { ok: true, priced: { lines, quote, stampsUsed: stampsTaken(input, quote) } }
}

// The line as the client's cart holds it, so both sides take the unit price from the same function.
const cartLineOf = (line: OrderLineChoice, index: number): CartLine => ({
  uid: `order-line-${index}`,
  menuItem: line.item,
  ingredients: line.ingredients.map(({ ingredient }) => ingredient),
  quantity: line.quantity,
  volume: line.volume,
  temperature: line.temperature,
})

function resolveLine(requested: CreateOrderItem, menu: readonly MenuItem[]): OrderLineChoice | string {
  const item = menu.find((m) => m.id === requested.menuItemId)
  if (!item) return `unavailable item ${requested.menuItemId}`
  let volume: MenuVolume | null = null
  if (requested.volumeId !== null) {
    volume = item.volumes.find((v) => v.id === requested.volumeId) ?? null
    if (!volume) return 'invalid body'
  }
  if (new Set(requested.ingredientIds).size !== requested.ingredientIds.length) return 'invalid body'
  const ingredients: OrderLineChoice['ingredients'] = []
  for (const id of requested.ingredientIds) {
    const ingredient = item.ingredients.find((i) => i.id === id)
    if (!ingredient) return 'invalid body'
    ingredients.push({ ingredient, priceKopecks: ingredientPrice(ingredient, volume) })
  }
  if (ingredients.filter(({ ingredient }) => isMilkGroup(ingredient)).length > 1) return 'invalid body'
  const bare: CartLine = { uid: '', menuItem: item, ingredients: [], quantity: 1, volume, temperature: requested.temperature }
  return {
    item,
    volume,
    temperature: requested.temperature,
    ingredients,
    quantity: requested.quantity,
    basePriceKopecks: cartLineUnitPrice(bare),
  }
}

/** At most one add-on of a milk group may be chosen. */
export function isMilkGroup(ingredient: MenuIngredient): boolean {
  const group = ingredient.ingredientCategory
  if (!group) return false
  return group.slug.startsWith('milk') || group.label.trim().toLowerCase() === 'молоко'
}

// A reward step that saves nothing ends its run, so the rewards taken are the fewest that save as much as all.
function stampsTaken(input: CartQuoteInput, quote: CartQuote): PricedOrder['stampsUsed'] {
  const stamps = input.stamps
  if (!stamps) return { free: 0, milestone: 0 }
  const saved = (free: number, milestone: number) => discountUnits(input.lines, input.gift?.categorySlugs, { ...stamps, free, milestone })
  return {
    free: fewest(stamps.free, (n) => saved(n, 0).stampFreeDiscountKopecks >= quote.stampFreeDiscountKopecks),
    milestone: fewest(stamps.milestone, (n) => saved(stamps.free, n).stampMilestoneDiscountKopecks >= quote.stampMilestoneDiscountKopecks),
  }
}

/** The least n in 0..most for which `enough` holds, given that it holds for every larger n as well. */
function fewest(most: number, enough: (n: number) => boolean): number {
  let low = 0
  let high = Math.max(0, Math.trunc(most))
  while (low < high) {
    const middle = Math.floor((low + high) / 2)
    if (enough(middle)) high = middle
    else low = middle + 1
  }
  return low
}
