/*
 * Shows a push button for this device and, for a signed-in customer, a card of marketing consents
 * with a way to leave each programme. On mount and when signedIn changes, an effect refreshes the
 * permission and loads the settings; chainId only filters them while rendering. Consent changes
 * and leaving share one saving flag, so one such request runs at a time. The switches show the
 * last settings received from the server, so they move after the answer and not at the tap.
 */
import { useEffect, useState } from 'react'
import { uploadsUrl } from '@core/api/addresses'
import { api } from '@core/api/api'
import type { NetworkConsent, NotificationSettings } from '@core/api/records/profile'
import { hapticLight } from '@core/bridges/haptics'
import { useChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { enablePush, isPushSupported, pushPermission, type PushPermission } from '@core/push/enablePush'
import { refreshNativePushPermission } from '@core/push/nativePush'
import { brandPalette } from '@core/theme/brandPalette'
import { tintForText } from '@core/theme/colorStrict'
import { Icon } from '@ui/kit/Icon'
import { Switch } from '@ui/kit/Switch'
import { showToast } from '@ui/kit/ToastStore'
import { ConsentRowTitle, LeaveProgramBlock } from './ProgramConsentParts'
import { memberLine } from './memberLine'
import { errorMessage } from '@core/errors/errorMessage'

export interface NotificationSettingsPanelProps {
  /** The customer is not a guest. */
  signedIn: boolean
  /** Only this chain's programme, without the empty-list text and the platform row. */
  chainId?: number | null
}

/**
 * Letter colour for a programme whose chain is not in the chains store, where there is no brand
 * config to take it from.
 */
const unknownChainPrimary = '#a9f400'

/**
 * Prefers the chain's logo and falls back to the first letter of the programme's name when the
 * chain is unknown or has no logo. A blank name gives an empty circle instead of an error.
 */
function ProgramLogo({ entry }: { entry: NetworkConsent }) {
  const chain = useChainsStore((s) => s.chains.find((c) => c.id === entry.organizationId) ?? null)
  const logo = chain?.logoUrl ? uploadsUrl(chain.logoUrl) : null
  if (logo) {
    return (
      <span className="flex h-10 w-10 shrink-0 items-center justify-center overflow-hidden rounded-full bg-white">
        <img src={logo} alt="" className="h-full w-full object-contain" />
      </span>
    )
  }
  const primary = chain ? brandPalette(chain.brandConfig).primary : unknownChainPrimary
  return (
    <span
      className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white font-extrabold"
      style={{ color: tintForText(primary) }}
    >
      {entry.name.trim()[0] ?? ''}
    </span>
  )
}

/**
 * A settled permission wins over enabling, so the line changes to its final text as soon as the
 * answer is known, even while the request is still finishing.
 */
function pushLine(permission: PushPermission | null, enabling: boolean): string {
  if (permission === 'granted') return 'Включены — сообщим, когда заказ будет готов'
  if (permission === 'denied') return 'Запрещены. Включить можно в Настройках телефона'
  if (enabling) return 'Включаем…'
  return 'Сообщим, когда заказ будет готов'
}

/** Order notifications on this device and, for a signed-in customer, the marketing consents per programme. */
export function NotificationSettingsPanel({ signedIn, chainId = null }: NotificationSettingsPanelProps) {
  // Null means no answer yet, a failed first load or a guest; the consent card is hidden in each
  // case.
  const [settings, setSettings] = useState<NotificationSettings | null>(null)
  const [permission, setPermission] = useState<PushPermission | null>(() => pushPermission())
  const [enabling, setEnabling] = useState(false)
  // Holds a single organization id for the whole list, so opening the question of one programme
  // replaces the one open before.
  const [confirming, setConfirming] = useState<number | null>(null)
  const [saving, setSaving] = useState(false)

  // The cleanup turns live off, so an answer that arrives after unmounting or after a change of
  // signedIn cannot set state. Without it, settings requested before a sign-out could come back
  // after they were cleared.
  useEffect(() => {
    let live = true
    // The catch comes before the then, so the permission is read again even when the native
    // refresh fails.
    refreshNativePushPermission()
      .catch(() => undefined)
      .then(() => {
        if (live) setPermission(pushPermission())
      })
    if (signedIn) {
      api.notificationSettings().then(
        (answer) => {
          if (live) setSettings(answer)
        },
        () => {
          if (live) console.warn('[ux-v2] уведомления: настройки не получены')
        },
      )
    } else {
      // Drops the previous customer's consents when the panel switches to a guest.
      setSettings(null)
    }
    return () => {
      live = false
    }
  }, [signedIn])

  // Runs only while the permission is undecided. After the attempt, successful or not, the
  // permission is read again and that value decides both the button and the toast, so a refused
  // prompt ends without a success message.
  const turnOnPush = async () => {
    if (permission === 'granted' || permission === 'denied' || enabling) return
    setEnabling(true)
    hapticLight()
    try {
      await enablePush()
    } catch {
      // enablePush reports its own failures; the permission below tells the rest.
    }
    const now = pushPermission()
    setPermission(now)
    if (now === 'granted') showToast('Уведомления включены')
    setEnabling(false)
  }

  // A null organizationId means the platform's own consent. The answer replaces the settings as a
  // whole; on failure they are left untouched, so the switch still shows the old value next to the
  // warning.
  const changeConsent = async (organizationId: number | null, enabled: boolean) => {
    if (saving) return
    setSaving(true)
    try {
      setSettings(await api.setNotificationConsent(organizationId, enabled))
    } catch (error) {
      showToast(errorMessage(error, 'Не удалось сохранить'), 'warn')
    } finally {
      setSaving(false)
    }
  }

  // The order matters: the question closes only after the server accepts the leave, so a failure
  // keeps it open for another try.
  const leave = async (organizationId: number) => {
    if (saving) return
    setSaving(true)
    try {
      await api.leaveLoyalty(organizationId)
      setConfirming(null)
      // Both reloads run together, and allSettled does not reject when one of them does. By then
      // the customer has already left, so a failed reload must not end in the catch below and
      // report that leaving failed.
      const [answer] = await Promise.allSettled([api.notificationSettings(), LoyaltyStore.getState().refresh()])
      if (answer.status === 'fulfilled') setSettings(answer.value)
      showToast('Вы вышли из программы', 'warn')
    } catch (error) {
      showToast(errorMessage(error, 'Не удалось выйти из программы'), 'warn')
    } finally {
      setSaving(false)
    }
  }

  // With programmes 10 and 20, a chainId of 20 leaves one entry and null leaves both.
  const entries = settings ? settings.networks.filter((n) => chainId === null || n.organizationId === chainId) : []
  // The same conditions as the guard in turnOnPush, here to disable the button; a permission of
  // null or "default" keeps it tappable.
  const pushLocked = permission === 'granted' || permission === 'denied' || enabling

  // The card needs signedIn as well as settings, because the first render after a sign-out still
  // holds the old settings until the effect clears them. The empty text looks at the full networks
  // list and appears only without a chain filter.
  return (
    <div className="flex flex-col gap-3">
      {isPushSupported() && (
        <button
          type="button"
          disabled={pushLocked}
          onClick={() => void turnOnPush()}
          className="flex w-full items-center gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4 text-left"
        >
          <Icon name="bell" aria-hidden />
          <span className="min-w-0 flex-1">
            <span className="block font-semibold">Уведомления о заказе</span>
            <span className="block text-sm opacity-60">{pushLine(permission, enabling)}</span>
          </span>
          {permission === 'granted' ? <Icon name="check" aria-hidden /> : permission === 'denied' ? null : <Icon name="chevron" aria-hidden />}
        </button>
      )}
      {signedIn && settings && (
        <section className="rounded-2xl bg-[var(--secondary,#fff)] p-4">
          <h3 className="font-bold">Предложения и подарки</h3>
          <p className="mb-3 text-sm opacity-60">Статусы заказов и предупреждения о сгорании баллов приходят всегда — это не реклама.</p>
          {entries.map((entry) => (
            <div key={entry.organizationId} className="border-t border-black/10 py-3">
              <div className="flex items-center gap-3">
                <ProgramLogo entry={entry} />
                <ConsentRowTitle program={entry} />
                <Switch
                  on={entry.marketing}
                  disabled={saving}
                  label={`Предложения от ${entry.name}`}
                  onChange={(on) => void changeConsent(entry.organizationId, on)}
                />
              </div>
              <p className="mt-2 text-xs opacity-60">{memberLine(entry)}</p>
              <LeaveProgramBlock
                look="settingsPanel"
                program={entry}
                confirming={confirming}
                onConfirming={setConfirming}
                busy={saving}
                onLeave={(id) => void leave(id)}
              />
            </div>
          ))}
          {chainId === null && (
            <>
              {settings.networks.length === 0 && <p className="py-2 text-sm opacity-60">Вы пока не состоите в программах сетей.</p>}
              <div className="flex items-center gap-3 border-t border-black/10 pt-3">
                <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-[var(--primary)]">
                  <Icon name="bolt" aria-hidden />
                </span>
                <ConsentRowTitle program="platform" />
                <Switch
                  on={settings.platform.marketing}
                  disabled={saving}
                  label="Предложения от Тавио"
                  onChange={(on) => void changeConsent(null, on)}
                />
              </div>
            </>
          )}
        </section>
      )}
    </div>
  )
}
