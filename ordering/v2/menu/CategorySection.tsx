import type { MenuItem } from '@core/api/records/menu'
import { kitColors } from '@ui/kit/kitColors'
import { MenuCard } from './MenuCard'
import type { MenuGroup } from './menuGroups'
import { sectionCards } from './menuSections'

export interface CategorySectionProps {
  group: MenuGroup
  /** The item shown in the hero instead of here; none keeps every item in the section. */
  featured: MenuItem | null
  onOpen: (item: MenuItem) => void
  /** Receives the section element for the scroll spy and the chips, and null when it goes. */
  register: (categoryId: number, element: HTMLElement | null) => void
}

/** One menu section: its heading, cover cards, wide cards, then a grid of square cards. */
export function CategorySection({ group, featured, onOpen, register }: CategorySectionProps) {
  const { covers, wides, squares } = sectionCards(group, featured)
  const open = (id: number) => {
    const item = group.items.find((entry) => entry.id === id)
    if (item) onOpen(item)
  }
  const { id, label } = group.category
  return (
    <section ref={(element) => register(id, element)} aria-label={label} data-menu-section={id} className="flex flex-col gap-3 px-4 pt-6">
      <h2 className="text-[22px] font-bold leading-tight" style={{ color: kitColors.ink }}>
        {label}
      </h2>
      {covers.map((item) => (
        <MenuCard key={item.id} item={item} onOpen={open} />
      ))}
      {wides.map((item) => (
        <MenuCard key={item.id} item={item} onOpen={open} />
      ))}
      {squares.length > 0 && (
        <div className="grid grid-cols-2 gap-3">
          {squares.map((item) => (
            <MenuCard key={item.id} item={item} onOpen={open} />
          ))}
        </div>
      )}
    </section>
  )
}
