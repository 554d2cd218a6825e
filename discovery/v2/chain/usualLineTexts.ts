import type { RepeatLine } from '@core/cart/repeatOrderLines'
import { coldSurcharge, ingredientPrice } from '@core/cart/linePricing'

/** "300 мл · со льдом · Сироп"; empty when the line has no options. */
export function usualLineOptions(line: Pick<RepeatLine, 'volume' | 'temperature' | 'ingredients'>): string {
  const parts: string[] = []
  if (line.volume?.label) parts.push(line.volume.label)
  if (line.temperature === 'cold') parts.push('со льдом')
  for (const addOn of line.ingredients) if (addOn.name) parts.push(addOn.name)
  return parts.join(' · ')
}

const kopecks = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0)

/** One serving in kopecks: the volume's (else the item's) price, the cold surcharge and the add-ons for that volume. */
export function usualLinePrice(line: Pick<RepeatLine, 'menuItem' | 'volume' | 'temperature' | 'ingredients'>): number {
  const { menuItem, volume, temperature, ingredients } = line
  let price = volume ? kopecks(volume.price) : kopecks(menuItem.price)
  price += coldSurcharge(menuItem.hotColdEnabled, volume, temperature)
  for (const addOn of ingredients) price += ingredientPrice(addOn, volume)
  return price
}
