/*
 * Compares what was typed at checkout with the stored profile and collects the differences. A
 * field with nothing to save gets no key, so a caller can detect an empty patch by counting keys.
 */
import type { Me, MeUpdate } from '@core/api/records/profile'
import { normalizedEmail } from './isReceiptEmail'

export interface ProfilePatchInput {
  isGuest: boolean
  guestName: string
  email: string
  profile: Pick<Me, 'name' | 'email'> | null
  needsConsent: boolean
  marketing: boolean
}

/** The profile fields a checkout changes, and only those: an empty patch sends nothing. */
export function buildProfilePatch({ isGuest, guestName, email, profile, needsConsent, marketing }: ProfilePatchInput): MeUpdate {
  const patch: MeUpdate = {}
  const name = guestName.trim()
  // A blank name is skipped, so it cannot erase the stored one.
  if (isGuest && name !== '' && name !== (profile?.name ?? '')) patch.name = name
  const address = normalizedEmail(email)
  if (address !== '' && address !== (profile?.email ?? '').toLowerCase()) patch.email = address
  if (needsConsent) patch.acceptConsent = true
  if (marketing) patch.marketingConsent = true
  return patch
}
