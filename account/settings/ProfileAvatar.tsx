/*
 * Draws a round avatar from a name and an optional photo address. Both inputs are first reduced to
 * a value that is falsy when unusable, and the markup then takes the first usable one.
 */
import { uploadsUrl } from '@core/api/addresses'
import { isRealName } from '@core/profile/profileFields'
import { Icon } from '@ui/kit/Icon'

export interface ProfileAvatarProps {
  name: string
  photoUrl?: string | null
  /** Diameter in pixels. */
  size?: number
}

/** The customer's round avatar: the photo, else the name's first letter, else the person icon. */
export function ProfileAvatar({ name, photoUrl, size = 56 }: ProfileAvatarProps) {
  // A null, missing or blank photoUrl gives null, so the avatar moves on to the letter.
  const photo = typeof photoUrl === 'string' && photoUrl.trim() !== '' ? uploadsUrl(photoUrl) : null
  // "  ольга " is trimmed and gives "О"; an empty letter selects the icon.
  const letter = isRealName(name) ? (name.trim()[0] ?? '').toUpperCase() : ''
  return (
    <span
      className="flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-[var(--primary)] text-[var(--on-primary)]"
      style={{ width: size, height: size }}
    >
      {photo ? (
        <img src={photo} alt="" className="h-full w-full object-cover" />
      ) : letter ? (
        <span className="font-extrabold" style={{ fontSize: size * 0.4 }}>
          {letter}
        </span>
      ) : (
        <Icon name="user" size={size * 0.46} aria-hidden data-testid="avatar-user-icon" />
      )}
    </span>
  )
}
