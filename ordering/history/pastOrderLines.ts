import type { OrderLine } from '@core/api/records/order'
import { lineSnapshotTotalKopecks } from '@ordering/pricing/lineSnapshotKopecks'
import { formatNutritionCalories, formatNutritionGrams } from '@ui/media/formatNutrition'

export interface NutritionCell {
  value: string
  label: string
}

/** One line of a past order as the detail shows it, priced from its snapshots. */
export interface PastOrderLineView {
  key: string
  name: string
  volumeLabel: string | null
  imageUrl: string | null
  addOns: string[]
  quantity: number
  totalKopecks: number
  nutrition: NutritionCell[]
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

const servings = (value: unknown): number => (Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : 0)

// Missing values drop their cell; a 0 is a value and stays.
export function nutritionCells(nutrition: unknown): NutritionCell[] {
  if (typeof nutrition !== 'object' || nutrition === null) return []
  const facts = nutrition as Record<string, unknown>
  const cells: Array<[string | null, string]> = [
    [formatNutritionCalories(facts.calories), 'энергия'],
    [formatNutritionGrams(facts.protein), 'белки'],
    [formatNutritionGrams(facts.fat), 'жиры'],
    [formatNutritionGrams(facts.carbs), 'углеводы'],
  ]
  return cells.flatMap(([value, label]) => (value === null ? [] : [{ value, label }]))
}

/** The lines of a past order in their order; prices are the stored snapshots, never today's menu. */
export function pastOrderLines(items: unknown): PastOrderLineView[] {
  if (!Array.isArray(items)) return []
  return items.flatMap((raw: Partial<OrderLine> | null, index): PastOrderLineView[] => {
    if (typeof raw !== 'object' || raw === null) return []
    const item = typeof raw.menuItem === 'object' && raw.menuItem !== null ? raw.menuItem : null
    const addOns = Array.isArray(raw.ingredients) ? raw.ingredients : []
    const quantity = servings(raw.quantity)
    return [
      {
        key: Number.isSafeInteger(raw.id) ? `line-${raw.id}` : `at-${index}`,
        name: text(item?.name) ?? 'Напиток',
        volumeLabel: text(raw.volumeLabel),
        imageUrl: text(item?.imageUrl),
        addOns: addOns.flatMap((entry) => {
          const name = text(entry?.ingredient?.name)
          return name === null ? [] : [name]
        }),
        quantity,
        totalKopecks: lineSnapshotTotalKopecks({
          priceSnapshot: raw.priceSnapshot ?? 0,
          quantity,
          ingredients: addOns.filter((entry) => typeof entry === 'object' && entry !== null),
        }),
        nutrition: nutritionCells(item?.nutrition),
      },
    ]
  })
}

/** The item names of an order joined with ", ", or "Заказ" when none is known. */
export function orderItemNames(items: unknown): string {
  const names = Array.isArray(items)
    ? items.flatMap((line: Partial<OrderLine> | null) => {
        const name = text(line?.menuItem?.name)
        return name === null ? [] : [name]
      })
    : []
  return names.length > 0 ? names.join(', ') : 'Заказ'
}

/** The picture of the order's first line, if it has one. */
export function firstLineImage(items: unknown): string | null {
  if (!Array.isArray(items)) return null
  const first = items[0] as Partial<OrderLine> | null | undefined
  return text(first?.menuItem?.imageUrl)
}
