/*
 * Draws the profile hub from three sources: the session store, the data loaded by
 * useProfileHubData, and local state for the open sheet, the theme and the install card. The
 * session's user id and the state of the notifications sheet form a key that makes the hub data
 * load again. Rows either navigate to another screen or set the sheet name, which opens one of the
 * three sheets at the bottom. Guests get the same page with a sign-in offer and without the bonus
 * card.
 */
import { useEffect, useState } from 'react'
import { useNavigate } from 'react-router'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { hapticSoft } from '@core/bridges/haptics'
import { addToHomeScreen } from '@core/bridges/messenger'
import { promptInstall } from '@core/install/captureInstallPrompt'
import { dismissInstallHint, isInstallHintDismissed } from '@core/install/installDismissals'
import { useInstallHint } from '@core/install/useInstallHint'
import { useSessionStore } from '@core/session/SessionStore'
import { applyBrandTheme } from '@core/theme/applyBrandTheme'
import { setThemeMode, themeMode } from '@core/theme/colorMode'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { Switch } from '@ui/kit/Switch'
import { closeScreen } from '@core/v2/closeScreen'
import { NotificationSettingsPanel } from '@account/settings/NotificationSettingsPanel'
import { SettingsSection } from '@account/settings/SettingsSection'
import { SupportSheet } from '@account/settings/SupportSheet'
import { BonusSummaryCard } from '@account/v2/hub/BonusSummaryCard'
import { HubTopCard } from '@account/v2/hub/HubTopCard'
import { InstallCard } from '@account/v2/hub/InstallCard'
import { marketingCount, notificationsRowSub, ordersRowSub } from '@account/v2/hub/profileHubTexts'
import { useProfileHubData } from '@account/v2/hub/useProfileHubData'
import { LoginSheet } from '@account/v2/signin/LoginSheet'
import { aboutPath, ordersPath, profileEditPath, walletPath, welcomePath } from '@core/routing/paths'

/**
 * null is part of the type here: it is the closed state, and one value keeps the sheets exclusive.
 */
type OpenSheet = 'login' | 'notifications' | 'support' | null

