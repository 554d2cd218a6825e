/*
 * Lets the customer choose a shop from a sectioned list, a search or a map, either as a draggable
 * sheet or as a page. Shops, chains, scope and position are turned into one list of entries, which
 * feeds all three views. Rows and the info sheet opened from a pin both end in the same pick step,
 * which writes the choice to the shops store and then calls onClose. In the sheet, one motion
 * value holds the panel's vertical offset for opening, dragging and closing, and a closing flag
 * makes sure a second close request is ignored while the panel slides out.
 */
import { type PointerEvent, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { uploadsUrl } from '@core/api/addresses'
import { api } from '@core/api/api'
import type { Shop } from '@core/api/records/shop'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { hapticMedium, hapticSoft } from '@core/bridges/haptics'
import { useChainsStore } from '@core/chains/ChainsStore'
import { PinIcon } from '@discovery/shops/PinIcon'
import { SearchIcon } from '@discovery/shops/SearchIcon'
import { SearchField } from '@discovery/shops/SearchField'
import { SectionTitle } from '@discovery/shops/SectionTitle'
import { ShopsStore, useShopsStore } from '@core/shops/ShopsStore'
import { safeHexColor } from '@core/theme/safeCssValue'
import { LazyPhotoLightbox } from '@core/media/lazyPhotoViewers'
import type { ShopListEntry } from '@discovery/map/ShopListEntry'
import { LazyShopMap } from '@discovery/map/LazyShopMap'
import { LazyShopInfoSheet } from '@discovery/shops/LazyShopInfoSheet'
import { useNearMe } from '@discovery/shops/useNearMe'
import { lockAppScroll } from '@ui/kit/lockAppScroll'
import { AnimatePresence, motion, useMotionValue } from '@ui/motion'
import { animate } from '@ui/motionAnimate'
import { NoticeToast, useNoticeToast } from '@ui/feedback/NoticeToast'
import { ListIcon } from './ListIcon'
import { MapIcon } from './MapIcon'
import { orderCountsOf } from './orderCountsOf'
import { hasLocatedEntry, type PickerScope, pickerEntries } from './pickerEntries'
import { pickerSections } from './pickerSections'
import { pickRule, unavailableNotice } from './pickRule'
import { searchShops } from './searchShops'
import { sheetDragOffset, sheetDragRelease, startsSheetDrag } from './sheetDrag'
import { ShopPickerRow } from './ShopPickerRow'
import { BackArrowIcon } from '@discovery/shops/BackArrowIcon'

export interface ShopPickerProps {
  /**
   * The point to mark as current. Picks are written to the store and do not come back through
   * onClose.
   */
  currentShopId: number | null
  /** The picker is done; the caller unmounts it (the sheet inside a presence wrapper). */
  onClose: () => void
  /** Offer the switch between the active chain's points and every chain's. */
  networkToggle?: boolean
  /** Rows without logos. */
  hideLogo?: boolean
  /**
   * The page is rendered in place with no backdrop, drag or close button; the sheet is placed in
   * the document body.
   */
  variant?: 'sheet' | 'page'
}

type PickerView = 'list' | 'search' | 'map'

/**
 * What the info sheet shows. A row opens it with a null pickId, a map pin with the shop's own id.
 */
interface InfoTarget {
  shop: Shop
  /** The shop the info sheet's pick button picks; null shows no button. */
  pickId: number | null
}

const openSpring = { type: 'spring', stiffness: 400, damping: 40, mass: 0.85 } as const
const backSpring = { type: 'spring', stiffness: 600, damping: 42 } as const
/**
 * A tween has a fixed length, so the sheet is gone and onClose runs about 0.26 s after the close
 * begins.
 */
const closeTween = { duration: 0.26, ease: [0.32, 0.72, 0, 1] } as const
type SheetTransition = typeof openSpring | typeof backSpring | typeof closeTween
const searchFocusDelayMs = 80

/**
 * The offset that puts the sheet fully out of sight. The panel starts 68 px below the top, so in a
 * window 800 px high it is 732 px tall and a push of 800 px clears the edge. Without a window, or
 * with an unusable height, 800 is used.
 */
const windowHeight = (): number =>
  typeof window !== 'undefined' && Number.isFinite(window.innerHeight) && window.innerHeight > 0 ? window.innerHeight : 800

const squareButton = 'flex h-12 w-12 shrink-0 items-center justify-center rounded-xl'
const headButton = 'flex h-10 w-10 items-center justify-center rounded-full disabled:opacity-30'

/** The point picker: sections, search and map, as a sheet over the screen or as a page. */
export function ShopPicker({ currentShopId, onClose, networkToggle = false, hideLogo = false, variant = 'sheet' }: ShopPickerProps) {
  const sheet = variant === 'sheet'
  const shops = useShopsStore((s) => s.shops)
  const chains = useChainsStore((s) => s.chains)
  const activeChain = currentChain()
  const brand = currentBrand()

  const [scope, setScope] = useState<PickerScope>('network')
  const [view, setView] = useState<PickerView>('list')
  const { position, locating, fix, nearMe } = useNearMe()
  const [query, setQuery] = useState('')
  // The initial map is built in a function so that a new one is not created on every render.
  const [orderCounts, setOrderCounts] = useState<ReadonlyMap<number, number>>(() => new Map())
  const [info, setInfo] = useState<InfoTarget | null>(null)
  const [photoIndex, setPhotoIndex] = useState<number | null>(null)
  // The prop gives just the starting focus; afterwards taps on pins move it, and a later change of
  // the prop does not.
  const [mapFocus, setMapFocus] = useState<number | null>(currentShopId)
  const { notice: toast, show: showToast } = useNoticeToast()

  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Loads start when the picker opens and again whenever the number of points changes.
  const shopCount = shops.length
  // Both loads start inside a promise chain, so an exception thrown by the call itself is
  // swallowed like a rejection. A failed load leaves the picker with what it already has. The
  // cleanup clears the live flag, so an answer from an earlier run or after unmounting is dropped.
  useEffect(() => {
    let live = true
    // The store is read at this moment rather than through the render. Once a list has been
    // stored, the rerun caused by the new count skips this request and loads the order counts
    // alone. An empty answer leaves the count at 0, so it does not start the loads again.
    if (ShopsStore.getState().shops.length === 0) {
      Promise.resolve()
        .then(() => api.listShops())
        .then(
          (list) => {
            if (live) ShopsStore.getState().setShops(list)
          },
          () => {},
        )
    }
    Promise.resolve()
      .then(() => api.myShopCounts())
      .then(
        (answer) => {
          if (live) setOrderCounts(orderCountsOf(answer))
        },
        () => {},
      )
    return () => {
      live = false
    }
  }, [shopCount])

  const toggleShown = networkToggle && activeChain !== null
  // The chosen scope stays in state even when the toggle is hidden, so it must be ignored then;
  // otherwise a customer could be left in the "all" scope with no way back.
  const allScope = toggleShown && scope === 'all'
  const activeChainId = activeChain?.id ?? null
  // Every view works on this list, so a change of scope or position affects the sections, the
  // search and the map together.
  const entries = useMemo(
    () => pickerEntries({ shops, chains, activeChainId, allScope, position }),
    [shops, chains, activeChainId, allScope, position],
  )
  // Decides whether the map can be opened: with no placed point the sheet disables its button and
  // the page leaves its switch out.
  const located = hasLocatedEntry(entries)
  const sections = useMemo(
    () => pickerSections({ entries, currentShopId, orderCounts, allScope, activeChainId, chains }),
    [entries, currentShopId, orderCounts, allScope, activeChainId, chains],
  )
  // The search runs over the scoped entries, so with the active chain chosen it does not find
  // points of other chains.
  const results = useMemo(() => searchShops(entries, query), [entries, query])

  // Sheet motion. The offset is how far the panel is pushed down.
  lockAppScroll(sheet)
  // The sheet starts a full window height down, so its first paint is out of sight and the opening
  // spring can bring it up. A page never moves.
  const offset = useMotionValue(sheet ? windowHeight() : 0)
  const motionRef = useRef<{ stop: () => void } | null>(null)
  // Set once and never cleared: after a close has begun, the picker cannot be reopened or dragged,
  // and the caller has to mount a new one.
  const closing = useRef(false)
  const onCloseRef = useRef(onClose)
  // Refreshed on every render, so a slide that began under an earlier render still calls the
  // newest onClose when it ends.
  onCloseRef.current = onClose

  // Stops the previous animation before starting the next, so two never drive the offset at once.
  // It depends on the motion value alone and so stays the same between renders, which keeps the
  // opening effect from running again.
  const move = useCallback(
    (to: number, transition: SheetTransition, onComplete?: () => void) => {
      motionRef.current?.stop()
      motionRef.current = animate(offset, to, { ...transition, onComplete })
    },
    [offset],
  )

  useEffect(() => {
    // A close asked for before this first effect (a tap on the backdrop as the sheet appears) is not undone.
    if (sheet && !closing.current) move(0, openSpring)
    return () => motionRef.current?.stop()
  }, [sheet, move])

  // The flag is set before the slide starts, so repeated taps on the backdrop or the close button
  // do nothing. onClose waits for the end of the slide because the caller unmounts the picker in
  // it.
  const closeAnimated = () => {
    if (closing.current) return
    closing.current = true
    move(windowHeight(), closeTween, () => onCloseRef.current())
  }
  // After a pick the sheet goes at once; a slide already under way is stopped so that it cannot close twice.
  const closeNow = () => {
    motionRef.current?.stop()
    // Also blocks a drag or a slow close that might be asked for before the caller has unmounted
    // the sheet.
    closing.current = true
    onCloseRef.current()
  }

  // Holds the one pointer that drags the sheet and where it went down. While it is set, a second
  // finger can neither start a drag nor move or end this one.
  const drag = useRef<{ pointerId: number; startY: number } | null>(null)
  // startsSheetDrag looks at the element that was pressed, since the head also holds buttons and
  // the search field.
  const onDragStart = (e: PointerEvent<HTMLDivElement>) => {
    if (!sheet || closing.current || drag.current || !startsSheetDrag(e.target)) return
    drag.current = { pointerId: e.pointerId, startY: e.clientY }
    try {
      e.currentTarget.setPointerCapture(e.pointerId)
    } catch {
      // Capture is a nicety; the drag works without it while the pointer stays on the head.
    }
    // A slide still running would pull the panel away from the finger.
    motionRef.current?.stop()
  }
  // The offset is counted from where the pointer went down: from 300 to 340 passes a distance of
  // 40 to sheetDragOffset. Setting the motion value moves the panel without rendering the
  // component again.
  const onDragMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (d && d.pointerId === e.pointerId) offset.set(sheetDragOffset(e.clientY - d.startY))
  }
  // The drag is cleared before the outcome is chosen. Either way the animation goes on from
  // wherever the finger left the panel.
  const onDragEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    drag.current = null
    if (sheetDragRelease(e.clientY - d.startY) === 'close') closeAnimated()
    else move(0, backSpring)
  }
  // A cancelled pointer was taken away rather than released, so the sheet springs back however far
  // it was pulled.
  const onDragCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || drag.current.pointerId !== e.pointerId) return
    drag.current = null
    move(0, backSpring)
  }

  const inputRef = useRef<HTMLInputElement>(null)
  // The field exists only in the search view, so the focus waits until after it has rendered.
  // Leaving the view within the 80 ms clears the timer.
  useEffect(() => {
    if (view !== 'search') return
    const timer = setTimeout(() => inputRef.current?.focus(), searchFocusDelayMs)
    return () => clearTimeout(timer)
  }, [view])

  // The one way to choose a point, used by rows and by the info sheet. The shop is looked up in
  // the store at the time of the tap, so the rule judges its present state and not the one
  // captured when the sheet opened; an id no longer in the store reaches the rule as undefined.
  const pick = (shopId: number) => {
    const shop = ShopsStore.getState().shops.find((s) => s.id === shopId)
    const outcome = pickRule(shop, currentShopId)
    switch (outcome.kind) {
      case 'unavailable':
        hapticMedium()
        showToast(unavailableNotice)
        return
      case 'close':
        hapticSoft()
        closeNow()
        return
      case 'select':
        hapticMedium()
        // The store is updated before onClose runs, so the caller already finds the new current
        // point there.
        ShopsStore.getState().selectShop(outcome.shopId)
        closeNow()
        return
      case 'ignore':
        return
    }
  }

  // The photo index is cleared along with the change of shop, so that an index left from one shop
  // does not open the viewer on the photos of another.
  const openInfo = (shop: Shop, pickId: number | null) => {
    setPhotoIndex(null)
    setInfo({ shop, pickId })
  }
  const closeInfo = () => {
    setInfo(null)
    setPhotoIndex(null)
  }
  // The map reports an id alone. An id that is not among the present entries, for example after
  // the list has changed, opens nothing.
  const openMapInfo = (shopId: number) => {
    const entry = entries.find((e) => e.shop.id === shopId)
    if (entry) openInfo(entry.shop, shopId)
  }
  // Stays the same function until the brand changes, so the map does not get a new prop on every
  // render.
  const markerColorFor = useCallback(() => safeHexColor(brand.theme.primary), [brand])

  // The query goes too, so that the next search starts from an empty field.
  const leaveSearch = () => {
    setView('list')
    setQuery('')
  }

  // Shared by the sections and the search results. Its info button passes no pick id, because a
  // tap on the row already picks.
  const row = (entry: ShopListEntry, active: boolean) => (
    <ShopPickerRow
      key={entry.shop.id}
      sw={entry}
      active={active}
      hideLogo={hideLogo}
      onPick={() => pick(entry.shop.id)}
      onInfo={() => openInfo(entry.shop, null)}
    />
  )

  // On a page this slot stays empty outside the search, since the page has its map switch in the
  // bottom bar.
  let left: ReactNode = null
  if (view === 'search') {
    left = (
      <button type="button" aria-label="Назад" className={headButton} onClick={leaveSearch}>
        <BackArrowIcon />
      </button>
    )
  } else if (sheet && view === 'map') {
    left = (
      <button type="button" aria-label="Список" className={headButton} onClick={() => setView('list')}>
        <ListIcon />
      </button>
    )
  } else if (sheet) {
    left = (
      <button type="button" aria-label="Карта" className={headButton} disabled={!located} onClick={() => setView('map')}>
        <MapIcon />
      </button>
    )
  }

  const middle =
    view === 'search' ? (
      <SearchField
        label="Поиск точки"
        placeholder="Название, адрес, метро, район…"
        value={query}
        onChange={setQuery}
        inputRef={inputRef}
        boxClassName="h-10 rounded-xl"
      />
    ) : (
      <h2 className="truncate text-center text-[17px] font-bold">{view === 'map' ? 'Карта' : 'Выбор точки'}</h2>
    )

  const scopeToggle = toggleShown && activeChain && (
    <div className="flex gap-2 px-4 pt-3" role="group" aria-label="Какие точки показать">
      {(
        [
          ['network', activeChain.name],
          ['all', 'Все точки'],
        ] as const
      ).map(([key, label]) => {
        // For "all" the left side is true and for "network" it is false, so with allScope false
        // the comparison gives false and true: exactly one button is pressed.
        const chosen = (key === 'all') === allScope
        return (
          <button
            key={key}
            type="button"
            aria-pressed={chosen}
            className={`h-9 flex-1 truncate rounded-xl px-3 text-[14px] font-semibold ${chosen ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'bg-black/5'}`}
            onClick={() => setScope(key)}
          >
            {label}
          </button>
        )
      })}
    </div>
  )

  // The map view still checks for placed points, because the entries can change after the map was
  // opened.
  let body: ReactNode
  if (view === 'map') {
    body = located ? (
      <div className="h-full w-full" data-picker-map="true">
        <LazyShopMap
          shops={entries}
          focusId={mapFocus}
          currentShopId={currentShopId}
          userCoords={position}
          onFocus={setMapFocus}
          onInfo={openMapInfo}
          onLocate={fix}
          markerColorFor={markerColorFor}
        />
      </div>
    ) : null
  } else if (view === 'search') {
    // Results form one flat list without sections, so the current point is marked in its row
    // rather than by a heading.
    body = (
      <>
        {scopeToggle}
        {results.length === 0 ? (
          <p className="px-4 py-8 text-center text-[14px] opacity-60">Точек не найдено.</p>
        ) : (
          <div className="pt-2">{results.map((e) => row(e, e.shop.id === currentShopId))}</div>
        )}
      </>
    )
  } else {
    // The empty text depends on the entries, not on the sections, which are each left out when
    // they have nothing to show. The current point has a section of its own, so rows in the other
    // sections are not marked.
    body = (
      <>
        {scopeToggle}
        {entries.length === 0 ? (
          <p className="px-4 py-8 text-center text-[14px] opacity-60">Точек пока нет.</p>
        ) : (
          <>
            {sections.current && (
              <section data-picker-section="current">
                <SectionTitle title="Текущая точка" />
                {row(sections.current, true)}
              </section>
            )}
            {sections.recent.length > 0 && (
              <section data-picker-section="recent">
                <SectionTitle title="Недавние заказы" accent />
                {sections.recent.map((e) => row(e, false))}
              </section>
            )}
            {sections.groups.map((group) => (
              <section key={group.key} data-picker-section="group">
                <SectionTitle title={group.title} />
                {group.entries.map((e) => row(e, false))}
              </section>
            ))}
            {sections.comingSoon.length > 0 && (
              <section data-picker-section="soon">
                <SectionTitle title="Скоро" />
                {sections.comingSoon.map((e) => row(e, false))}
              </section>
            )}
          </>
        )}
      </>
    )
  }

  // A shop without photos gives an empty list, and the viewer below then does not open.
  const photos = (info?.shop.photoUrls ?? []).map((url) => uploadsUrl(url))

  // Drag handlers sit on the head alone, so the list below scrolls as usual; touch-none on the
  // head keeps the browser from taking the gesture for scrolling. The exit lasts no time because
  // the panel has either slid out already or must vanish at once after a pick.
  const panel = (
    <motion.div
      role={sheet ? 'dialog' : 'region'}
      aria-modal={sheet ? true : undefined}
      aria-label="Выбор точки"
      data-shop-picker={variant}
      data-picker-view={view}
      className={
        sheet
          ? 'fixed inset-x-0 bottom-0 top-[68px] z-[61] mx-auto flex w-full max-w-[32rem] flex-col rounded-t-3xl bg-[var(--background,#ffffff)] text-[var(--text,#121212)] shadow-2xl'
          : 'flex h-full min-h-0 w-full flex-col'
      }
      style={sheet ? { y: offset } : undefined}
      exit={sheet ? { opacity: 0, transition: { duration: 0 } } : undefined}
    >
      <div
        className={`shrink-0 ${sheet ? 'touch-none select-none' : ''}`}
        data-picker-head="true"
        onPointerDown={onDragStart}
        onPointerMove={onDragMove}
        onPointerUp={onDragEnd}
        onPointerCancel={onDragCancel}
      >
        {sheet && <div aria-hidden="true" className="mx-auto mt-2 h-1 w-10 rounded-full bg-current opacity-20" />}
        <div className="flex items-center gap-2 px-3 py-2">
          <div className="flex w-10 shrink-0 justify-start">{left}</div>
          <div className="min-w-0 flex-1">{middle}</div>
          <div className="flex w-10 shrink-0 justify-end">
            {sheet && (
              <button type="button" aria-label="Закрыть" className={`${headButton} text-2xl leading-none`} onClick={closeAnimated}>
                ×
              </button>
            )}
          </div>
        </div>
      </div>

      <div className={`min-h-0 flex-1 ${view === 'map' ? 'relative' : 'overflow-y-auto overscroll-contain pb-2'}`}>{body}</div>

      <div className="flex shrink-0 gap-2 px-4 pt-2" style={{ paddingBottom: sheet ? 'calc(0.75rem + env(safe-area-inset-bottom))' : '0.75rem' }}>
        <button
          type="button"
          disabled={locating}
          className="flex h-12 min-w-0 flex-1 items-center justify-center gap-2 rounded-xl bg-[var(--primary)] text-[15px] font-semibold text-[var(--on-primary)] disabled:opacity-70"
          onClick={nearMe}
        >
          <PinIcon />
          {locating ? 'Определяем…' : 'Рядом со мной'}
        </button>
        {!sheet && located && (
          <button
            type="button"
            aria-label={view === 'map' ? 'Список' : 'Карта'}
            aria-pressed={view === 'map'}
            className={`${squareButton} ${view === 'map' ? 'bg-[var(--primary)] text-[var(--on-primary)]' : 'bg-black/5'}`}
            onClick={() => setView(view === 'map' ? 'list' : 'map')}
          >
            {view === 'map' ? <ListIcon /> : <MapIcon />}
          </button>
        )}
        <button type="button" aria-label="Поиск" className={`${squareButton} bg-black/5`} onClick={() => setView('search')}>
          <SearchIcon />
        </button>
      </div>
    </motion.div>
  )

  // These are siblings of the panel, not children, because the panel's transform would otherwise
  // move them along with a drag. The viewer needs both an open info sheet and a photo index, so
  // closing the info sheet closes it too.
  const overlays = (
    <>
      <AnimatePresence>
        {info && (
          <LazyShopInfoSheet
            key={info.shop.id}
            shop={info.shop}
            onClose={closeInfo}
            onLightbox={setPhotoIndex}
            onPick={info.pickId === null ? undefined : () => pick(info.pickId as number)}
          />
        )}
      </AnimatePresence>
      <AnimatePresence>
        {info && photoIndex !== null && photos.length > 0 && (
          <LazyPhotoLightbox key="photos" urls={photos} startIndex={photoIndex} onClose={() => setPhotoIndex(null)} />
        )}
      </AnimatePresence>
      <NoticeToast notice={toast} />
    </>
  )

  // Without a document there is no body to attach to, so the sheet is then rendered in place like
  // a page.
  if (!sheet || typeof document === 'undefined') {
    return (
      <>
        {panel}
        {overlays}
      </>
    )
  }
  // Attached to the body so that clipping or stacking in the caller's layout does not affect the
  // sheet. The backdrop sits at level 60, just under the panel at 61, and closes through the same
  // slide as the close button.
  return createPortal(
    <>
      <motion.button
        type="button"
        aria-label="Закрыть"
        className="fixed inset-0 z-[60] bg-black/45"
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ duration: 0.18 }}
        onClick={closeAnimated}
      />
      {panel}
      {overlays}
    </>,
    document.body,
  )
}
