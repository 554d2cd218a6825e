import type { MenuItem, MenuVolume } from '@core/api/records/menu'

/** A volume can be chosen unless its availability says otherwise. */
export const isVolumeAvailable = (volume: MenuVolume): boolean => volume.availability?.available !== false

/** The volume a new drink starts with: the first available default, else the first available, else the first. */
export function defaultVolumeId(item: Pick<MenuItem, 'volumes'> | null | undefined): number | null {
  const volumes = item?.volumes ?? []
  const chosen = volumes.find((volume) => volume.isDefault === true && isVolumeAvailable(volume)) ?? volumes.find(isVolumeAvailable) ?? volumes[0]
  return chosen?.id ?? null
}

/** The hint an unavailable volume carries: its own reason, else "Недоступно"; none for an available one. */
export const volumeHint = (volume: MenuVolume): string | null =>
  isVolumeAvailable(volume) ? null : volume.availability?.reason?.trim() || 'Недоступно'