/** "Профиль" of the v2 generation: a hub of rows that lead to the profile, the wallet, orders and settings. */
export function ProfileV2() {
  const navigate = useNavigate()
  const isGuest = useSessionStore((s) => s.isGuest)
  // Only the id is taken, so a new user object with the same id leaves the reload key below as it
  // was.
  const userId = useSessionStore((s) => s.user?.id ?? null)
  const [sheet, setSheet] = useState<OpenSheet>(null)
  const [dark, setDark] = useState(() => themeMode() === 'dark')
  const installHint = useInstallHint()
  // The function itself is passed, not its result, so React calls it once on mount. Later changes
  // have to go through setInstallHidden.
  const [installHidden, setInstallHidden] = useState(isInstallHintDismissed)
  // This flag is half of the reload key. For user 1 the key goes from '1|false' to '1|true' on
  // opening and back on closing, which makes two reloads; with no user it starts as '|false'.
  const notificationsOpen = sheet === 'notifications'
  // Opening and closing the notifications sheet reload too, so the offers count follows the switches.
  const { me, orderCount, settings, accounts } = useProfileHubData(isGuest, `${userId ?? ''}|${notificationsOpen}`)
  // The check below compares ids: a held profile with id 1 under session user 2 becomes null, and
  // the top card shows its loading placeholder. With no session user there is nothing to compare,
  // so a loaded profile is accepted.
  const signedIn = !isGuest
  // Right after a sign-in the profile still held is the guest's: it waits for the new one.
  const profile = me !== null && (userId === null || me.id === userId) ? me : null

  // Runs once on mount and doesn't wait for the hub data, since the top card has its own
  // placeholder.
  useEffect(() => {
    hideSplash()
  }, [])

  // dark feeds both the switch and the row's "включена" or "выключена", so it must change together
  // with the stored mode. The brand theme is applied after the mode, so it meets the new one.
  const toggleTheme = (on: boolean) => {
    hapticSoft()
    setThemeMode(on ? 'dark' : 'light')
    applyBrandTheme(ActiveChainStore.getState().brand)
    setDark(on)
  }

  // On 'ios' the card only lists the steps, so there is nothing to call, and null means there is
  // no hint. 'tg' goes through the messenger bridge, and what remains, such as 'android', uses the
  // captured browser prompt. The outcome of the prompt is not read, so this function doesn't hide
  // the card.
  const install = () => {
    if (installHint === 'ios' || installHint === null) return
    hapticSoft()
    if (installHint === 'tg') addToHomeScreen()
    else void promptInstall()
  }

  // Both steps are needed: the first is remembered for later visits, the second removes the card
  // now, because the stored value is read only on mount.
  const hideInstall = () => {
    dismissInstallHint()
    setInstallHidden(true)
  }

  const closeSheet = () => setSheet(null)

  // The bonus card needs a signed-in customer and at least one account, so an empty list shows no
  // card rather than a zero sum. The install card likewise needs both a hint and no earlier
  // dismissal. now is taken afresh on each render.
  return (
    <div className="v2-frame min-h-screen px-4" style={{ background: kitColors.background, color: kitColors.ink }}>
      <header className="flex items-center justify-between gap-3 pt-6 pb-4">
        <h1 className="text-[28px] font-bold">Профиль</h1>
        <IconButton name="close" label="Закрыть" tone="surface" onClick={() => closeScreen(navigate, welcomePath())} />
      </header>

      <div className="flex flex-col gap-5">
        <HubTopCard
          signedIn={signedIn}
          me={profile}
          now={new Date()}
          onEdit={() => void navigate(profileEditPath())}
          onSignIn={() => setSheet('login')}
        />

        {signedIn && accounts.length > 0 && <BonusSummaryCard accounts={accounts} onOpen={() => void navigate(walletPath())} />}

        <SettingsSection
          title="Заказы"
          rows={[{ icon: 'clock', label: 'Мои заказы', sub: ordersRowSub(orderCount), onTap: () => void navigate(ordersPath()) }]}
        />

        <SettingsSection
          title="Приложение"
          rows={[
            {
              icon: 'bell',
              label: 'Уведомления',
              sub: notificationsRowSub(signedIn, marketingCount(settings)),
              // This tap also sends the hub's requests again. If the orders request fails then,
              // the row keeps its former count, such as "7 за всё время".
              onTap: () => setSheet('notifications'),
            },
            {
              icon: 'moon',
              label: 'Тёмная тема',
              sub: dark ? 'включена' : 'выключена',
              control: <Switch on={dark} onChange={toggleTheme} label="Переключить тему" />,
            },
          ]}
        />

        <SettingsSection
          title="Ещё"
          rows={[
            { icon: 'search', label: 'Поддержка', sub: 'Ответим в Telegram за несколько минут', onTap: () => setSheet('support') },
            { icon: 'info', label: 'О Тавио', sub: 'Как это работает и контакты', onTap: () => void navigate(aboutPath()) },
          ]}
        />

        {installHint !== null && !installHidden && <InstallCard hint={installHint} onInstall={install} onHide={hideInstall} />}
      </div>

      <div aria-hidden="true" className="h-24" />

      <LoginSheet open={sheet === 'login'} onClose={closeSheet} trigger="save_account" />
      <BottomSheet open={notificationsOpen} onClose={closeSheet} title="Уведомления">
        <NotificationSettingsPanel signedIn={signedIn} />
        <p className="mt-4 text-[13px] leading-snug" style={{ color: kitColors.muted }}>
          Уведомления приходят в приложение и в Telegram-бот — в один канал, без дублей.
        </p>
      </BottomSheet>
      <SupportSheet open={sheet === 'support'} onClose={closeSheet} />
    </div>
  )
}
