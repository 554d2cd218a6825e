/*
 * Shows an editable draft of the customer's profile and decides when it is saved, dropped or left.
 * The useProfileEditor hook supplies the loaded profile, the draft and the busy flags; this
 * component adds which sheet is open and the theme switch. Edits go into the draft through
 * setDraft, and the resulting dirty flag brings up the save bar and makes both ways out ask first.
 * Saving leads away only after saveDraft reports success. The theme is applied at once and is not
 * part of the draft.
 */
import { useEffect, useState } from 'react'
import { useNavigate } from 'react-router'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { hapticSoft } from '@core/bridges/haptics'
import { setBackHandler } from '@core/layout/backHandler'
import { useSessionStore } from '@core/session/SessionStore'
import { applyBrandTheme } from '@core/theme/applyBrandTheme'
import { setThemeMode, themeMode } from '@core/theme/colorMode'
import { NotificationSettingsPanel } from '@account/settings/NotificationSettingsPanel'
import { LoginSheet } from '@account/v2/signin/LoginSheet'
import { AvatarButton } from '@account/v2/edit/AvatarButton'
import { ConfirmSheet } from '@account/v2/edit/ConfirmSheet'
import { MessengerCard } from '@account/v2/edit/MessengerCard'
import { ProfileDraftFields } from '@account/v2/edit/ProfileDraftFields'
import { SaveBar } from '@account/v2/edit/SaveBar'
import { SettingCard } from '@account/v2/edit/SettingCard'
import { useProfileEditor } from '@account/v2/edit/useProfileEditor'
import { closeScreen } from '@core/v2/closeScreen'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors, toneAsText } from '@ui/kit/kitColors'
import { Switch } from '@ui/kit/Switch'
import { profilePath } from '@core/routing/paths'

/**
 * One value names the open sheet and null means none, so two sheets can't be open together:
 * setting 'delete' replaces whatever was there.
 */
type SheetName = 'signIn' | 'unsaved' | 'signOut' | 'delete'

const dangerColor = '#d92d20'

/**
 * Each string is a separate entry of the delete sheet's text. The 30 days are stated only in these
 * words; deleteAccount is called below without a term, so changing the number here changes nothing
 * but the promise.
 */
const deleteText = [
  'Аккаунт перестанет работать сразу. Если передумаете, войдите тем же способом в течение 30 дней — история заказов и баллы вернутся. После этого срока данные удаляются окончательно, баллы сгорают.',
  'Чеки по оплаченным заказам сохранятся и потом — этого требует закон, но связать их с вами будет уже нельзя.',
]

