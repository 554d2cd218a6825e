/*
 * Draws the menu of the currently chosen shop, with its status, order, loyalty and favourites
 * blocks above the categories. The shop id yields a cache key that drives the menu, order and
 * status loads, and the loaded menu becomes category groups that feed scroll memory, chip
 * navigation and the sections. A load error replaces the whole screen with a retry card, null
 * groups show a skeleton, and empty groups offer the shop picker. The order and status hooks take
 * the loadRound returned by the menu load, so that hook has to be called first.
 */
import { useMemo, useRef, useState } from 'react'
import type { MenuItem } from '@core/api/records/menu'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { useFavoritesStore } from '@core/favorites/FavoritesStore'
import { useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { menuCacheKey } from '@core/menu/menuCache'
import { openStateOf } from '@core/hours/openStateOf'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { useShopsStore } from '@core/shops/ShopsStore'
import { ShopStatusBar } from '@ordering/shopStatus/ShopStatusBar'
import { ErrorCard } from '@ui/feedback/ErrorCard'
import { AnimatePresence, motion } from '@ui/motion'
import { CategoryChips } from './CategoryChips'
import { categoryGroups } from './categoryGroups'
import { favoritesStripItems } from './favoritesStripItems'
import { FavoritesStrip } from './FavoritesStrip'
import { HappyHoursBanner } from './HappyHoursBanner'
import { MenuGridSkeleton } from './MenuGridSkeleton'
import { MenuSection } from './MenuSection'
import { wholeMenuCards } from './menuGridRows'
import { LazyShopInfoSheet } from '@discovery/shops/LazyShopInfoSheet'
import { LazyHeroPhotoLightbox } from '@core/media/lazyPhotoViewers'
import { AppStoreBannerSlot, LoyaltyHomeCardSlot, StampHomeCardSlot } from './MenuScreenSlots'
import { ActiveOrderCard } from '@ordering/liveOrders/ActiveOrderCard'
import { ActiveOrdersRow } from '@ordering/liveOrders/ActiveOrdersRow'
import { CancelledOrderCard } from '@ordering/liveOrders/CancelledOrderCard'
import { OtherShopsOrdersStrip } from '@ordering/liveOrders/OtherShopsOrdersStrip'
import { RepeatLastOrderCard } from '@ordering/liveOrders/RepeatLastOrderCard'
import { useCancelledNotice } from './useCancelledNotice'
import { useCategoryNavigation } from './useCategoryNavigation'
import { useMenuLoad } from './useMenuLoad'
import { useMenuOrders } from './useMenuOrders'
import { useMenuScrollMemory } from './useMenuScrollMemory'
import { useMenuVisit } from './useMenuVisit'
import { useShopInfoSheets } from './useShopInfoSheets'
import { useShopStatus } from './useShopStatus'

export { statusPollMs } from './useShopStatus'

export interface MenuScreenProps {
  /** The point has just changed under the route. */
  shopChanged?: boolean
}

/**
 * Being a type guard, it lets the JSX below read shop.notice without another null check. A notice
 * of blanks counts as absent: "  " trims to "" and no notice bar is drawn.
 */
const shownText = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/** The classic home and menu view of the current point: a view over the hooks of its loads, scroll and sheets. */
export function MenuScreen({ shopChanged = false }: MenuScreenProps) {
  const currentShopId = useShopsStore((s) => s.currentShopId)
  const shops = useShopsStore((s) => s.shops)
  // A null id, or an id not in the list, ends as null instead of undefined. The screen still
  // renders then: the status bar gets no onInfoClick and the info sheet cannot mount.
  const shop = useMemo(() => shops.find((candidate) => candidate.id === currentShopId) ?? null, [shops, currentShopId])
  const chain = currentChain()
  const brand = currentBrand()
  const happyHours = useLoyaltyStore((s) => s.summary?.happyHours ?? null)
  const favoriteIds = useFavoritesStore((s) => s.menuItemIds)
  const key = menuCacheKey(currentShopId)
  // Anything but an array, including a missing shop, becomes an empty list, so photos.length is
  // safe to read below. The fallback is a new array on every render, which makes photos unsuitable
  // as a memo or effect dependency; the sheets hook is given the length instead.
  const photos = Array.isArray(shop?.photoUrls) ? shop.photoUrls : []

  const { menu, error, itemCounts, loadRound, retry } = useMenuLoad(key, currentShopId)
  const { orders, onOrderCancelled } = useMenuOrders(key, currentShopId, loadRound)
  const status = useShopStatus(key, currentShopId, loadRound)
  useMenuVisit(currentShopId, chain?.slug ?? null)
  // The entrance plays only for a point just chosen whose menu is already at hand.
  const [enter] = useState(() => shopChanged && menu !== null)

  const rootRef = useRef<HTMLDivElement>(null)
  // While no menu is loaded both arguments are undefined, and a null result is what selects the
  // skeleton further down. Memoizing on menu keeps the same group objects between renders, which
  // MenuSection's memo needs in order to skip redrawing.
  const groups = useMemo(() => categoryGroups(menu?.items, menu?.categories), [menu])
  // Decides between two ways of drawing all sections: groups of 5 and 7 items give 12, and if that
  // is at most wholeMenuCards every section draws its full grid, otherwise rows are virtualized.
  // The total spans the menu, so a short category in a long menu is virtualized too.
  const cardCount = groups?.reduce((sum, group) => sum + group.items.length, 0) ?? 0
  // The returned container is a function giving the scroll element. Chip navigation and the
  // virtualized sections both receive it, so they work against the same element, and this call
  // must come before the navigation hook.
  const container = useMenuScrollMemory(rootRef, key, groups)
  const { active, chooseCategory, gliding } = useCategoryNavigation(rootRef, groups, container)
  const { cancelledShown, dismissCancelled } = useCancelledNotice(orders)
  const { infoOpen, openInfo, closeInfo, photoIndex, openPhoto, closePhoto } = useShopInfoSheets(photos.length)

  // Without a menu the strip is empty. Even a filled strip is drawn only when there are no active
  // orders.
  const stripItems = useMemo(
    () => (menu ? favoritesStripItems(menu.items, favoriteIds, itemCounts) : ([] as MenuItem[])),
    [menu, favoriteIds, itemCounts],
  )
  // The number of active orders picks the layout: none shows the repeat, favourites and cancelled
  // cards, one shows a full card that can report a cancellation through onOrderCancelled, two or
  // more show a row.
  const { activeOrders, lastOrder, cancelledOrder, otherShopActiveOrders } = orders

  // This early return must stay below every hook call: React requires the same hooks in the same
  // order on each render, and returning sooner would break that when an error appears or clears.
  // The error also wins over a menu that is already present.
  if (error !== null) {
    return (
      <div ref={rootRef} className="px-4 pt-4">
        <ErrorCard message={error} onRetry={retry} />
      </div>
    )
  }

  // Unknown hours stay null, so openStateOf is not called and the status bar receives a null open
  // state.
  const openHours = shop?.openHours ?? null

  // With enter false, initial is false and the view starts in its final state without animating.
  // The flag is fixed by the useState initializer on the first render, so a menu that arrives
  // later does not start the entrance.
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
        status={status}
        openState={openHours ? openStateOf(openHours) : null}
        openHours={openHours}
        comingSoon={shop?.comingSoon === true}
        address={shop?.address ?? null}
        showInfo={chain !== null}
        {...(shop ? { onInfoClick: openInfo } : {})}
      />

      {brand.showHappyHoursOnMenu === true && <HappyHoursBanner happyHours={happyHours} />}

      <AppStoreBannerSlot />
      <OtherShopsOrdersStrip orders={otherShopActiveOrders} shops={shops} />
      {activeOrders.length === 1 && activeOrders[0] && <ActiveOrderCard order={activeOrders[0]} shopStatus={status} onCancelled={onOrderCancelled} />}
      {activeOrders.length >= 2 && <ActiveOrdersRow orders={activeOrders} />}
      <LoyaltyHomeCardSlot />
      <StampHomeCardSlot />

      {activeOrders.length === 0 && (
        <>
          {lastOrder && <RepeatLastOrderCard order={lastOrder} />}
          {stripItems.length > 0 && <FavoritesStrip items={stripItems} orderItemCounts={itemCounts} />}
          {cancelledShown && cancelledOrder && <CancelledOrderCard order={cancelledOrder} onDismiss={() => dismissCancelled(cancelledOrder.id)} />}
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
        groups.map((group) => (
          <MenuSection
            key={group.category.id}
            group={group}
            menuKey={key}
            scrollElement={container}
            drawAll={cardCount <= wholeMenuCards}
            gliding={gliding}
          />
        ))
      )}

      {groups !== null && groups.length > 0 && (
        <p className="pb-2 text-center text-xs opacity-70">Цены при заказе через Сервис могут отличаться от цен в точке продаж</p>
      )}

      <AnimatePresence>
        {infoOpen && shop && <LazyShopInfoSheet key="shop-info" shop={shop} onClose={closeInfo} onLightbox={openPhoto} />}
      </AnimatePresence>
      {/* The viewer's code loads on first opening. */}
      {photoIndex !== null && photos.length > 0 && <LazyHeroPhotoLightbox urls={photos} startIndex={photoIndex} onClose={closePhoto} />}
    </motion.div>
  )
}
