import { memo, useMemo } from 'react'
import type { CategoryGroup } from './categoryGroups'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { LazyVirtualRows } from '@ui/kit/LazyVirtualRows'
import { MenuItemCard } from './MenuItemCard'
import { type MenuGridRow, menuGridGapPx, menuGridRowHeightPx, menuGridRows } from './menuGridRows'

export interface MenuSectionProps {
  group: CategoryGroup
  /** The menu's cache key: the section's drawn sizes are kept under it. */
  menuKey: string
  scrollElement: () => HTMLElement | null
  /** The whole menu is short enough to be drawn at once. */
  drawAll: boolean
  /** A chip's glide is under way. */
  gliding: () => boolean
}

const rowKey = (row: MenuGridRow) => row.key
const renderRow = (row: MenuGridRow) => row.items.map((item) => <MenuItemCard key={item.id} item={item} />)

/** One category of the classic menu: its heading and its two-column grid, in a long menu drawn near the view only. */
export const MenuSection = memo(function MenuSection({ group, menuKey, scrollElement, drawAll, gliding }: MenuSectionProps) {
  const { category, items } = group
  const rows = useMemo(() => (drawAll ? [] : menuGridRows(items)), [items, drawAll])
  const { showMenuImages } = currentBrand()
  return (
    <section data-category-id={category.id} aria-label={category.label} className="flex flex-col gap-3">
      <h2 className="text-lg font-bold">{category.label}</h2>
      {drawAll ? (
        <div className="grid grid-cols-2 gap-3">
          {items.map((item, index) => (
            <MenuItemCard key={`${item.id}:${index}`} item={item} />
          ))}
        </div>
      ) : (
        <LazyVirtualRows
          rows={rows}
          rowKey={rowKey}
          estimatePx={(row, width) => menuGridRowHeightPx(row, width, showMenuImages)}
          renderRow={renderRow}
          gapPx={menuGridGapPx}
          rowClassName="grid grid-cols-2 gap-3"
          scrollElement={scrollElement}
          memoryKey={`${menuKey}:${category.id}`}
          holdScroll={gliding}
        />
      )}
    </section>
  )
})
