import type { MenuItem } from '@core/api/records/menu'

/** How a classic card is drawn: half the grid's width, or the whole width with the picture beside or behind. */
export type CardLayout = 'regular' | 'wide' | 'cover'

export const cardLayoutOf = ({ cardSize }: Pick<MenuItem, 'cardSize'>): CardLayout =>
  cardSize === 'wide' ? 'wide' : cardSize === 'cover' ? 'cover' : 'regular'

/** One line of the two-column grid: two regular cards, one regular card, or one full-width card. */
export interface MenuGridRow {
  key: string
  items: MenuItem[]
}

/**
 * The grid's lines as the browser places the cards (two columns, in order, no back-filling): a full-width card
 * after a lone regular one starts a new line and leaves the gap beside that card empty.
 */
export function menuGridRows(items: readonly MenuItem[]): MenuGridRow[] {
  const rows: MenuGridRow[] = []
  let open: MenuGridRow | null = null
  items.forEach((item, index) => {
    const key = `${item.id}:${index}`
    if (cardLayoutOf(item) !== 'regular') {
      open = null
      rows.push({ key, items: [item] })
    } else if (open) {
      open.items.push(item)
      open = null
    } else {
      open = { key, items: [item] }
      rows.push(open)
    }
  })
  return rows
}

/**
 * A menu of at most this many cards is drawn whole: it costs little, and find-in-page and assistive technology
 * reach every card. Longer ones draw only the lines near the view.
 */
export const wholeMenuCards = 60

/** The grid's gap between columns and between lines, px (`gap-3`). */
export const menuGridGapPx = 12

// The card's drawing (MenuItemCard): a 3:4 picture, 8 px, one or two lines of 14 px text at 1.25, 8 px, a 32 px
// price line; the wide card is 243 px high; the cover is 20:17 of the whole width.
const nameLinePx = 17.5
const nameCharPx = 7.5
const wideCardPx = 243

/**
 * The height of a box `widthPx` wide drawn at a width:height ratio, as the browser lays it out: in 1/64 px, cut
 * down. A guess a hair off the drawn height would make every line that comes near draw its list again.
 */
export function aspectHeightPx(widthPx: number, ratioWidth: number, ratioHeight: number): number {
  const widthUnits = Math.round(widthPx * 64)
  return Math.floor((widthUnits * ratioHeight) / ratioWidth) / 64
}

/** A first guess of a line's height before it is drawn, for the room kept for lines not drawn yet. */
export function menuGridRowHeightPx(row: MenuGridRow, gridWidthPx: number, showImages: boolean): number {
  const columnPx = Math.max(0, Math.floor(Math.round((gridWidthPx - menuGridGapPx) * 64) / 2) / 64)
  const heights = row.items.map((item) => {
    const layout = cardLayoutOf(item)
    if (layout === 'wide') return wideCardPx
    if (layout === 'cover') return aspectHeightPx(gridWidthPx, 20, 17)
    const lines = columnPx > 0 && item.name.length * nameCharPx > columnPx ? 2 : 1
    return (showImages ? aspectHeightPx(columnPx, 3, 4) + 8 : 0) + lines * nameLinePx + 8 + 32
  })
  return Math.max(0, ...heights)
}
