/*
 * Puts the editor's cards on one screen, while useProfileEditForm supplies the profile, the field
 * texts and the state of loading, saving and upload. The page itself keeps just which dialog is
 * open and the height of the bottom bar. The hook's dirty flag decides whether the layout's back
 * button opens the unsaved-changes dialog, from which the user saves and leaves, leaves without
 * saving or stays.
 */
import { useEffect, useState } from 'react'
import { useNavigate } from 'react-router'
import { hideSplash } from '@core/startup/hideSplash'
import { setBackHandler } from '@core/layout/backHandler'
import { SignInChooser } from '@account/signin/SignInChooser'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { ProfileSkeleton } from '@ui/feedback/ProfileSkeleton'
import { motion } from '@ui/motion'
import { signOut } from '@account/settings/signOut'
import { BottomActionsBar } from './edit/BottomActionsBar'
import { ConfirmDialog } from './edit/ConfirmDialog'
import { ConsentsCard } from './edit/ConsentsCard'
import { DeleteAccountButton } from './edit/DeleteAccountButton'
import { EditAvatar } from './edit/EditAvatar'
import { primaryButton, secondaryButton } from './edit/editLook'
import { ProfileFieldsCard } from './edit/ProfileFieldsCard'
import { ThemeCard } from './edit/ThemeCard'
import { useProfileEditForm } from './edit/useProfileEditForm'
import { homePath } from '@core/routing/paths'

/** The bar's height until it is measured. */
const initialBarHeight = 128

const reloadPage = () => window.location.reload()

/**
 * Saving is tested first, so a save started while the last confirmation is still up shows its
 * progress.
 */
function saveLabel(saving: boolean, saved: boolean): string {
  if (saving) return 'Сохраняем…'
  if (saved) return 'Сохранено ✓'
  return 'Сохранить'
}

/** The classic profile editor: photo, the five fields, consents, theme, sign-out and account deletion. */
export function ProfileEditPage() {
  const navigate = useNavigate()
  const editor = useProfileEditForm()
  const { profile, dirty, saveProfileForm } = editor
  const [unsavedOpen, setUnsavedOpen] = useState(false)
  const [signOutOpen, setSignOutOpen] = useState(false)
  const [barHeight, setBarHeight] = useState(initialBarHeight)

  // Runs on mount whichever branch is rendered below, so the splash also gives way to the skeleton
  // or the error card.
  useEffect(() => hideSplash(), [])

  // Only the layout's back button asks about unsaved edits; every other way out leaves at once.
  useEffect(() => {
    // Runs again when dirty flips, so undoing an edit by hand removes the handler too.
    setBackHandler(dirty ? () => setUnsavedOpen(true) : null)
  }, [dirty])
  // Clears the handler on unmount, including ways out that skip leave(); a handler left behind
  // would act on a page that is gone.
  useEffect(() => () => setBackHandler(null), [])

  const leave = () => {
    // The form is still dirty at this point, so the effect above would not clear the handler
    // before the navigation.
    setBackHandler(null)
    setUnsavedOpen(false)
    void navigate(homePath())
  }
  const saveAndLeave = async () => {
    // A refused or failed save gives a falsy result: the page and the dialog stay, and the typed
    // texts are kept.
    if (!(await saveProfileForm())) return
    setBackHandler(null)
    void navigate(homePath())
  }

  // Only without a profile: once cached or loaded values are there, a failed load does not take
  // the form away.
  if (!profile && editor.loadError !== null) {
    return (
      <div className="p-4">
        <ErrorCard message={editor.loadError} onRetry={reloadPage} />
      </div>
    )
  }
  if (!profile) return <ProfileSkeleton />

  // The bottom padding is the bar's height plus 16, so 144 at first, then whatever
  // BottomActionsBar reports through onHeight. It keeps the last card clear of the bar.
  return (
    <motion.div
      className="flex flex-col gap-4 p-4"
      style={{ paddingBottom: barHeight + 16 }}
      initial={{ opacity: 0, y: 6 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.2, ease: 'easeOut' }}
    >
      <EditAvatar avatarUrl={profile.avatarUrl} uploading={editor.uploading} onFile={(file) => void editor.uploadPhoto(file)} />

      <ProfileFieldsCard form={editor.form} onChange={editor.change} />

      {editor.message !== null && (
        <p role="alert" className="px-1 text-sm text-[var(--accent-text,var(--text,#121212))]">
          {editor.message}
        </p>
      )}

      <button type="button" disabled={editor.saving} onClick={() => void saveProfileForm()} className={primaryButton}>
        {saveLabel(editor.saving, editor.saved)}
      </button>

      <SignInChooser variant="compact" />
      <ConsentsCard />
      <ThemeCard />

      <BottomActionsBar onHeight={setBarHeight}>
        <DeleteAccountButton />
        <button type="button" onClick={() => setSignOutOpen(true)} className={secondaryButton}>
          Выйти из аккаунта
        </button>
      </BottomActionsBar>

      <ConfirmDialog
        open={signOutOpen}
        onClose={() => setSignOutOpen(false)}
        title="Выйти из аккаунта?"
        text={['Вам потребуется войти снова, чтобы сделать заказ.']}
      >
        <button type="button" onClick={signOut} className={primaryButton}>
          Выйти
        </button>
        <button type="button" onClick={() => setSignOutOpen(false)} className={secondaryButton}>
          Отмена
        </button>
      </ConfirmDialog>

      <ConfirmDialog
        open={unsavedOpen}
        onClose={() => setUnsavedOpen(false)}
        title="Сохранить изменения?"
        text={['Вы изменили данные профиля, но не сохранили их.']}
      >
        <button type="button" onClick={() => void saveAndLeave()} className={primaryButton}>
          Сохранить
        </button>
        <button type="button" onClick={leave} className={secondaryButton}>
          Выйти без сохранения
        </button>
        <button type="button" onClick={() => setUnsavedOpen(false)} className={secondaryButton}>
          Отмена
        </button>
      </ConfirmDialog>
    </motion.div>
  )
}
