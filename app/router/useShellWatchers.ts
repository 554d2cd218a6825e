import { useEffect } from 'react'
import { api } from '@core/api/api'
import { hideSplash } from '@core/startup/hideSplash'
import { ChainsStore, useChainsStore } from '@core/chains/ChainsStore'
import { FavoritesStore } from '@core/favorites/FavoritesStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { LiveOrdersStore, useLiveOrdersStore } from '@core/orders/LiveOrdersStore'
import { isNative } from '@core/push/nativePush'
import { useSessionStore } from '@core/session/SessionStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { prefetchOrderRoad } from './prefetchOrderRoad'
import { shellHidesSplash } from './shellGate'

// The live activity exists only in the native shell: its code loads there alone, after the first screen.
let liveActivityModule: Promise<typeof import('@core/native/liveActivity')> | undefined
const loadLiveActivity = () => (liveActivityModule ??= import('@core/native/liveActivity'))

/** Work that follows the session and the live orders while the shell is shown. */
export function useShellWatchers(ownSplashPath: boolean): void {
  const userId = useSessionStore((s) => s.user?.id ?? null)
  const isGuest = useSessionStore((s) => s.isGuest)
  const loading = useSessionStore((s) => s.loading)
  const error = useSessionStore((s) => s.error)
  const chainsLoaded = useChainsStore((s) => s.loaded)
  const firstOrderId = useLiveOrdersStore((s) => s.orders[0]?.id ?? null)
  const firstOrderStatus = useLiveOrdersStore((s) => s.orders[0]?.status ?? null)
  const firstOrderShop = useLiveOrdersStore((s) => s.orders[0]?.shopName ?? null)

  useEffect(() => {
    if (userId === null) return
    let live = true
    api.listShops().then(
      (shops) => {
        if (live) ShopsStore.getState().setShops(shops)
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [userId])

  useEffect(() => {
    // The chains come once from `load`, and again once somebody is signed in.
    if (userId !== null) void ChainsStore.getState().refreshList()
  }, [userId])

  useEffect(() => {
    if (loading) return
    FavoritesStore.getState().hydrate(userId, userId !== null && !isGuest && error === null)
  }, [loading, userId, isGuest, error])

  useEffect(() => {
    if (userId === null) return
    LiveOrdersStore.getState().start()
    return () => LiveOrdersStore.getState().stop()
  }, [userId])

  useEffect(() => {
    if (!isNative()) return
    const order = LiveOrdersStore.getState().orders[0]
    // One module promise: the updates reach the activity in the order they were made.
    void loadLiveActivity().then(
      (live) => (order ? live.updateLiveActivity(order, order.shopName ?? '', { address: order.shopAddress ?? '' }) : live.endLiveActivity()),
      () => {},
    )
  }, [firstOrderId, firstOrderStatus, firstOrderShop])

  useEffect(() => {
    if (userId !== null) void LoyaltyStore.getState().fetch()
  }, [userId, isGuest])

  useEffect(() => prefetchOrderRoad(), [])

  const hides = shellHidesSplash({
    chainsLoaded,
    sessionLoading: loading,
    hasUser: userId !== null,
    sessionError: error,
    ownSplashPath,
  })
  useEffect(() => {
    if (hides) hideSplash()
  }, [hides])
}
