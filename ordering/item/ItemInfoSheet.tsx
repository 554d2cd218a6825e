/*
 * Shows the facts about an item in a sheet and tells callers beforehand whether there are any. The
 * predicate and the sheet go through the same helpers, so an item that passes the check has at
 * least one block to draw. Missing values are filtered out before rendering, which keeps empty
 * headings and cells off the screen.
 */
import { useId } from 'react'
import type { MenuItem, Nutrition } from '@core/api/records/menu'
import { ClassicSheet, ClassicSheetTitle } from '@ui/kit/ClassicSheet'

export interface ItemInfoSheetProps {
  item: Pick<MenuItem, 'description' | 'composition' | 'nutrition'>
  onClose: () => void
}

/**
 * Text made only of spaces or line breaks counts as absent; the type guard lets callers use the
 * value as a string afterwards.
 */
const hasText = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/** The names of the recipe's required entries, joined; empty when there are none. */
export const requiredComposition = (item: Pick<MenuItem, 'composition'>): string =>
  (item.composition ?? [])
    .filter((entry) => entry.isRequired === true && hasText(entry.name))
    .map((entry) => entry.name)
    .join(', ')

const nutritionCells = (nutrition: Nutrition | null): { caption: string; value: string }[] => {
  if (!nutrition) return []
  // Zero is a real value and stays, as in "0 г"; null, NaN and infinity give null and are dropped
  // by the filter below.
  const cell = (caption: string, value: number | null, unit: string) =>
    typeof value === 'number' && Number.isFinite(value) ? { caption, value: `${value}${unit}` } : null
  // This order is the order on screen. The captions also serve as React keys, so they must differ
  // from one another.
  return [
    cell('Калории', nutrition.calories, ' ккал'),
    cell('Белки', nutrition.protein, ' г'),
    cell('Жиры', nutrition.fat, ' г'),
    cell('Углеводы', nutrition.carbs, ' г'),
  ].filter((entry): entry is { caption: string; value: string } => entry !== null)
}

/** Whether the sheet would show anything: a description, required ingredients or any nutrition value. */
export const hasItemInfo = (item: Pick<MenuItem, 'description' | 'composition' | 'nutrition'>): boolean =>
  hasText(item.description) || requiredComposition(item) !== '' || nutritionCells(item.nutrition).length > 0

/** "О напитке": description, composition and nutrition, each block only when it has content. */
export function ItemInfoSheet({ item, onClose }: ItemInfoSheetProps) {
  // The same id goes to the sheet and to its title, so the dialog takes its accessible name from
  // the heading.
  const titleId = useId()
  const composition = requiredComposition(item)
  const cells = nutritionCells(item.nutrition)
  return (
    <ClassicSheet open onClose={onClose} labelledBy={titleId} entrance="slide">
      <ClassicSheetTitle id={titleId} onClose={onClose}>
        О напитке
      </ClassicSheetTitle>
      {hasText(item.description) && <p className="whitespace-pre-line text-sm leading-relaxed">{item.description}</p>}
      {composition !== '' && (
        <section>
          <h3 className="mb-1 text-sm font-semibold">Состав</h3>
          <p className="text-sm opacity-80">{composition}</p>
        </section>
      )}
      {cells.length > 0 && (
        <section>
          <h3 className="mb-2 text-sm font-semibold">Пищевая ценность</h3>
          <dl className="grid grid-cols-4 gap-2">
            {cells.map((cell) => (
              <div key={cell.caption} className="flex flex-col items-center rounded-xl bg-black/5 px-1 py-2">
                <dt className="order-last text-[11px] opacity-60">{cell.caption}</dt>
                <dd className="text-sm font-semibold tabular-nums">{cell.value}</dd>
              </div>
            ))}
          </dl>
        </section>
      )}
    </ClassicSheet>
  )
}
