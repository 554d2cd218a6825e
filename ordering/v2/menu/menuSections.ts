import type { MenuItem } from '@core/api/records/menu'
import type { MenuGroup } from './menuGroups'

const hasImage = (item: MenuItem): boolean => typeof item.imageUrl === 'string' && item.imageUrl !== ''

/** The group's face: its first cover item with a picture, else its first item with a picture, else its first item. */
export function featuredItem(group: MenuGroup): MenuItem | null {
  return group.items.find((item) => item.cardSize === 'cover' && hasImage(item)) ?? group.items.find(hasImage) ?? group.items[0] ?? null
}

/**
 * Only the first section gives its featured item up to the hero: the hero stands above the first section, so
 * another section's featured item lifted there could never be seen while scrolling the menu.
 */
export const liftedItem = (groups: readonly MenuGroup[], index: number): MenuItem | null => {
  const group = groups[index]
  return index === 0 && group ? featuredItem(group) : null
}

/** The hero: the featured item of the active category's group, else of the first group. */
export function heroOf(groups: readonly MenuGroup[], activeId: number | null): { group: MenuGroup; item: MenuItem } | null {
  const group = groups.find((entry) => entry.category.id === activeId) ?? groups[0]
  const item = group ? featuredItem(group) : null
  return group && item ? { group, item } : null
}

export interface SectionCards {
  covers: MenuItem[]
  wides: MenuItem[]
  squares: MenuItem[]
}

/**
 * A section's cards, covers first, then wides, then the rest; `lifted` (the item the hero shows) is left out
 * unless it is the section's only item.
 */
export function sectionCards(group: MenuGroup, lifted: MenuItem | null): SectionCards {
  const items = group.items.length > 1 ? group.items.filter((item) => item !== lifted) : group.items
  return {
    covers: items.filter((item) => item.cardSize === 'cover'),
    wides: items.filter((item) => item.cardSize === 'wide'),
    squares: items.filter((item) => item.cardSize !== 'cover' && item.cardSize !== 'wide'),
  }
}

/** One line of a section: a cover, a wide card, or two square cards side by side. */
export interface SectionRow {
  key: string
  size: 'cover' | 'wide' | 'square'
  items: MenuItem[]
}

/** A section's cards as the lines they stand in: each cover, each wide card, then the squares two by two. */
export function sectionRows({ covers, wides, squares }: SectionCards): SectionRow[] {
  const rows: SectionRow[] = [
    ...covers.map((item): SectionRow => ({ key: `c${item.id}`, size: 'cover', items: [item] })),
    ...wides.map((item): SectionRow => ({ key: `w${item.id}`, size: 'wide', items: [item] })),
  ]
  for (let i = 0; i < squares.length; i += 2) rows.push({ key: `s${squares[i]?.id}`, size: 'square', items: squares.slice(i, i + 2) })
  return rows
}

/** The gap between a section's lines and between its square cards, px (`gap-3`). */
export const sectionGapPx = 12

// The cards' drawing (MenuCard): a 300 px cover; a wide card at least 172 px; a square picture, 8 px, one or two
// lines of 14 px text at 1.25, 8 px and a 32 px price line.
const coverPx = 300
const widePx = 172
const squareNameLinePx = 17.5
const squareNameCharPx = 7.5

/** A first guess of a line's height before it is drawn, for the room kept for lines not drawn yet. */
export function sectionRowHeightPx(row: SectionRow, widthPx: number): number {
  if (row.size === 'cover') return coverPx
  if (row.size === 'wide') return widePx
  const columnPx = Math.max(0, (widthPx - sectionGapPx) / 2)
  const lines = Math.max(1, ...row.items.map((item) => (columnPx > 0 && item.name.length * squareNameCharPx > columnPx ? 2 : 1)))
  return columnPx + 8 + lines * squareNameLinePx + 8 + 32
}
