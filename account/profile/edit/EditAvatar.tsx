/*
 * Shows the profile photo as a file chooser and hands the chosen file to its owner, which does the
 * uploading and reports back through the uploading flag. The picture comes from the first source
 * that yields an address: the uploaded avatar, the messenger photo, then the brand's fallback. An
 * address that fails to load is remembered and replaced by the fallback. A transparent file input
 * lies over the picture, so a click anywhere on it opens the chooser.
 */
import { type ChangeEvent, useState } from 'react'
import { uploadsUrl } from '@core/api/addresses'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { safeExternalUrl } from '@core/links/safeLink'
import { useSessionStore } from '@core/session/SessionStore'

export interface EditAvatarProps {
  avatarUrl: string | null | undefined
  uploading: boolean
  /**
   * Gets null when the change event carries no file, so the owner has to handle that case.
   */
  onFile: (file: File | null) => void
}

/**
 * Limits what the chooser offers; browsers treat accept as a hint, so a file of another type can
 * still arrive in onFile.
 */
export const avatarTypes = 'image/png,image/jpeg,image/webp,image/gif'

/**
 * A blank text such as "  " counts as no avatar, just like null or undefined, and lets the next
 * source have its turn.
 */
const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== ''

function CameraIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13.5" r="3.5" />
    </svg>
  )
}

/** The round photo that opens the file chooser; dimmed under a spinner while an upload runs. */
export function EditAvatar({ avatarUrl, uploading, onFile }: EditAvatarProps) {
  const fallback = currentBrand().avatarFallback
  const messengerPhoto = useSessionStore((s) => s.user?.tgPhotoUrl ?? null)
  const photo = (filled(avatarUrl) ? uploadsUrl(avatarUrl) : null) ?? safeExternalUrl(messengerPhoto) ?? fallback
  // Holds the address that failed, not a yes or no flag. When a new upload changes the photo, the
  // two no longer match and the new address is tried without any reset. If the fallback itself
  // fails, shown stays the same, so there is no endless loop of errors.
  const [failed, setFailed] = useState<string | null>(null)
  const shown = failed === photo ? fallback : photo

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    // Read before the input is cleared, because clearing it empties its file list too.
    const file = event.target.files?.[0] ?? null
    // Cleared at once, so the same file can be chosen again.
    event.target.value = ''
    onFile(file)
  }

  return (
    <div className="flex flex-col items-center gap-2">
      <label className="relative block h-24 w-24">
        <img
          src={shown}
          alt="Аватар"
          width={96}
          height={96}
          onError={() => setFailed(photo)}
          className={`h-24 w-24 rounded-full bg-black/5 object-cover transition ${uploading ? 'opacity-50' : ''}`}
        />
        {uploading && (
          <span role="status" aria-label="Загружаем фото" className="absolute inset-0 flex items-center justify-center">
            <span aria-hidden="true" className="h-8 w-8 animate-spin rounded-full border-[3px] border-current border-t-transparent" />
          </span>
        )}
        <span
          aria-hidden="true"
          className="absolute right-0 bottom-0 flex h-8 w-8 items-center justify-center rounded-full bg-[var(--primary,#121212)] shadow text-[var(--on-primary,#ffffff)] shadow"
        >
          <CameraIcon />
        </span>
        <input
          type="file"
          accept={avatarTypes}
          disabled={uploading}
          onChange={choose}
          aria-label="Сменить фото"
          className="absolute inset-0 h-full w-full cursor-pointer rounded-full disabled:cursor-default"
          style={{ opacity: 0 }}
        />
      </label>
      <p className="text-sm opacity-70">Нажмите, чтобы сменить фото</p>
    </div>
  )
}
