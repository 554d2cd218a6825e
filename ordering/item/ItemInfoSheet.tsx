import { useId } from 'react'
import { createPortal } from 'react-dom'
import type { MenuItem, Nutrition } from '@core/api/records/menu'
import { lockAppScroll } from '@ui/kit/lockAppScroll'
import { classicSheetSpring, motion } from '@ui/motion'

export interface ItemInfoSheetProps {
  item: Pick<MenuItem, 'description' | 'composition' | 'nutrition'>
  onClose: () => void
}

const hasText = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/** The names of the recipe's required entries, joined; empty when there are none. */
export const requiredComposition = (item: Pick<MenuItem, 'composition'>): string =>
  (item.composition ?? [])
    .filter((entry) => entry.isRequired === true && hasText(entry.name))
    .map((entry) => entry.name)
    .join(', ')

const nutritionCells = (nutrition: Nutrition | null): { caption: string; value: string }[] => {
  if (!nutrition) return []
  const cell = (caption: string, value: number | null, unit: string) =>
    typeof value === 'number' && Number.isFinite(value) ? { caption, value: `${value}${unit}` } : null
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
  const titleId = useId()
  lockAppScroll(true)
  if (typeof document === 'undefined') return null
  const composition = requiredComposition(item)
  const cells = nutritionCells(item.nutrition)

  return createPortal(
    <div className="fixed inset-0 z-[65] flex items-end justify-center">
      <motion.button
        type="button"
        aria-label="Закрыть"
        tabIndex={-1}
        className="absolute inset-0 bg-black/50"
        onClick={onClose}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ duration: 0.18 }}
      />
      <motion.div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="relative flex max-h-[85dvh] w-full max-w-[32rem] flex-col gap-4 overflow-y-auto rounded-t-3xl bg-[var(--background,#ffffff)] p-5 pb-[max(20px,env(safe-area-inset-bottom))] text-[var(--text,#121212)] shadow-xl"
        initial={{ y: '100%' }}
        animate={{ y: 0 }}
        transition={classicSheetSpring}
      >
        <div className="flex items-center justify-between gap-3">
          <h2 id={titleId} className="text-lg font-bold">
            О напитке
          </h2>
          <button
            type="button"
            aria-label="Закрыть"
            onClick={onClose}
            className="flex h-8 w-8 items-center justify-center rounded-full text-2xl leading-none opacity-60"
          >
            ×
          </button>
        </div>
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
      </motion.div>
    </div>,
    document.body,
  )
}
