import { useCallback, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { Me } from '@core/api/records/profile'
import { errorMessage } from '@core/errors/errorMessage'
import { peekProfile, setProfileCache } from '@core/profile/profileCache'
import { SessionStore, useSessionStore } from '@core/session/SessionStore'
import { isProfileFormDirty, type ProfileForm, profileFormBody, profileFormError, profileFormOf } from './profileForm'

/** How long the save button says "Сохранено ✓". */
export const savedShownMs = 2000

export interface ProfileEditForm {
  profile: Me | null
  loadError: string | null
  form: ProfileForm
  /** The one line for the last failure. */
  message: string | null
  dirty: boolean
  saving: boolean
  uploading: boolean
  saved: boolean
  change: (next: ProfileForm, changed: keyof ProfileForm) => void
  /** Checks and sends the form; true once the server has it. */
  saveProfileForm: () => Promise<boolean>
  uploadPhoto: (file: File | null) => Promise<void>
}

/** The classic editor's profile, form and the requests that load and send them. */
export function useProfileEditForm(): ProfileEditForm {
  const userId = useSessionStore((s) => s.user?.id ?? null)
  const isGuest = useSessionStore((s) => s.isGuest)
  // The cache fills the first frame, so the form shows before GET /me answers.
  const [profile, setProfile] = useState<Me | null>(() => peekProfile()?.me ?? null)
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(peekProfile()?.me))
  const [loadError, setLoadError] = useState<string | null>(null)
  const [message, setMessage] = useState<string | null>(null)
  const [saving, setSaving] = useState(false)
  const [uploading, setUploading] = useState(false)
  const [saved, setSaved] = useState(false)
  const formRef = useRef(form)
  formRef.current = form
  const alive = useRef(true)
  const loads = useRef(0)
  const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
      clearTimeout(savedTimer.current)
    }
  }, [])

  useEffect(() => {
    // Only the latest load may fill the form: an answer for the session before a sign-in would put another
    // account's values in front of the new one, ready to be saved over it.
    const ticket = ++loads.current
    api.me().then(
      (answer) => {
        if (ticket !== loads.current) return
        setProfile(answer)
        setLoadError(null)
        setForm(profileFormOf(answer))
        const cached = peekProfile()
        if (cached) setProfileCache({ ...cached, me: answer })
      },
      (error: unknown) => {
        if (ticket === loads.current) setLoadError(errorMessage(error, 'Не удалось загрузить профиль'))
      },
    )
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a counter, not a node: bumping it at cleanup makes the late answer stale
      loads.current++
    }
  }, [userId, isGuest])

  const change = useCallback((next: ProfileForm, changed: keyof ProfileForm) => {
    setForm(next)
    setSaved(false)
    if (changed === 'email') setMessage(null)
  }, [])

  const saveProfileForm = useCallback(async (): Promise<boolean> => {
    const current = formRef.current
    const invalid = profileFormError(current)
    if (invalid !== null) {
      setMessage(invalid)
      return false
    }
    setSaving(true)
    setMessage(null)
    try {
      const answer = await api.updateMe(profileFormBody(current))
      SessionStore.getState().patchUser({ name: answer.name })
      if (!alive.current) return true
      // The texts stay as typed; the profile they are compared with takes the stored values.
      setProfile((held) => ({
        ...(held ?? answer),
        name: answer.name,
        phone: answer.phone,
        email: answer.email,
        birthDay: answer.birthDay,
        birthMonth: answer.birthMonth,
        gender: answer.gender ?? null,
      }))
      setSaved(true)
      clearTimeout(savedTimer.current)
      savedTimer.current = setTimeout(() => setSaved(false), savedShownMs)
      return true
    } catch (error) {
      if (alive.current) setMessage(errorMessage(error, 'Не удалось сохранить'))
      return false
    } finally {
      if (alive.current) setSaving(false)
    }
  }, [])

  const uploadPhoto = useCallback(async (file: File | null) => {
    if (!file) return
    setUploading(true)
    setMessage(null)
    try {
      const { avatarUrl } = await api.uploadAvatar(file)
      SessionStore.getState().patchUser({ avatarUrl })
      const cached = peekProfile()
      if (cached) setProfileCache({ ...cached, me: { ...cached.me, avatarUrl } })
      if (alive.current) setProfile((held) => (held ? { ...held, avatarUrl } : held))
    } catch (error) {
      if (alive.current) setMessage(errorMessage(error, 'Не удалось загрузить фото'))
    } finally {
      if (alive.current) setUploading(false)
    }
  }, [])

  return {
    profile,
    loadError,
    form,
    message,
    dirty: isProfileFormDirty(form, profile),
    saving,
    uploading,
    saved,
    change,
    saveProfileForm,
    uploadPhoto,
  }
}
