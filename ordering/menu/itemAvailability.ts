import type { MenuItem } from '@core/api/records/menu'

/** The text an unavailable card shows instead of its price; null while the item can be ordered. */
export function unavailableText(item: Pick<MenuItem, 'availability'>): string | null {
  if (item.availability?.available !== false) return null
  const reason = item.availability.reason
  return typeof reason === 'string' && reason.trim() !== '' ? reason : 'Сейчас недоступно'
}
