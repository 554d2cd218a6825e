import type { MenuItem } from '@core/api/records/menu'
import type { OrderLine } from '@core/api/records/order'

export interface RepeatSplit {
  /** Lines whose item still exists (or that cannot be checked). */
  repeatable: OrderLine[]
  /** Names of the items that are gone, each once, in order; null stands for a line without a name. */
  missing: Array<string | null>
}

const nameOf = (line: OrderLine): string | null => {
  const name = line.menuItem?.name
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : null
}

/**
 * Splits a past order's lines by whether they can go back into the cart. With the point's menu at hand, an item the
 * menu no longer has is gone; without it (the read failed) the order's own item data stand in. A line that carries
 * no item record can never be repeated.
 */
export function splitRepeatable(items: unknown, menu: readonly MenuItem[] | null): RepeatSplit {
  const ids = menu === null ? null : new Set(menu.map((item) => item.id))
  const repeatable: OrderLine[] = []
  const missing: Array<string | null> = []
  for (const line of Array.isArray(items) ? (items as OrderLine[]) : []) {
    if (typeof line !== 'object' || line === null) continue
    const exists = typeof line.menuItem === 'object' && line.menuItem !== null && (ids === null || ids.has(line.menuItemId))
    if (exists) {
      repeatable.push(line)
      continue
    }
    const name = nameOf(line)
    if (!missing.includes(name)) missing.push(name)
  }
  return { repeatable, missing }
}

/** What the customer is told when some or all of the order could not be repeated; null when all of it went in. */
export function repeatNotice(missing: ReadonlyArray<string | null>, addedLines: number): string | null {
  if (addedLines > 0 && missing.length === 0) return null
  if (addedLines === 0 && missing.length === 0) return 'В заказе нет позиций — повторять нечего.'
  const named = missing.every((name) => name !== null)
  const quoted = (missing as string[]).map((name) => `«${name}»`).join(', ')
  const one = missing.length === 1
  let lead: string
  if (!named) lead = addedLines > 0 ? 'Некоторых позиций заказа' : 'Позиций этого заказа'
  else lead = one ? `Позиции ${quoted}` : `Позиций ${quoted}`
  if (addedLines === 0) return `${lead} больше нет в меню — повторить заказ не получится.`
  return `${lead} больше нет в меню — ${named && one ? 'её' : 'их'} не добавили в корзину.`
}
