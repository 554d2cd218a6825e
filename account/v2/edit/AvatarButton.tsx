import { useRef } from 'react'
import { ProfileAvatar } from '@account/settings/ProfileAvatar'
import { kitColors } from '@ui/kit/kitColors'

export interface AvatarButtonProps {
  name: string
  photoUrl: string | null
  uploading: boolean
  onFile: (file: File | undefined) => void
}

/** The round avatar that opens the device's file chooser for a new photo. */
export function AvatarButton({ name, photoUrl, uploading, onFile }: AvatarButtonProps) {
  const chooser = useRef<HTMLInputElement>(null)
  return (
    <div className="flex flex-col items-center gap-2 py-2">
      <button
        type="button"
        aria-label="Сменить фото"
        disabled={uploading}
        onClick={() => chooser.current?.click()}
        className="rounded-full disabled:opacity-60"
      >
        <ProfileAvatar name={name} photoUrl={photoUrl} size={80} />
      </button>
      <input
        ref={chooser}
        type="file"
        accept="image/*"
        hidden
        data-testid="avatar-file"
        onChange={(e) => {
          const file = e.target.files?.[0]
          // Cleared at once, so choosing the same file again still counts as a change.
          e.target.value = ''
          onFile(file)
        }}
      />
      <p className="text-[13px]" style={{ color: kitColors.muted }}>
        {uploading ? 'Загружаем фото…' : 'Нажмите, чтобы сменить фото'}
      </p>
    </div>
  )
}
