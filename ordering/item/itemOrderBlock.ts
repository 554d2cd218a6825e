import type { MenuItem, MenuVolume } from '@core/api/records/menu'
import { isVolumeAvailable } from './defaultVolumeId'

export const UnavailableText = 'Недоступно'

const reasonOf = (text: string | null | undefined): string | null => (typeof text === 'string' && text.trim() !== '' ? text : null)

/**
 * Why the drink cannot be ordered as chosen, as the text shown in place of the add button; null when it can.
 * `isAvailable` is not read: the item's and the volume's availability decide. `fallback` stands where no reason is given.
 */
export function itemOrderBlock(
  item: Pick<MenuItem, 'availability' | 'volumes'>,
  chosenVolume: MenuVolume | null,
  fallback: string = UnavailableText,
): string | null {
  const itemOff = item.availability?.available === false
  const volumeOff = chosenVolume !== null && !isVolumeAvailable(chosenVolume)
  const hasVolumes = item.volumes.length > 0
  const allOff = hasVolumes && item.volumes.every((volume) => !isVolumeAvailable(volume))
  const noneChosen = hasVolumes && chosenVolume === null
  if (!itemOff && !volumeOff && !allOff && !noneChosen) return null
  return (
    (itemOff ? reasonOf(item.availability?.reason) : null) ??
    (volumeOff ? reasonOf(chosenVolume.availability?.reason) : null) ??
    (allOff ? reasonOf(item.volumes[0]?.availability?.reason) : null) ??
    fallback
  )
}
