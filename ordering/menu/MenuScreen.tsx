import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { useLocation } from 'react-router'
import { api } from '@core/api/api'
import type { MenuItem } from '@core/api/records/menu'
import type { Order } from '@core/api/records/order'
import type { ShopStatus } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { useFavoritesStore } from '@core/favorites/FavoritesStore'
import { scrollParent } from '@core/layout/appScroll'
import { useLoyaltyStore, LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { cachedMenu, isMenuFresh, loadMenu, type MenuCache, menuCacheKey } from '@core/menu/menuCache'
import { watchOrdersStatus } from '@core/realtime/watchOrderStatus'
import { menuScrollPositions } from '@core/routing/menuScrollPositions'
import { openStateOf } from '@core/hours/openStateOf'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { setAnalyticsContext, trackEvent } from '@core/telemetry/analytics'
import { ShopStatusBar } from '@ordering/shopStatus/ShopStatusBar'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { AnimatePresence, motion } from '@ui/motion'
import { applyMenuOrderEvent } from './applyMenuOrderEvent'
import { cancelledNoticeMsLeft, isCancelledNoticeFresh } from './cancelledNoticeMsLeft'
import { CategoryChips, chipRowHeightPx } from './CategoryChips'
import { type CategoryGroup, categoryGroups, keptActiveCategory } from './categoryGroups'
import { loadDismissedOrders, saveDismissedOrders } from './dismissedOrders'
import { favoritesStripItems, itemCountsMap } from './favoritesStripItems'
import { FavoritesStrip } from './FavoritesStrip'
import { HappyHoursBanner } from './HappyHoursBanner'
import { MenuGridSkeleton } from './MenuGridSkeleton'
import { MenuItemCard } from './MenuItemCard'
import { onSettledScroll } from './settledScroll'
import { LazyHeroPhotoLightbox, LazyShopInfoSheet } from './lazyShopInfo'
import { lastItemCounts, menuScreenOrdersSnapshot } from './menuScreenMemory'
import {
  AppStoreBannerSlot,
  LoyaltyHomeCardSlot,
  StampHomeCardSlot,
} from './MenuScreenSlots'
import { ActiveOrderCard } from '@ordering/liveOrders/ActiveOrderCard'
import { ActiveOrdersRow } from '@ordering/liveOrders/ActiveOrdersRow'
import { CancelledOrderCard } from '@ordering/liveOrders/CancelledOrderCard'
import { OtherShopsOrdersStrip } from '@ordering/liveOrders/OtherShopsOrdersStrip'
import { RepeatLastOrderCard } from '@ordering/liveOrders/RepeatLastOrderCard'
import { type MenuOrders, noMenuOrders, splitMenuOrders } from './splitMenuOrders'
import { useScrollSpy } from './useScrollSpy'
import { russianErrorMessage } from '@core/errors/errorMessage'

export interface MenuScreenProps {
  /** The point has just changed under the route. */
  shopChanged?: boolean
}

export const statusPollMs = 30_000
/** After a chip tap the scroll spy keeps still while the page glides to the section. */
const spyMuteMs = 800
/** A chosen section lands this far below the top of the scroll container: under the chips, with a gap. */
const sectionOffsetPx = chipRowHeightPx + 8
// setTimeout keeps only 31 bits.
const maxTimerMs = 2 ** 31 - 1

const MenuLoadFailedText = 'Не удалось загрузить меню. Попробуйте ещё раз.'

const ignore = () => {}

/** Runs a request so that even a synchronous throw arrives as a rejection, never as a crash of the screen. */
const attempt = <T,>(request: () => Promise<T>): Promise<T> => new Promise<T>((resolve) => resolve(request()))

const shownText = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/** The point's latest status and the point it is polled for. */
interface StatusState {
  value: ShopStatus
  shopId: number
}

/** The classic home and menu view of the current point. */
export function MenuScreen({ shopChanged = false }: MenuScreenProps) {
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const shops = useShopsStore((s) => s.shops)
  const shop = useMemo(() => shops.find((candidate) => candidate.id === currentShopId) ?? null, [shops, currentShopId])
  const chain = currentChain()
  const chainSlug = chain?.slug ?? null
  const brand = currentBrand()
  const happyHours = useLoyaltyStore((s) => s.summary?.happyHours ?? null)
  const favoriteIds = useFavoritesStore((s) => s.menuItemIds)
  const key = menuCacheKey(currentShopId)
  const location = useLocation()

  const [menu, setMenu] = useState<MenuCache | null>(() => cachedMenu(key))
  const [error, setError] = useState<string | null>(null)
  const [orders, setOrders] = useState<MenuOrders>(() => menuScreenOrdersSnapshot.get(key) ?? noMenuOrders)
  const [dismissed, setDismissed] = useState<ReadonlySet<number>>(loadDismissedOrders)
  const [status, setStatus] = useState<StatusState | null>(null)
  const [itemCounts, setItemCounts] = useState<ReadonlyMap<number, number> | null>(() => lastItemCounts.counts)
  const [infoOpen, setInfoOpen] = useState(false)
  const [photoIndex, setPhotoIndex] = useState<number | null>(null)
  const [loadRound, setLoadRound] = useState(0)
  const [, setExpiryRound] = useState(0)
  // The entrance plays only for a point just chosen whose menu is already at hand.
  const [enter] = useState(() => shopChanged && menu !== null)

  const rootRef = useRef<HTMLDivElement>(null)
  const muteSpyUntil = useRef(0)

  const groups = useMemo(() => categoryGroups(menu?.items, menu?.categories), [menu])
  const [active, setActive] = useState<number | null>(() => groups?.[0]?.category.id ?? null)
  const [groupsSeen, setGroupsSeen] = useState<CategoryGroup[] | null>(groups)
  if (groupsSeen !== groups) {
    setGroupsSeen(groups)
    setActive(keptActiveCategory(active, groups))
  }

  // Loading: on first show, for every point and again on "Повторить".
  useEffect(() => {
    let live = true
    setError(null)
    setMenu(cachedMenu(key))
    if (!isMenuFresh(key)) {
      attempt(() => loadMenu(key)).then(
        (loaded) => live && setMenu(loaded),
        (failure: unknown) => live && setError(russianErrorMessage(failure, MenuLoadFailedText)),
      )
    }
    attempt(() => api.myItemCounts()).then((rows) => {
      const counts = itemCountsMap(rows)
      lastItemCounts.counts = counts
      if (live) setItemCounts(counts)
    }, ignore)
    attempt(() => api.myOrders()).then((list) => {
      const split = splitMenuOrders(list, currentShopId)
      menuScreenOrdersSnapshot.set(key, split)
      if (live) setOrders(split)
    }, ignore)
    if (currentShopId !== null) {
      attempt(() => api.shopStatus(currentShopId)).then((value) => live && setStatus({ value, shopId: value.shopId ?? currentShopId }), ignore)
    }
    return () => {
      live = false
    }
  }, [key, currentShopId, loadRound])

  useEffect(() => {
    if (currentShopId === null) return
    setAnalyticsContext({ shopId: currentShopId, chainSlug })
    trackEvent('menu_view')
  }, [currentShopId, chainSlug])

  useEffect(() => {
    void LoyaltyStore.getState().fetch()
  }, [currentShopId])

  useEffect(() => {
    if (menu !== null || error !== null) hideSplash()
  }, [menu, error])

  // The status is polled only once a first answer has come.
  const pollShopId = status?.shopId ?? null
  useEffect(() => {
    if (pollShopId === null) return
    let live = true
    const timer = setInterval(() => {
      attempt(() => api.shopStatus(pollShopId)).then((value) => live && setStatus({ value, shopId: value.shopId ?? pollShopId }), ignore)
    }, statusPollMs)
    return () => {
      live = false
      clearInterval(timer)
    }
  }, [pollShopId])

  const onOrderStatus = useCallback(
    (_status: string, order: Order) => setOrders((previous) => applyMenuOrderEvent(previous, order, currentShopId)),
    [currentShopId],
  )
  // A cancel from the card applies the returned order at once, so the card never waits for the channel.
  const onOrderCancelled = useCallback((order: Order) => onOrderStatus(order.status, order), [onOrderStatus])
  const watchedIds = [...orders.activeOrders, ...orders.otherShopActiveOrders].map((order) => order.id)
  watchOrdersStatus(watchedIds, onOrderStatus)

  // Scroll memory: saved when a scroll settles and on every touch once this entry's position has been put back. A screen that is
  // leaving (the path is no longer its own) neither saves nor restores, so the next page's scroll reset is not kept.
  const container = useCallback(
    (): HTMLElement | null => scrollParent(rootRef.current) ?? (document.scrollingElement as HTMLElement | null),
    [],
  )
  const [ownPath] = useState(location.pathname)
  const onOwnPath = location.pathname === ownPath
  const restoredFor = useRef<string | null>(null)
  // A leaving screen's listeners go only with its passive effects, which can come after the next page's scroll
  // reset: the path is read again when an event comes, as the last commit left it.
  const stillOwnPath = useRef(onOwnPath)
  useLayoutEffect(() => {
    stillOwnPath.current = onOwnPath
  }, [onOwnPath])
  useEffect(() => {
    if (!onOwnPath) return
    const save = () => {
      if (!stillOwnPath.current || restoredFor.current !== location.key) return
      const element = container()
      if (element) menuScrollPositions.set(key, element.scrollTop)
    }
    return onSettledScroll(save)
  }, [key, location.key, onOwnPath, container])

  useLayoutEffect(() => {
    if (!onOwnPath || groups === null || restoredFor.current === location.key) return
    restoredFor.current = location.key
    const element = container()
    if (element) element.scrollTop = menuScrollPositions.get(key) ?? 0
  }, [groups, key, location.key, onOwnPath, container])

  useScrollSpy(rootRef, groups, () => Date.now() < muteSpyUntil.current, setActive)

  const chooseCategory = useCallback(
    (categoryId: number) => {
      setActive(categoryId)
      muteSpyUntil.current = Date.now() + spyMuteMs
      const section = rootRef.current?.querySelector<HTMLElement>(`[data-category-id="${categoryId}"]`)
      const element = container()
      if (!section || !element || typeof element.scrollTo !== 'function') return
      const containerTop = element === document.scrollingElement ? 0 : element.getBoundingClientRect().top
      const top = element.scrollTop + section.getBoundingClientRect().top - containerTop - sectionOffsetPx
      element.scrollTo({ top, behavior: 'smooth' })
    },
    [container],
  )

  const stripItems = useMemo(
    () => (menu ? favoritesStripItems(menu.items, favoriteIds, itemCounts) : ([] as MenuItem[])),
    [menu, favoriteIds, itemCounts],
  )

  const { activeOrders, lastOrder, cancelledOrder, otherShopActiveOrders } = orders
  const cancelledShown =
    activeOrders.length === 0 &&
    lastOrder === null &&
    cancelledOrder !== null &&
    !dismissed.has(cancelledOrder.id) &&
    isCancelledNoticeFresh(cancelledOrder.cancelledAt)

  // Puts the cancelled card away when its ten minutes are over.
  useEffect(() => {
    if (!cancelledShown || !cancelledOrder) return
    const left = Math.min(Math.max(cancelledNoticeMsLeft(cancelledOrder.cancelledAt), 0), maxTimerMs)
    const timer = setTimeout(() => setExpiryRound((n) => n + 1), left)
    return () => clearTimeout(timer)
  }, [cancelledShown, cancelledOrder])

  const dismissCancelled = useCallback((orderId: number) => {
    setDismissed((previous) => {
      const next = new Set(previous).add(orderId)
      saveDismissedOrders(next)
      return next
    })
  }, [])

  if (error !== null) {
    return (
      <div ref={rootRef} className="px-4 pt-4">
        <ErrorCard message={error} onRetry={() => setLoadRound((n) => n + 1)} />
      </div>
    )
  }

  const photos = Array.isArray(shop?.photoUrls) ? shop.photoUrls : []
  const openHours = shop?.openHours ?? null

  return (
    <motion.div
      ref={rootRef}
      className="flex flex-col gap-4 px-4 pt-3"
      initial={enter ? { opacity: 0, scale: 0.96 } : false}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ duration: 0.22, ease: 'easeOut' }}
    >
      {shownText(shop?.notice) && (
        <motion.div
          role="status"
          className="rounded-2xl border border-black/10 bg-[var(--secondary,#fff)] px-4 py-3 text-sm"
          initial={{ opacity: 0, y: -12 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.28 }}
        >
          {shop.notice}
        </motion.div>
      )}

      <ShopStatusBar
        status={status?.value ?? null}
        openState={openHours ? openStateOf(openHours) : null}
        openHours={openHours}
        comingSoon={shop?.comingSoon === true}
        address={shop?.address ?? null}
        showInfo={chain !== null}
        {...(shop ? { onInfoClick: () => setInfoOpen(true) } : {})}
      />

      {brand.showHappyHoursOnMenu === true && <HappyHoursBanner happyHours={happyHours} />}

      <AppStoreBannerSlot />
      <OtherShopsOrdersStrip orders={otherShopActiveOrders} shops={shops} />
      {activeOrders.length === 1 && activeOrders[0] && (
        <ActiveOrderCard order={activeOrders[0]} shopStatus={status?.value ?? null} onCancelled={onOrderCancelled} />
      )}
      {activeOrders.length >= 2 && <ActiveOrdersRow orders={activeOrders} />}
      <LoyaltyHomeCardSlot />
      <StampHomeCardSlot />

      {activeOrders.length === 0 && (
        <>
          {lastOrder && <RepeatLastOrderCard order={lastOrder} />}
          {stripItems.length > 0 && <FavoritesStrip items={stripItems} orderItemCounts={itemCounts} />}
          {cancelledShown && cancelledOrder && (
            <CancelledOrderCard order={cancelledOrder} onDismiss={() => dismissCancelled(cancelledOrder.id)} />
          )}
        </>
      )}

      {groups !== null && groups.length > 0 && (
        <CategoryChips groups={groups} active={active} onChoose={chooseCategory} onPrimary={brand.chipsOnPrimary} />
      )}

      {groups === null ? (
        <MenuGridSkeleton />
      ) : groups.length === 0 ? (
        <div className="flex flex-col items-center gap-3 rounded-2xl bg-black/5 px-4 py-8 text-center">
          <p className="font-semibold">Меню пока пусто</p>
          <button
            type="button"
            onClick={() => ShopPickerStore.getState().openPicker()}
            className="rounded-xl bg-[var(--primary)] px-4 py-2 text-sm font-medium text-[var(--on-primary,#fff)]"
          >
            Выбрать другую точку
          </button>
        </div>
      ) : (
        groups.map(({ category, items }) => (
          <section key={category.id} data-category-id={category.id} aria-label={category.label} className="flex flex-col gap-3">
            <h2 className="text-lg font-bold">{category.label}</h2>
            <div className="grid grid-cols-2 gap-3">
              {items.map((item, index) => (
                <MenuItemCard key={`${item.id}:${index}`} item={item} />
              ))}
            </div>
          </section>
        ))
      )}

      {groups !== null && groups.length > 0 && (
        <p className="pb-2 text-center text-xs opacity-70">Цены при заказе через Сервис могут отличаться от цен в точке продаж</p>
      )}

      {/* The sheet and the viewer load on first opening. */}
      <Suspense fallback={null}>
      <AnimatePresence>
        {infoOpen && shop && (
          <LazyShopInfoSheet
            key="shop-info"
            shop={shop}
            onClose={() => setInfoOpen(false)}
            onLightbox={(index) => {
              if (photos.length > 0) setPhotoIndex(index)
            }}
          />
        )}
      </AnimatePresence>
      {photoIndex !== null && photos.length > 0 && (
        <LazyHeroPhotoLightbox urls={photos} startIndex={photoIndex} onClose={() => setPhotoIndex(null)} />
      )}
      </Suspense>
    </motion.div>
  )
}
