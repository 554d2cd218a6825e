import type { Me, MeUpdate } from '@core/api/records/profile'

export interface CartProfilePatchInput {
  isGuest: boolean
  guestName: string
  email: string
  profile: Pick<Me, 'name' | 'email'> | null
  needsConsent: boolean
  consent: boolean
  marketing: boolean
}

/** The profile fields the v2 checkout changes, and only those; the e-mail keeps its letter case. */
export function cartProfilePatch({ isGuest, guestName, email, profile, needsConsent, consent, marketing }: CartProfilePatchInput): MeUpdate {
  const patch: MeUpdate = {}
  const address = email.trim()
  if (address !== '' && address !== (profile?.email ?? '')) patch.email = address
  const name = guestName.trim()
  // The name field is offered to guests only.
  if (isGuest && name !== '' && name !== (profile?.name ?? '')) patch.name = name
  if (needsConsent && consent) patch.acceptConsent = true
  if (marketing) patch.marketingConsent = true
  return patch
}
