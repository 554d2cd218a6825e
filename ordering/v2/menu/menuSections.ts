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
