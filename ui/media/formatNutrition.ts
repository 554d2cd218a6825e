// Number texts of the nutrition facts: whole kilocalories, grams to one decimal with a decimal comma.

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

// The product with ten goes through a 12-digit decimal form first, so 1.15 (stored as 1.1499…) rounds to 1.2.
const tenths = (value: number): number => Math.floor(Number((value * 10).toPrecision(12)) + 0.5)

/** "250 ккал" for 249.6; null for a missing or unusable value. */
export function formatNutritionCalories(value: unknown): string | null {
  if (!isNumber(value)) return null
  const whole = Math.floor(Number(value.toPrecision(12)) + 0.5)
  return `${whole === 0 ? 0 : whole} ккал`
}

/** "3,5 г" for 3.45, "12 г" for 12, "0,1 г" for 0.05; null for a missing or unusable value. */
export function formatNutritionGrams(value: unknown): string | null {
  if (!isNumber(value)) return null
  const rounded = tenths(value) / 10
  return `${String(rounded === 0 ? 0 : rounded).replace('.', ',')} г`
}
