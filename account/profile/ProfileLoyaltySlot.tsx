import { type ComponentType, lazy, Suspense } from 'react'
import type { StampCard } from '@core/api/records/loyalty'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { useSessionStore } from '@core/session/SessionStore'
import { loyaltySectionParts } from '@loyalty/classic/profile/loyaltySectionParts'
import type { ProfileLoyaltySectionProps } from '@loyalty/classic/profile/ProfileLoyaltySection'

export interface ProfileLoyaltySlotProps {
  /** Opened from the platform level: nothing of the current point's chain shows. */
  platform: boolean
  /** The current point's stamp card as the profile holds it (none in platform mode). */
  stampCard: StampCard | null
}

// The section's cards load only for a profile that shows them; a chunk that fails to load leaves the section out.
const LoyaltySection = lazy(async (): Promise<{ default: ComponentType<ProfileLoyaltySectionProps> }> => {
  try {
    return { default: (await import('@loyalty/classic/profile/ProfileLoyaltySection')).ProfileLoyaltySection }
  } catch (error) {
    console.warn('[loyalty] profile section not loaded', error)
    return { default: () => null }
  }
})

/** Where the profile's loyalty section ("Лояльность") mounts. */
export function ProfileLoyaltySlot({ platform, stampCard }: ProfileLoyaltySlotProps) {
  const isGuest = useSessionStore((s) => s.isGuest)
  const shown = useLoyaltyStore((s) => loyaltySectionParts(platform, isGuest, s.summary, stampCard) !== null)
  if (!shown) return null
  return (
    <Suspense fallback={null}>
      <LoyaltySection platform={platform} stampCard={stampCard} />
    </Suspense>
  )
}
