/*
 * Draws the customer's summary as one link to the editor, choosing the picture on each render from
 * the avatar, the Telegram photo and the brand's fallback. The only state is the address that
 * failed to load.
 */
import { useState } from 'react'
import { Link } from 'react-router'
import { uploadsUrl } from '@core/api/addresses'
import type { Me } from '@core/api/records/profile'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { safeExternalUrl } from '@core/links/safeLink'
import { maskPhone } from '@ui/format/maskPhone'
import { profileEditPath } from '@core/routing/paths'

export interface ProfileHeaderCardProps {
  me: Pick<Me, 'name' | 'phone' | 'email' | 'avatarUrl' | 'tgPhotoUrl'>
}

/**
 * Blank text counts as missing: "  " gives null, while a filled value comes back untrimmed.
 */
const filled = (value: string | null | undefined): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** The customer's card: avatar, name, phone and e-mail; it opens the profile editor. */
export function ProfileHeaderCard({ me }: ProfileHeaderCardProps) {
  const fallback = currentBrand().avatarFallback
  // A null at either step passes the choice on, so a rejected Telegram address ends at the
  // fallback.
  const photo = (filled(me.avatarUrl) ? uploadsUrl(me.avatarUrl) : null) ?? safeExternalUrl(me.tgPhotoUrl) ?? fallback
  const [failed, setFailed] = useState<string | null>(null)
  // Keeping the failed address instead of a flag lets a new photo be tried without a reset. If the
  // fallback fails too, the state stays the same and nothing loops.
  const shown = failed === photo ? fallback : photo
  const phone = maskPhone(me.phone)
  return (
    <Link to={profileEditPath()} className="flex items-center gap-4 rounded-2xl bg-[var(--secondary,#fff)] p-4">
      <img src={shown} alt="" width={64} height={64} className="h-16 w-16 shrink-0 rounded-full object-cover" onError={() => setFailed(photo)} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-lg font-bold">{me.name}</span>
        <span className="block truncate text-sm opacity-70">{phone || 'Телефон не указан'}</span>
        <span className="block truncate text-sm opacity-70">{filled(me.email) ?? 'Email не указан'}</span>
      </span>
      <span aria-hidden className="text-xl opacity-40">
        ›
      </span>
    </Link>
  )
}
