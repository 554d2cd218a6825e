/*
 * Draws a chip per category group and reports a tap through onChoose; the parent owns which one is
 * active. When active changes, an effect finds that chip in the row by its data attribute and
 * scrolls it to the middle.
 */
import { memo, useEffect, useRef } from 'react'
import type { CategoryGroup } from './categoryGroups'

export interface CategoryChipsProps {
  groups: readonly CategoryGroup[]
  active: number | null
  onChoose: (categoryId: number) => void
  /** The brand draws every chip in its primary colour. */
  onPrimary: boolean
}

/** Height of the chip row; a chosen section lands 8 px below it. */
export const chipRowHeightPx = 52

function chipLook(active: boolean, onPrimary: boolean): string {
  // White text is fixed here, while the other look takes its text colour from the theme. Inactive
  // chips differ by a 60% mix of the primary colour.
  if (onPrimary) {
    return active ? 'bg-[var(--primary)] text-white' : 'bg-[color-mix(in_srgb,var(--primary)_60%,transparent)] text-white'
  }
  return active ? 'bg-[var(--primary)] text-[var(--on-primary,#fff)]' : 'border border-black/10 bg-[var(--secondary,#fff)] text-[var(--text,#121212)]'
}

/** The sticky row of category chips; the active chip is kept in the middle of the row. */
export const CategoryChips = memo(function CategoryChips({ groups, active, onChoose, onPrimary }: CategoryChipsProps) {
  const row = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const element = row.current
    const chip = element?.querySelector<HTMLElement>(`[data-chip-id="${active}"]`)
    // With active null no chip matches, so the row stays put. The scrollTo check covers DOM
    // environments that lack it.
    if (!element || !chip || typeof element.scrollTo !== 'function') return
    // Puts the chip's centre on the row's centre: offset 400, chip 100 and row 360 wide give 400 -
    // 130 = 270. The offset is measured from the sticky wrapper, whose left edge is also the
    // row's.
    element.scrollTo({ left: chip.offsetLeft - (element.clientWidth - chip.offsetWidth) / 2, behavior: 'smooth' })
  }, [active])

  return (
    <div className="sticky top-0 z-10 -mx-4 bg-[var(--background,#fff)]" style={{ height: chipRowHeightPx }}>
      <div
        ref={row}
        role="toolbar"
        aria-label="Категории"
        className="flex h-full items-center gap-2 overflow-x-auto px-4 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
      >
        {groups.map(({ category }) => (
          <button
            key={category.id}
            type="button"
            data-chip-id={category.id}
            aria-pressed={category.id === active}
            onClick={() => onChoose(category.id)}
            className={`shrink-0 whitespace-nowrap rounded-full px-4 py-2 text-sm font-medium transition-colors ${chipLook(
              category.id === active,
              onPrimary,
            )}`}
          >
            {category.label}
          </button>
        ))}
      </div>
    </div>
  )
})
