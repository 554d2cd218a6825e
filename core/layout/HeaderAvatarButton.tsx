import { useState } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { uploadsUrl } from '@core/api/addresses'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { loadProfile } from '@core/profile/profileCache'
import { useSessionStore } from '@core/session/SessionStore'
import { useHeaderPalette } from './useHeaderPalette'
import { profilePath, welcomePath } from '@core/routing/paths'

export interface HeaderAvatarButtonProps {
  /** Handed to the profile as the place to come back to. */
  from: string
  /** Opened from the welcome hub: build-brand colours, and the profile comes back to the hub. */
  platform?: boolean
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** The round avatar at the header's end; it opens the profile. */
export function HeaderAvatarButton({ from, platform = false }: HeaderAvatarButtonProps) {
  const navigate = useNavigate()
  const { pathname } = useLocation()
  const brand = currentBrand()
  const palette = useHeaderPalette(platform)
  const avatarUrl = useSessionStore((s) => s.user?.avatarUrl)
  const tgPhotoUrl = useSessionStore((s) => s.user?.tgPhotoUrl)
  const chosen = filled(avatarUrl) ? uploadsUrl(avatarUrl) : filled(tgPhotoUrl) ? tgPhotoUrl : brand.avatarFallback
  // The picture that failed to load; a new picture gets its own chance.
  const [failed, setFailed] = useState<string | null>(null)
  const src = failed === chosen ? brand.avatarFallback : chosen

  return (
    <button
      type="button"
      aria-label="Профиль и заказы"
      className="h-10 w-10 shrink-0 overflow-hidden rounded-full"
      style={{ background: palette.chipBg }}
      onPointerDown={() => {
        loadProfile().catch(() => {})
      }}
      onClick={() => {
        if (pathname !== profilePath()) navigate(profilePath(), { state: { from: platform ? welcomePath() : from } })
      }}
    >
      <img src={src} alt="Профиль" className="h-full w-full object-cover" onError={() => setFailed(chosen)} />
    </button>
  )
}
