/*
 * Builds the profile screen from the session, shop, chain and loyalty stores plus a loaded
 * snapshot of the customer and the orders. The hooks above the page settle its inputs: platform
 * mode, the snapshot, the stamp card and the point to show. Platform mode turns off the chain
 * filter, the stamp card and the current point card. Cached data can fill the first paint while
 * fresh answers load, and answers that arrive too late are dropped. Changing the point goes
 * through the picker, and the page reacts only when the picker closes.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { Link, useLocation, useNavigate } from 'react-router'
import type { Order } from '@core/api/records/order'
import type { Me } from '@core/api/records/profile'
import type { StampCard } from '@core/api/records/loyalty'
import { ActiveChainStore, currentBrand } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { safeAboutUrl } from '@core/brand/safeAboutUrl'
import { hapticLight } from '@core/bridges/haptics'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { InstallPrompt } from '@core/install/InstallPrompt'
import { safeExternalUrl } from '@core/links/safeLink'
import { LoyaltyStore, useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { loadStampCard, peekStampCard } from '@core/loyalty/stampCardCache'
import { loadProfile, peekProfile } from '@core/profile/profileCache'
import { isWelcomePath } from '@core/routing/deepLinks'
import { useSessionStore } from '@core/session/SessionStore'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'
import { SignInChooser } from '@account/signin/SignInChooser'
import { ShopPicker } from '@discovery/picker/ShopPicker'
import { OrderHistoryCard } from '@ordering/history/OrderHistoryCard'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { ProfileSkeleton } from '@ui/feedback/ProfileSkeleton'
import { CurrentShopCard } from './CurrentShopCard'
import { OrderNotificationsRow } from './OrderNotificationsRow'
import { ProfileActiveOrderCard } from './ProfileActiveOrderCard'
import { ProfileActiveOrderMiniCard } from './ProfileActiveOrderMiniCard'
import { ProfileHeaderCard } from './ProfileHeaderCard'
import { ProfileLoyaltySlot } from './ProfileLoyaltySlot'
import { profileOrderLists } from './profileOrderLists'
import { SomethingWentWrongText, errorMessage } from '@core/errors/errorMessage'
import { aboutPath, homePath, ordersPath, profilePath } from '@core/routing/paths'

/** How long the current point card waits after the point's last change. */
export const shownShopDelayMs = 80

/**
 * Location state can hold anything, so its shape is checked first; a missing or non-string `from`
 * gives null, meaning the origin is unknown.
 */
const fromOf = (state: unknown): string | null => {
  const from = typeof state === 'object' && state !== null ? (state as { from?: unknown }).from : undefined
  return typeof from === 'string' ? from : null
}

const linkCard = 'flex flex-1 items-center justify-between rounded-2xl bg-[var(--secondary,#fff)] p-4 font-semibold'

/** The platform mode of this entry: decided by where the customer came from, else the one stored for the session. */
function usePlatformMode(): boolean {
  const location = useLocation()
  const from = fromOf(location.state)
  const stored = useChainsStore((s) => s.platformProfile)
  // Computed during render, so the first paint already has the right mode instead of waiting for
  // the store.
  const platform = from === null ? stored : isWelcomePath(from)
  useLayoutEffect(() => {
    // Only a known origin is written. After an entry from "/welcome" has stored true, a later
    // entry without `from` still opens in platform mode.
    if (from !== null) ChainsStore.getState().setPlatformProfile(isWelcomePath(from))
  }, [from])
  return platform
}

function useProfileSnapshot() {
  const userId = useSessionStore((s) => s.user?.id ?? null)
  const isGuest = useSessionStore((s) => s.isGuest)
  // The initializer looks into the cache once, at mount; without a cached profile both parts are
  // null and the page shows its skeleton.
  const [snapshot, setSnapshot] = useState<{ me: Me | null; orders: Order[] | null }>(() => {
    const cached = peekProfile()
    return { me: cached?.me ?? null, orders: cached?.orders ?? null }
  })
  const [error, setError] = useState<string | null>(null)
  // Numbers the loads. An answer counts only if its number is still the latest, so a slow earlier
  // load can't overwrite a newer one.
  const generation = useRef(0)

  const load = useCallback(() => {
    const gen = ++generation.current
    // Clearing the error first takes the error card away as soon as a retry starts.
    setError(null)
    loadProfile(true).then(
      (value) => {
        if (gen === generation.current) setSnapshot({ me: value.me, orders: value.orders })
      },
      (e: unknown) => {
        if (gen === generation.current) setError(errorMessage(e, SomethingWentWrongText))
      },
    )
  }, [])

  // Loads at mount and again when the customer or the guest flag changes. If load 1 is pending at
  // that moment, cleanup raises the counter to 2 and the next load takes 3, so answer 1 is
  // ignored; after unmounting the same check stops state updates.
  useEffect(() => {
    load()
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a counter, not a node: bumping it at cleanup makes the late answer stale
      generation.current++
    }
  }, [load, userId, isGuest])

  return { ...snapshot, error, load }
}

