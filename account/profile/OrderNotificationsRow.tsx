/*
 * Shows the device's push permission as a row that can be tapped while the permission is
 * undecided. The permission is read for the first render, again after the native refresh on mount
 * and again after each attempt to enable push, so the text follows the permission itself and not
 * the outcome of a call.
 */
import { useEffect, useState } from 'react'
import { hapticLight } from '@core/bridges/haptics'
import { enablePush, isPushSupported, pushPermission, type PushPermission } from '@core/push/enablePush'
import { refreshNativePushPermission } from '@core/push/nativePush'

/**
 * A settled permission is tested before busy, so it is shown even while an attempt is still
 * finishing.
 */
function subtitle(permission: PushPermission | null, busy: boolean): string {
  if (permission === 'granted') return 'Включены – сообщим, когда заказ будет готов'
  if (permission === 'denied') return 'Запрещены. Включить можно в Настройках телефона'
  if (busy) return 'Включаем…'
  return 'Сообщим, когда заказ будет готов'
}

/** Order notifications on this device: a tap asks for the permission while it is still open. */
export function OrderNotificationsRow() {
  const [permission, setPermission] = useState<PushPermission | null>(() => pushPermission())
  const [busy, setBusy] = useState(false)
  const supported = isPushSupported()

  useEffect(() => {
    // The refresh may end after the row has unmounted; the flag then keeps it from setting state.
    // A failed refresh is swallowed first, so the permission is reread either way.
    let live = true
    refreshNativePushPermission()
      .catch(() => undefined)
      .then(() => {
        if (live) setPermission(pushPermission())
      })
    return () => {
      live = false
    }
  }, [])

  // Stands below the hooks, which must run in the same order on each render.
  if (!supported) return null
  const settled = permission === 'granted' || permission === 'denied'

  const enable = async () => {
    setBusy(true)
    hapticLight()
    try {
      await enablePush()
    } catch {
      // The permission read below is all the row reports.
    } finally {
      // Runs after success and failure alike, so a failed attempt leaves the row tappable unless
      // the permission is now settled.
      setPermission(pushPermission())
      setBusy(false)
    }
  }

  return (
    <button
      type="button"
      disabled={settled || busy}
      onClick={() => void enable()}
      className="flex w-full items-center gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-4 text-left"
    >
      <span aria-hidden>🔔</span>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">Уведомления о заказе</span>
        <span className="block text-sm opacity-60">{subtitle(permission, busy)}</span>
      </span>
      {permission === 'granted' ? (
        <span aria-hidden className="text-[var(--primary)]">
          ✓
        </span>
      ) : permission === 'denied' ? null : (
        <span aria-hidden className="opacity-40">
          ›
        </span>
      )}
    </button>
  )
}