/** "Мои данные": the v2 editor of the customer's profile, with avatar, messenger, notifications, theme and account. */
export function ProfileEditV2() {
  const navigate = useNavigate()
  const editor = useProfileEditor()
  // draft is null until the editor has one, and profile may be absent too, so the markup below has
  // to cope with both.
  const { profile, draft, dirty, saving, uploading, deleting } = editor
  const isGuest = useSessionStore((s) => s.isGuest)
  const sessionUser = useSessionStore((s) => s.user)
  const [sheet, setSheet] = useState<SheetName | null>(null)
  // The stored mode is read once, on mount; after that only switchTheme moves this value.
  const [dark, setDark] = useState(() => themeMode() === 'dark')
  const closeSheet = () => setSheet(null)

  // Runs once on mount without waiting for the profile, as the pulsing block below already covers
  // the loading.
  useEffect(() => hideSplash(), [])

  // The classic layout's back button asks first while something is unsaved.
  useEffect(() => {
    // Runs again whenever dirty flips: the first edit installs the question, and a draft that is
    // no longer dirty removes it, so back then works as usual.
    setBackHandler(dirty ? () => setSheet('unsaved') : null)
  }, [dirty])
  // The effect above has no cleanup of its own. This one clears the handler on unmount, or back on
  // the next screen would still call setSheet of this one.
  useEffect(() => () => setBackHandler(null), [])

  // Leaving without saving keeps dirty true, so the effect above would not remove the handler
  // here. It is cleared by hand before closeScreen, so that the question can't come up during the
  // exit.
  const leave = () => {
    setBackHandler(null)
    setSheet(null)
    closeScreen(navigate, profilePath())
  }
  // The header's close button asks the same question as back. In the clean case there is no
  // handler to clear, because the effect has already set it to null.
  const close = () => {
    if (dirty) setSheet('unsaved')
    else closeScreen(navigate, profilePath())
  }
  // Shared by the save bar and the unsaved sheet. When saveDraft resolves to false the customer
  // stays here with the draft, and a sheet that was open stays open.
  const saveAndLeave = async () => {
    if (await editor.saveDraft()) leave()
  }
  // The mode is set before the brand theme is applied again, so the brand is applied on top of the
  // new mode. The brand is read at the moment of the tap, with no subscription. setDark is needed
  // because the mode was read only on mount; without it the switch would not move.
  const switchTheme = (on: boolean) => {
    hapticSoft()
    setThemeMode(on ? 'dark' : 'light')
    applyBrandTheme(ActiveChainStore.getState().brand)
    setDark(on)
  }

  // Once a draft exists its name wins even when empty: with a profile named "Анна" and the field
  // cleared, the avatar gets '' and not "Анна". Before that the profile's name is used, then the
  // session's.
  const avatarName = draft ? draft.name : (profile?.name ?? sessionUser?.name ?? '')
  // A loaded profile settles the photo alone. If both of its URLs are null the result is null,
  // even when the session user still has a photo; the session only fills in while the profile is
  // loading.
  const avatarPhoto = profile ? (profile.avatarUrl ?? profile.tgPhotoUrl) : (sessionUser?.avatarUrl ?? sessionUser?.tgPhotoUrl ?? null)

  // Only the block of fields waits for the draft; the cards and account buttons show at once. The
  // save bar and sheets stay in the tree and are driven by flags, while saving and deleting
  // disable their sheet's main action against a second tap.
  return (
    <main className="v2-frame min-h-full px-4 pb-32" style={{ background: kitColors.background, color: kitColors.ink }}>
      <header className="flex items-center justify-between gap-3 pb-2 pt-4">
        <h1 className="text-[26px] font-bold leading-tight">Мои данные</h1>
        <IconButton name="close" label="Закрыть" onClick={close} />
      </header>

      <AvatarButton name={avatarName} photoUrl={avatarPhoto} uploading={uploading} onFile={(file) => void editor.uploadPhoto(file)} />

      <div className="mt-2 flex flex-col gap-3">
        {draft ? (
          <ProfileDraftFields draft={draft} onChange={editor.setDraft} />
        ) : (
          <div
            role="status"
            aria-label="Загружаем профиль"
            className="h-[320px] animate-pulse rounded-[20px]"
            style={{ background: kitColors.sunken }}
          />
        )}
        <p className="px-1 text-[13px] leading-snug" style={{ color: kitColors.muted }}>
          Имя увидит бариста на стакане, телефон и почта нужны для чека, день рождения — для подарка от кофейни. Пол — по желанию.
        </p>

        <MessengerCard bound={Boolean(profile?.telegramId)} isGuest={isGuest} onBind={() => setSheet('signIn')} />
        <NotificationSettingsPanel signedIn={!isGuest} />
        <SettingCard
          icon="moon"
          title="Тёмная тема"
          sub="Тёмное оформление приложения"
          control={<Switch on={dark} onChange={switchTheme} label="Тёмная тема" />}
        />

        <div className="mt-2 flex flex-col gap-2">
          <button
            type="button"
            onClick={() => setSheet('signOut')}
            className="h-12 w-full rounded-full text-[16px] font-semibold"
            style={{ background: kitColors.surface }}
          >
            Выйти из аккаунта
          </button>
          <button
            type="button"
            onClick={() => setSheet('delete')}
            className="h-12 w-full rounded-full text-[16px] font-semibold"
            style={{ color: toneAsText(dangerColor) }}
          >
            Удалить аккаунт
          </button>
        </div>
      </div>

      <SaveBar
        shown={dirty}
        saving={saving}
        onSave={() => {
          // The promise can be dropped because saveAndLeave acts on the result itself.
          void saveAndLeave()
        }}
      />

      <LoginSheet
        open={sheet === 'signIn'}
        onClose={closeSheet}
        onDone={closeSheet}
        trigger="profile"
        reason="Привяжите Telegram — статусы заказов придут в бот."
      />
      <ConfirmSheet
        open={sheet === 'unsaved'}
        onClose={closeSheet}
        title="Сохранить изменения?"
        text={['Вы изменили данные профиля, но не сохранили их.']}
        actions={[
          { label: 'Сохранить', tone: 'primary', disabled: saving, onTap: () => void saveAndLeave() },
          { label: 'Выйти без сохранения', onTap: leave },
          { label: 'Отмена', onTap: closeSheet },
        ]}
      />
      <ConfirmSheet
        open={sheet === 'signOut'}
        onClose={closeSheet}
        title="Выйти из аккаунта?"
        text={['Чтобы копить бонусы и видеть историю, потребуется войти снова.']}
        actions={[
          { label: 'Выйти', tone: 'danger', onTap: editor.signOut },
          { label: 'Отмена', onTap: closeSheet },
        ]}
      />
      <ConfirmSheet
        open={sheet === 'delete'}
        onClose={closeSheet}
        title="Удалить аккаунт?"
        text={deleteText}
        actions={[
          { label: deleting ? 'Удаляем…' : 'Удалить', tone: 'danger', disabled: deleting, onTap: () => void editor.deleteAccount() },
          { label: 'Отмена', onTap: closeSheet },
        ]}
      />
    </main>
  )
}