function useStampCard(shopId: number | null, platform: boolean): StampCard | null {
  const [card, setCard] = useState<StampCard | null>(() => (platform ? null : peekStampCard(shopId)))
  useEffect(() => {
    if (platform) {
      setCard(null)
      return
    }
    // Belongs to this run of the effect: when the point or mode changes, cleanup turns it off and
    // the old point's answer can't replace the new card.
    let live = true
    // Swaps in the new point's cached card at once, so the previous point's card doesn't stay up
    // during loading. If the load fails, this value remains.
    setCard(peekStampCard(shopId))
    loadStampCard(shopId).then(
      (answer) => {
        if (live) setCard(answer)
      },
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [shopId, platform])
  return card
}

/** The current point id, followed with a short delay and held still while the picker is open. */
function useShownShopId(currentShopId: number | null, pickerOpen: boolean): number | null {
  const [shown, setShown] = useState(currentShopId)
  useEffect(() => {
    // An open picker starts no timer, so the card behind it keeps still. Closing it runs the
    // effect again and the wait begins then.
    if (pickerOpen || shown === currentShopId) return
    const timer = setTimeout(() => setShown(currentShopId), shownShopDelayMs)
    // Each further change restarts the wait: moving to point 4 at 0 ms and to point 5 at 50 ms
    // shows only point 5, at 130 ms.
    return () => clearTimeout(timer)
  }, [currentShopId, pickerOpen, shown])
  return shown
}

/** The classic profile screen. */
export function ProfilePage() {
  const navigate = useNavigate()
  const platform = usePlatformMode()
  const { me, orders, error, load } = useProfileSnapshot()
  const isGuest = useSessionStore((s) => s.isGuest)
  const shops = useShopsStore((s) => s.shops)
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const summary = useLoyaltyStore((s) => s.summary)
  const brand = currentBrand()
  const stampCard = useStampCard(currentShopId, platform)
  const [pickerOpen, setPickerOpen] = useState(false)
  const openedWith = useRef<number | null>(null)
  const shownShopId = useShownShopId(currentShopId, pickerOpen)

  // Requested once per mount; the result comes back through the `summary` subscription above.
  useEffect(() => {
    void LoyaltyStore.getState().fetch()
  }, [])

  const currentChainId = shops.find((s) => s.id === currentShopId)?.organizationId ?? null
  // Null means no filter. That is the case in platform mode and also while the current point isn't
  // found in the list, and the history link then uses the scope "all".
  const chainFilter = platform ? null : currentChainId
  // Hooks must run in the same order on every render, so this stays above the early returns and
  // works on an empty list until the orders arrive.
  const lists = useMemo(() => profileOrderLists(orders ?? [], chainFilter), [orders, chainFilter])
  const shopOf = (id: number) => shops.find((s) => s.id === id) ?? null

  const openPicker = () => {
    // The picker may change the current point before it closes, so the id to compare with has to
    // be saved here.
    openedWith.current = ShopsStore.getState().currentShopId
    setPickerOpen(true)
  }
  const closePicker = () => {
    setPickerOpen(false)
    // Read from the stores because this closure can still hold the point and list of the render
    // before the pick.
    const { currentShopId: picked, shops: all } = ShopsStore.getState()
    // No point, or the same one as at opening, keeps the customer on the profile.
    if (picked === null || picked === openedWith.current) return
    const chainId = all.find((s) => s.id === picked)?.organizationId ?? null
    const chain = chainId === null ? null : (ChainsStore.getState().chains.find((c) => c.id === chainId) ?? null)
    // The chain is selected only when it differs, and before navigating, so the home screen opens
    // with it in place. Going from point 3 to a point of the same chain skips this; a point whose
    // chain isn't in the store selects null.
    if ((ActiveChainStore.getState().chain?.id ?? null) !== (chain?.id ?? null)) ChainsStore.getState().selectChain(chain)
    void navigate(homePath())
  }

  // Checked before the data, so a failed load replaces the screen even when a cached snapshot is
  // at hand.
  if (error !== null) return <ErrorCard message={error} onRetry={load} />
  if (!me || !orders) return <ProfileSkeleton />

  // A guest outside platform mode with loyalty enabled gets no sign-in chooser. Comparing with
  // true makes a summary or card that hasn't loaded count as off.
  const loyaltyPitchForGuest = isGuest && !platform && (summary?.enabled === true || stampCard?.enabled === true)
  // The brand's own text takes precedence and opens the in-app about screen; the external address
  // is considered only without it, and a null leaves the link out.
  const aboutUrl = brand.aboutText ? null : safeAboutUrl(brand)
  const supportUrl = safeExternalUrl(buildBrand.supportUrl, { messengerLinks: true })
  // The opened page gets neither a handle to this window nor the referrer.
  const outside = { target: '_blank', rel: 'noopener noreferrer' } as const

  return (
    <div className="flex flex-col gap-4 p-4">
      <ProfileHeaderCard me={me} />

      {lists.active.length > 0 && (
        <section aria-label="Активные заказы">
          <h2 className="mb-2 font-bold">Активные заказы</h2>
          {lists.active.length === 1 && lists.active[0] ? (
            <ProfileActiveOrderCard order={lists.active[0]} />
          ) : (
            <div className="-mx-4 flex gap-3 overflow-x-auto px-4">
              {lists.active.map((order) => (
                <ProfileActiveOrderMiniCard key={order.id} order={order} shop={shopOf(order.shopId)} />
              ))}
            </div>
          )}
        </section>
      )}

      {!loyaltyPitchForGuest && (
        <SignInChooser variant="compact" colored compactTitle="Сохранить аккаунт" compactSubtitle="Бонусы и история заказов" />
      )}

      <ProfileLoyaltySlot platform={platform} stampCard={stampCard} />

      <OrderNotificationsRow />
      <InstallPrompt variant="row" />

      {!platform && <CurrentShopCard shop={shownShopId === null ? null : shopOf(shownShopId)} onOpen={openPicker} />}

      {lists.history.length > 0 && (
        <section aria-label="История заказов">
          <h2 className="mb-2 font-bold">История заказов</h2>
          <div className="flex flex-col gap-3">
            {lists.shownHistory.map((order) => (
              <OrderHistoryCard key={order.id} order={order} shop={shopOf(order.shopId)} currentShopId={currentShopId} from={profilePath()} />
            ))}
            <Link
              to={ordersPath()}
              state={{ from: profilePath(), scope: chainFilter === null ? 'all' : 'network' }}
              onClick={hapticLight}
              className={linkCard}
            >
              <span>Все заказы</span>
              <span className="opacity-70">{lists.more > 0 && `ещё ${lists.more} `}›</span>
            </Link>
          </div>
        </section>
      )}

      {lists.otherChainsOnly && (
        <section aria-label="История заказов">
          <h2 className="mb-2 font-bold">История заказов</h2>
          <Link to={ordersPath()} state={{ from: profilePath(), scope: 'all' }} onClick={hapticLight} className={linkCard}>
            <span>В этой сети заказов пока нет</span>
            <span className="opacity-70">{lists.pastCount} в других сетях ›</span>
          </Link>
        </section>
      )}

      {orders.length === 0 && <p className="rounded-2xl bg-[var(--secondary,#fff)] p-4 text-center opacity-70">Заказов пока нет</p>}

      <div className="flex gap-3">
        {brand.aboutText ? (
          <Link to={aboutPath()} state={{ from: profilePath() }} onClick={hapticLight} className={linkCard}>
            О нас
          </Link>
        ) : (
          aboutUrl && (
            <a href={aboutUrl} {...outside} onClick={hapticLight} className={linkCard}>
              {brand.aboutLabel || 'О нас'}
            </a>
          )
        )}
        {supportUrl && (
          <a href={supportUrl} {...outside} onClick={hapticLight} className={linkCard}>
            Поддержка
          </a>
        )}
      </div>

      {pickerOpen && <ShopPicker currentShopId={currentShopId} networkToggle onClose={closePicker} variant="sheet" />}
    </div>
  )
}
