/*
 * Draws a horizontally scrolling row of category chips and reports taps by category id. The active
 * chip is decided by the caller, so a tap moves the highlight only once a new `activeId` comes
 * back.
 */
import { kitColors } from '@ui/kit/kitColors'
import { motion, SpringSnappy } from '@ui/motion'
import type { MenuGroup } from './menuGroups'

export interface MenuCategoryChipsProps {
  groups: readonly MenuGroup[]
  activeId: number | null
  onChip: (categoryId: number) => void
}

/** One chip per menu section; the highlight slides to the active one. */
export function MenuCategoryChips({ groups, activeId, onChip }: MenuCategoryChipsProps) {
  // The negative margin and equal padding let chips scroll 16px further left while the first one
  // keeps its resting place.
  return (
    <nav
      aria-label="Категории меню"
      className="-ml-4 flex min-w-0 flex-1 gap-1.5 overflow-x-auto pl-4 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
    >
      {groups.map(({ category }) => {
        // A null `activeId` matches no chip. The active chip drops its own background for the
        // highlight, whose shared `layoutId` makes it slide between chips.
        const active = category.id === activeId
        return (
          <button
            key={category.id}
            type="button"
            aria-current={active ? 'true' : undefined}
            onClick={() => onChip(category.id)}
            className="relative h-10 shrink-0 rounded-full px-4 text-[14px] font-semibold"
            style={active ? { color: kitColors.onPrimary } : { color: kitColors.ink, background: kitColors.surface }}
          >
            {active && (
              <motion.span
                layoutId="menu-chip-highlight"
                transition={SpringSnappy}
                aria-hidden="true"
                className="absolute inset-0 rounded-full"
                style={{ background: kitColors.primary }}
              />
            )}
            <span className="relative whitespace-nowrap">{category.label}</span>
          </button>
        )
      })}
    </nav>
  )
}
