import type { MenuIngredient, MenuVolume, Temperature } from '@core/api/records/menu'
import type { CartLine } from './CartLine'

// Line prices in integer kopecks, read from the line's own copies of item, volume and add-ons.

const NoBreakSpace = '\u00a0'

const wholeKopecks = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0)

/** Roubles in Russian number format ("1 500 ₽", "123,45 ₽"): no-break group spaces, at most two decimals. */
export function formatPrice(kopecks: number): string {
  const amount = wholeKopecks(kopecks)
  const sign = amount < 0 ? '-' : ''
  const abs = Math.abs(amount)
  const roubles = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, NoBreakSpace)
  const cents = abs % 100
  const fraction = cents === 0 ? '' : `,${String(cents).padStart(2, '0').replace(/0$/, '')}`
  return `${sign}${roubles}${fraction} ₽`
}

/** The add-on's price for the volume's label when its volume prices name one, else its own price. */
export function ingredientPrice(ingredient: MenuIngredient, volume: MenuVolume | null | undefined): number {
  const byVolume = ingredient.volumePrices
  if (byVolume && volume && Object.hasOwn(byVolume, volume.label)) {
    const price = byVolume[volume.label]
    if (typeof price === 'number' && Number.isFinite(price)) return wholeKopecks(price)
  }
  return wholeKopecks(ingredient.price)
}

/** What "cold" adds: the volume's surcharge, never below 0, and only for an item that offers hot or cold. */
export function coldSurcharge(
  hotColdEnabled: boolean | null | undefined,
  volume: MenuVolume | null | undefined,
  temperature: Temperature | null | undefined,
): number {
  if (hotColdEnabled !== true || temperature !== 'cold') return 0
  return Math.max(0, wholeKopecks(volume?.coldSurcharge))
}

/** One serving: the volume's (else the item's) price, the cold surcharge and every add-on. */
export function cartLineUnitPrice(line: CartLine): number {
  const { menuItem, volume, temperature, ingredients } = line
  const base = volume && typeof volume.price === 'number' ? wholeKopecks(volume.price) : wholeKopecks(menuItem.price)
  let price = base + coldSurcharge(menuItem.hotColdEnabled ?? false, volume, temperature)
  for (const ingredient of ingredients) price += ingredientPrice(ingredient, volume)
  return price
}

/** Line identity: item id | volume id or 0 | add-on ids ascending | temperature, as in "12|3|4,9|cold". */
export function cartLineKey(line: Pick<CartLine, 'menuItem' | 'volume' | 'ingredients' | 'temperature'>): string {
  const addOns = line.ingredients.map((ingredient) => ingredient.id).sort((a, b) => a - b)
  return `${line.menuItem.id}|${line.volume?.id ?? 0}|${addOns.join(',')}|${line.temperature ?? ''}`
}
