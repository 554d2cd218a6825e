/*
 * Loads the profile, keeps an editable draft beside it and sends the draft, a photo or an account
 * deletion to the server. The loaded profile is the baseline and the draft is what the form edits;
 * comparing them on each render gives the dirty flag. A save checks the draft, sends it, then
 * rebuilds both from the answer, so the form turns clean again. Each action has its own busy flag,
 * held as state for the screen and in a ref for the guards.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import { forgetCustomer } from '@account/settings/forgetCustomer'
import type { Me } from '@core/api/records/profile'
import { errorMessage } from '@core/errors/errorMessage'
import { setBackHandler } from '@core/layout/backHandler'
import { openFreshPage } from '@core/links/openFreshPage'
import { SessionStore, useSessionStore } from '@core/session/SessionStore'
import { showToast } from '@ui/kit/ToastStore'
import { signOut as forgetSession } from '@account/settings/signOut'
import { draftFromProfile, type ProfileDraft } from './draftFromProfile'
import { draftUpdateBody } from './draftUpdateBody'
import { isDraftDirty } from './isDraftDirty'
import { validateDraft } from './validateDraft'
import { homePath } from '@core/routing/paths'

export interface ProfileEditor {
  profile: Me | null
  draft: ProfileDraft | null
  dirty: boolean
  saving: boolean
  uploading: boolean
  deleting: boolean
  setDraft: (draft: ProfileDraft) => void
  /** True once the server has the draft. */
  saveDraft: () => Promise<boolean>
  uploadPhoto: (file: File | null | undefined) => Promise<void>
  signOut: () => void
  deleteAccount: () => Promise<void>
}

/** The v2 profile editor's data: the loaded profile, its draft and the actions that send them. */
export function useProfileEditor(): ProfileEditor {
  const isGuest = useSessionStore((s) => s.isGuest)
  const [profile, setProfile] = useState<Me | null>(null)
  const [draft, setDraftState] = useState<ProfileDraft | null>(null)
  const [saving, setSaving] = useState(false)
  const [uploading, setUploading] = useState(false)
  const [deleting, setDeleting] = useState(false)
  // The flags as of now, for taps that land before the next render.
  const running = useRef({ saving: false, uploading: false, deleting: false })
  // The callbacks below are created once with empty dependency lists, so reading state directly
  // would give them the first render's nulls. This ref is refilled on each render and lets them
  // see the current draft and profile.
  const latest = useRef<{ profile: Me | null; draft: ProfileDraft | null }>({ profile: null, draft: null })
  latest.current = { profile, draft }

  useEffect(() => {
    // Left screen or a new guest flag: this answer is no longer wanted.
    let wanted = true
    api.me().then(
      (me) => {
        if (!wanted) return
        setProfile(me)
        setDraftState(draftFromProfile(me))
      },
      (error: unknown) => {
        // A load that was given up also fails silently, so a screen already left shows no toast.
        if (wanted) showToast(errorMessage(error, 'Не удалось загрузить профиль'), 'warn')
      },
    )
    return () => {
      wanted = false
    }
  }, [isGuest])

  const setDraft = useCallback((next: ProfileDraft) => setDraftState(next), [])

  const saveDraft = useCallback(async (): Promise<boolean> => {
    const current = latest.current.draft
    if (!current || running.current.saving) return false
    // Checked before the busy flag is raised, so a refused draft leaves nothing to reset.
    const invalid = validateDraft(current)
    if (invalid) {
      showToast(invalid, 'warn')
      return false
    }
    running.current.saving = true
    setSaving(true)
    try {
      const answer = await api.updateMe(draftUpdateBody(current))
      // Fields missing from the answer keep their held value, except gender: if it was cleared and
      // the answer omits it, the spread alone would bring the old one back, so it is set to null.
      const merged: Me = { ...(latest.current.profile ?? answer), ...answer, gender: answer.gender ?? null }
      setProfile(merged)
      setDraftState(draftFromProfile(merged))
      SessionStore.getState().patchUser({ name: answer.name })
      showToast('Сохранили')
      return true
    } catch (error) {
      showToast(errorMessage(error, 'Не удалось сохранить'), 'warn')
      // Profile and draft stay untouched here, so the typed values remain and the save can be
      // tried again.
      return false
    } finally {
      running.current.saving = false
      setSaving(false)
    }
  }, [])

  const uploadPhoto = useCallback(async (file: File | null | undefined) => {
    if (!file || running.current.uploading) return
    running.current.uploading = true
    setUploading(true)
    try {
      const { avatarUrl } = await api.uploadAvatar(file)
      // The draft is left alone: a new photo never makes the form dirty.
      setProfile((held) => (held ? { ...held, avatarUrl } : held))
      SessionStore.getState().patchUser({ avatarUrl })
    } catch (error) {
      showToast(errorMessage(error, 'Не удалось загрузить фото'), 'warn')
    } finally {
      running.current.uploading = false
      setUploading(false)
    }
  }, [])

  const signOut = useCallback(() => {
    // Drops the back handler first, so unsaved edits do not hold up the way out.
    setBackHandler(null)
    forgetSession()
  }, [])

  const deleteAccount = useCallback(async () => {
    if (running.current.deleting) return
    running.current.deleting = true
    setDeleting(true)
    try {
      await api.deleteAccount()
    } catch (error) {
      // Lowered on failure alone: after a success the flag stays up while the page is being
      // replaced, which blocks a second delete.
      running.current.deleting = false
      setDeleting(false)
      showToast(errorMessage(error, 'Не удалось удалить аккаунт'), 'warn')
      return
    }
    // Reached once the server has confirmed, so a failed delete leaves the customer signed in with
    // local data intact.
    setBackHandler(null)
    forgetCustomer()
    openFreshPage(homePath(), 'replace')
  }, [])

  return {
    profile,
    draft,
    dirty: isDraftDirty(draft, profile),
    saving,
    uploading,
    deleting,
    setDraft,
    saveDraft,
    uploadPhoto,
    signOut,
    deleteAccount,
  }
}
