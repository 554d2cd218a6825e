import { kitColors } from '@ui/kit/kitColors'
import { formatNutritionCalories, formatNutritionGrams } from './formatNutrition'

/** Per-serving facts; the backend may leave any of them out. */
export interface NutritionValues {
  calories?: number | null
  protein?: number | null
  fat?: number | null
  carbs?: number | null
}

export interface NutritionFactsProps {
  n: NutritionValues
  tone?: 'light' | 'onMedia'
}

const tones = {
  light: { value: kitColors.ink, caption: kitColors.faint },
  onMedia: { value: '#ffffff', caption: 'rgba(255, 255, 255, 0.6)' },
} as const

/** Energy, protein, fat and carbs in four columns across the width; an unknown value leaves its column out. */
export function NutritionFacts({ n, tone = 'light' }: NutritionFactsProps) {
  const colours = tones[tone] ?? tones.light
  const cells = [
    { caption: 'энергия', value: formatNutritionCalories(n?.calories) },
    { caption: 'белки', value: formatNutritionGrams(n?.protein) },
    { caption: 'жиры', value: formatNutritionGrams(n?.fat) },
    { caption: 'углеводы', value: formatNutritionGrams(n?.carbs) },
  ].filter((cell): cell is { caption: string; value: string } => cell.value !== null)
  if (cells.length === 0) return null
  return (
    <dl className="flex w-full justify-between gap-2">
      {cells.map((cell) => (
        <div key={cell.caption} className="flex min-w-0 flex-col items-center">
          {/* The caption is the term but is drawn under its value. */}
          <dt className="order-last text-[11px]" style={{ color: colours.caption }}>
            {cell.caption}
          </dt>
          <dd className="text-[15px] font-semibold tabular-nums" style={{ color: colours.value }}>
            {cell.value}
          </dd>
        </div>
      ))}
    </dl>
  )
}
