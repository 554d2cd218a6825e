/*
 * Renders the App Store banner and keeps its dismissal in step between localStorage and the
 * signed-in account. Whether the banner applies and whether this device dismissed it are read once
 * on mount; the account's side comes live from the session store. An effect carries a dismissal
 * from whichever side has it to the other, and the button records it on both at once. The exported
 * component wraps the view in a region boundary.
 */
import { useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import { withRegionBoundary } from '@core/errors/RegionBoundary'
import { SessionStore, useSessionStore } from '@core/session/SessionStore'
import { motion } from '@ui/motion'
import { useAppIconHref } from './appIconHref'
import { appStoreUrl } from './appStoreUrl'
import { dismissAppStoreBanner, isAppStoreBannerDismissed } from './installDismissals'
import { shouldShowAppStoreBanner } from './shouldShowAppStoreBanner'

/**
 * Marks the account just when the request succeeds. The second handler turns a failure into a
 * normal finish, so the caller can ignore the promise without an unhandled rejection.
 */
function sendDismissal(): Promise<void> {
  return api.dismissAppBanner().then(
    () => SessionStore.getState().markAppBannerDismissed(),
    () => {},
  )
}

/** Points iPhone and iPad web visitors of the default brand to the native app; a dismissal holds on both sides. */
function AppStoreBannerView() {
  const [applies] = useState(shouldShowAppStoreBanner)
  const [dismissed, setDismissed] = useState(isAppStoreBannerDismissed)
  const serverDismissedAt = useSessionStore((s) => s.appBannerDismissedAt)
  const userId = useSessionStore((s) => s.user?.id ?? null)
  const iconHref = useAppIconHref()
  // Holds the address that failed instead of a flag, so a different icon address would still get
  // its chance to load.
  const [failedIcon, setFailedIcon] = useState<string | null>(null)
  // The user id the dismissal was last sent for. It stops a repeat for that user when the effect
  // runs again, also after a failed request, while a change of user allows a new one.
  const sentFor = useRef<unknown>(undefined)

  // A dismissal on this device reaches the account once somebody (a guest too) is signed in, and the account's
  // dismissal reaches this device.
  useEffect(() => {
    if (!applies) return
    if (dismissed && userId !== null && serverDismissedAt === null) {
      if (sentFor.current === userId) return
      sentFor.current = userId
      void sendDismissal()
    } else if (!dismissed && serverDismissedAt !== null) {
      dismissAppStoreBanner()
      setDismissed(true)
    }
  }, [applies, dismissed, userId, serverDismissedAt])

  // The account's date is checked here as well, so the banner is already gone in the render before
  // the effect copies that date to the device.
  if (!applies || dismissed || serverDismissedAt !== null) return null

  // Unlike sendDismissal, this marks the account without waiting for the server. Setting sentFor
  // keeps the effect from sending a second request for the same user; if nobody is signed in it
  // becomes null, which a later user's id won't match.
  const dismiss = () => {
    dismissAppStoreBanner()
    setDismissed(true)
    SessionStore.getState().markAppBannerDismissed()
    sentFor.current = userId
    api.dismissAppBanner().catch(() => {})
  }

  return (
    <motion.section
      aria-label="Тавио в App Store"
      className="mx-4 my-3 flex items-center gap-3 rounded-2xl bg-[var(--secondary,#fff)] p-3 shadow-sm"
      initial={{ opacity: 0, y: 12 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.28 }}
    >
      {iconHref !== null && iconHref !== failedIcon && (
        <img src={iconHref} alt="" onError={() => setFailedIcon(iconHref)} className="h-12 w-12 shrink-0 rounded-xl object-cover" />
      )}
      <div className="min-w-0 flex-1">
        <p className="font-semibold">Тавио в App Store</p>
        <p className="text-sm opacity-70">Быстрее сайта и пришлёт пуш, когда заказ готов</p>
      </div>
      <div className="flex shrink-0 flex-col items-center gap-1">
        <a
          href={appStoreUrl}
          target="_blank"
          rel="noopener noreferrer"
          className="rounded-full bg-[var(--primary)] px-4 py-1.5 text-sm font-semibold text-[var(--on-primary)]"
        >
          Открыть
        </a>
        <button type="button" onClick={dismiss} className="text-xs underline opacity-60">
          Больше не показывать
        </button>
      </div>
    </motion.section>
  )
}

/** The app store banner fails alone: nothing shows in its place. */
export const AppStoreBanner = withRegionBoundary('app-store-banner', AppStoreBannerView)
