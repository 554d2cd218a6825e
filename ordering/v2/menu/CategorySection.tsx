import { memo, useCallback, useMemo } from 'react'
import type { MenuItem } from '@core/api/records/menu'
import { kitColors } from '@ui/kit/kitColors'
import { LazyVirtualRows } from '@ui/kit/LazyVirtualRows'
import { MenuCard } from './MenuCard'
import type { MenuGroup } from './menuGroups'
import { sectionCards, sectionGapPx, sectionRowHeightPx, sectionRows, type SectionRow } from './menuSections'

export interface CategorySectionProps {
  group: MenuGroup
  /** The item shown in the hero instead of here; none keeps every item in the section. */
  featured: MenuItem | null
  onOpen: (item: MenuItem) => void
  /** Receives the section element for the scroll spy and the chips, and null when it goes. */
  register: (categoryId: number, element: HTMLElement | null) => void
  /** The menu's scroll area. */
  scrollElement: () => HTMLElement | null
  /** Names the menu: the section's drawn sizes are kept under it. */
  menuKey: string
  /** The whole menu is short enough to be drawn at once. */
  drawAll: boolean
  /** A chip's glide is under way. */
  gliding: () => boolean
}

const SectionCard = memo(MenuCard)
const rowKey = (row: SectionRow) => row.key
const rowClassName = (row: SectionRow) => (row.size === 'square' ? 'grid grid-cols-2 gap-3' : '')

/** One menu section: its heading, cover cards, wide cards, then a grid of square cards; in a long menu drawn near the view only. */
export const CategorySection = memo(function CategorySection({
  group,
  featured,
  onOpen,
  register,
  scrollElement,
  menuKey,
  drawAll,
  gliding,
}: CategorySectionProps) {
  const cards = useMemo(() => sectionCards(group, featured), [group, featured])
  const rows = useMemo(() => (drawAll ? [] : sectionRows(cards)), [cards, drawAll])
  const open = useCallback(
    (id: number) => {
      const item = group.items.find((entry) => entry.id === id)
      if (item) onOpen(item)
    },
    [group, onOpen],
  )
  // Lines come and go as the menu scrolls; the cards already drawn are left as they are.
  const renderRow = useCallback((row: SectionRow) => row.items.map((item) => <SectionCard key={item.id} item={item} onOpen={open} />), [open])
  const { id, label } = group.category
  return (
    <section ref={(element) => register(id, element)} aria-label={label} data-menu-section={id} className="flex flex-col gap-3 px-4 pt-6">
      <h2 className="text-[22px] font-bold leading-tight" style={{ color: kitColors.ink }}>
        {label}
      </h2>
      {drawAll ? (
        <>
          {cards.covers.map((item) => (
            <MenuCard key={item.id} item={item} onOpen={open} />
          ))}
          {cards.wides.map((item) => (
            <MenuCard key={item.id} item={item} onOpen={open} />
          ))}
          {cards.squares.length > 0 && (
            <div className="grid grid-cols-2 gap-3">
              {cards.squares.map((item) => (
                <MenuCard key={item.id} item={item} onOpen={open} />
              ))}
            </div>
          )}
        </>
      ) : (
        <LazyVirtualRows
          rows={rows}
          rowKey={rowKey}
          estimatePx={sectionRowHeightPx}
          renderRow={renderRow}
          gapPx={sectionGapPx}
          rowClassName={rowClassName}
          scrollElement={scrollElement}
          memoryKey={`${menuKey}:${id}`}
          holdScroll={gliding}
        />
      )}
    </section>
  )
})
