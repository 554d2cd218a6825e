import type { ItemAvailability, MenuItem } from '@core/api/records/menu'

type Judged = Pick<MenuItem, 'isAvailable' | 'availability' | 'volumes'>

const isOff = (availability: ItemAvailability | null | undefined) => availability?.available === false

const reasonOf = (availability: ItemAvailability | null | undefined): string | null => {
  const reason = availability?.reason
  return typeof reason === 'string' && reason.trim() !== '' ? reason : null
}

/** True when the item is switched off, out of stock, or every one of its volumes is. */
export function isMenuItemUnavailable(item: Judged): boolean {
  if (item.isAvailable === false || isOff(item.availability)) return true
  return item.volumes.length > 0 && item.volumes.every((volume) => isOff(volume.availability))
}

/** The text shown over an unavailable item: its own reason, else the first volume's, else "Закончился". */
export function unavailableReason(item: Judged): string {
  const own = reasonOf(item.availability)
  if (own !== null) return own
  for (const volume of item.volumes) {
    const reason = reasonOf(volume.availability)
    if (reason !== null) return reason
  }
  return 'Закончился'
}
