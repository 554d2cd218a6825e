import type { StampCard } from '@core/api/records/loyalty'

export interface ProfileLoyaltySlotProps {
  /** Opened from the platform level: nothing of the current point's chain shows. */
  platform: boolean
  /** The current point's stamp card as the profile holds it (none in platform mode). */
  stampCard: StampCard | null
}

/** Where the profile's loyalty section ("Лояльность") mounts; it draws nothing until that block takes its place. */
export function ProfileLoyaltySlot(_props: ProfileLoyaltySlotProps) {
  return null
}
