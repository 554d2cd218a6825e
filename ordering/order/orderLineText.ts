import type { OrderLine } from '@core/api/records/order'

const shown = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** "Латте · 300 мл × 2": the item's name, the volume when there is one, and the quantity. */
export function orderLineTitle(line: Pick<OrderLine, 'menuItem' | 'volumeLabel' | 'quantity'>): string {
  const name = shown(line.menuItem?.name) ?? 'Позиция'
  const volume = shown(line.volumeLabel)
  return `${name}${volume === null ? '' : ` · ${volume}`} × ${line.quantity}`
}

/** The names of the line's add-ons joined by ", "; empty when it has none. */
export function orderLineAddOns(line: Pick<OrderLine, 'ingredients'>): string {
  const names: string[] = []
  for (const entry of Array.isArray(line.ingredients) ? line.ingredients : []) {
    const name = shown(entry?.ingredient?.name)
    if (name !== null) names.push(name)
  }
  return names.join(', ')
}
