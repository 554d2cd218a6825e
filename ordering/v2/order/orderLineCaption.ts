import type { OrderLine } from '@core/api/records/order'

const shown = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null)

/** "300 мл · со льдом · Сироп · Овсяное": the volume, ice for a cold drink and the add-ons; "" when none applies. */
export function orderLineCaption(line: Pick<OrderLine, 'volumeLabel' | 'temperature' | 'ingredients'>): string {
  const parts: string[] = []
  const volume = shown(line.volumeLabel)
  if (volume !== null) parts.push(volume)
  if (line.temperature === 'cold') parts.push('со льдом')
  for (const entry of Array.isArray(line.ingredients) ? line.ingredients : []) {
    const name = shown(entry?.ingredient?.name)
    if (name !== null) parts.push(name)
  }
  return parts.join(' · ')
}
