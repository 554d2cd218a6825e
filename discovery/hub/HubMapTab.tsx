/*
 * Puts a full-size map behind a bottom sheet whose height is dragged by a handle. The height lives
 * in a motion value from the caller, which the sheet, the map's covered area and the drag handlers
 * all share. Pressing the handle opens a drag record, moves update the height and speed, and
 * release drops the record and springs to a snap. The map and the sheet's list show the same
 * entries in the same order.
 */
import { type PointerEvent, type ReactNode, type Ref, useRef } from 'react'
import type { Shop } from '@core/api/records/shop'
import type { GeoPoint } from '@core/bridges/locate'
import { LazyShopMap } from '@discovery/map/LazyShopMap'
import { LiveOrdersStrip } from '@ordering/liveOrders/LiveOrdersStrip'
import { motion, type useMotionValue } from '@ui/motion'
import { animate } from '@ui/motionAnimate'
import type { SwipeTouchEvent } from './horizontalSwipeHandlers'
import { HubPointCard } from './HubPointCard'
import { nearestMarked } from './hubPointEntries'
import type { HubPointEntry } from './HubPointEntry'
import { sheetDragHeight, sheetReleaseHeight, type SheetSnaps, sheetSnaps } from './mapSheetSnap'
import { pointCountWord } from '@ui/format/plural'

/** The sheet's animated height. */
export type SheetHeight = ReturnType<typeof useMotionValue<number>>

/** Every move of the sheet to a snap. */
export const sheetSnapSpring = { type: 'spring', stiffness: 500, damping: 42, mass: 0.8 } as const

export interface HubMapTabProps {
  /**
   * Attached to the root element, so the caller can measure the area that the snaps depend on.
   */
  areaRef: Ref<HTMLDivElement>
  /** Measures the area for the sheet's snaps. */
  areaHeight: () => number | null
  /**
   * Owned by the caller. Being a motion value, it can change on every pointer move without
   * rendering the map and the list again.
   */
  sheetHeight: SheetHeight
  entries: readonly HubPointEntry[]
  focusId: number | null
  /**
   * Null when the user's place is unknown.
   */
  position: GeoPoint | null
  onFocus: (shopId: number) => void
  onMapInfo: (shopId: number) => void
  onLocate: () => Promise<GeoPoint | null>
  markerColorFor: (shop: Shop) => string | null
  onPick: (entry: HubPointEntry) => void
  onInfo: (entry: HubPointEntry) => void
  /** The tab toggle, floating over the map. */
  toggle: ReactNode
  swipe: { onTouchStart: (event: SwipeTouchEvent) => void; onTouchEnd: (event: SwipeTouchEvent) => void }
}

/**
 * State of one drag, from press to release. It is kept in a ref because the handlers change it on
 * every move and nothing rendered depends on it.
 */
interface SheetDrag {
  pointerId: number
  startY: number
  startHeight: number
  lastY: number
  lastTime: number
  /** Pixels per millisecond, downwards positive. */
  velocity: number
  /**
   * Measured once at the press, so moving and releasing work with the same snaps even if the area
   * changes size meanwhile.
   */
  snaps: SheetSnaps
}

/** The map of every point with a draggable sheet listing them. */
export function HubMapTab(props: HubMapTabProps) {
  const { sheetHeight, entries } = props
  const drag = useRef<SheetDrag | null>(null)

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while a drag is running; the move and release handlers compare
    // pointer ids for the same reason.
    if (drag.current) return
    // Stops a spring still in motion, which would otherwise keep changing the height under the
    // finger. It has to come before the height is read as the start of the drag.
    sheetHeight.stop()
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startHeight: sheetHeight.get(),
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      snaps: sheetSnaps(props.areaHeight()),
    }
    try {
      event.currentTarget.setPointerCapture(event.pointerId)
    } catch {
      // Without capture the drag still follows while the pointer stays on the handle.
    }
  }
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== event.pointerId) return
    const dt = event.timeStamp - d.lastTime
    // Speed comes from the last step only: 8 px in 16 ms is 0.5. Two events with the same
    // timestamp keep the previous speed, which avoids dividing by zero.
    if (dt > 0) d.velocity = (event.clientY - d.lastY) / dt
    d.lastY = event.clientY
    d.lastTime = event.timeStamp
    // Computed from the start of the drag and not from the previous step, so small errors do not
    // add up.
    sheetHeight.set(sheetDragHeight(d.startHeight, d.startY, event.clientY, d.snaps))
  }
  // Also handles a cancelled pointer, so an interrupted drag still settles on a snap instead of
  // stopping halfway.
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== event.pointerId) return
    // Cleared before the animation starts, so the handle can be grabbed again while the sheet is
    // moving.
    drag.current = null
    // The release height and the last speed together choose the snap.
    animate(sheetHeight, sheetReleaseHeight(sheetHeight.get(), d.velocity, d.snaps), sheetSnapSpring)
  }

  // Only the first entry is considered, and without a known position the check is told so. For an
  // empty list the entry is undefined, but then no card is drawn to carry the mark.
  const marked = nearestMarked(entries[0], props.position !== null)

  return (
    <div
      ref={props.areaRef}
      className="relative h-full w-full overflow-hidden"
      data-hub-view="map"
      onTouchStart={props.swipe.onTouchStart}
      onTouchEnd={props.swipe.onTouchEnd}
    >
      <div className="absolute inset-0" data-hswipe-ignore="true">
        <LazyShopMap
          shops={entries}
          focusId={props.focusId}
          currentShopId={null}
          userCoords={props.position}
          onFocus={props.onFocus}
          onInfo={props.onMapInfo}
          onLocate={props.onLocate}
          markerColorFor={props.markerColorFor}
          bottomCover={sheetHeight}
        />
      </div>
      <div className="pointer-events-none absolute inset-x-0 top-0 z-10 flex flex-col items-center gap-1 pt-3">
        <div className="pointer-events-auto">{props.toggle}</div>
        <div className="pointer-events-auto w-full">
          <LiveOrdersStrip />
        </div>
      </div>
      <motion.div
        className="absolute inset-x-0 bottom-0 z-10 flex flex-col overflow-hidden rounded-t-3xl bg-[var(--background,#ffffff)] shadow-[0_-8px_24px_rgb(0_0_0/0.12)]"
        style={{ height: sheetHeight }}
        data-hub-sheet="true"
      >
        <div
          className="shrink-0 cursor-grab touch-none select-none pb-2 pt-2"
          data-hub-sheet-handle="true"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          <div aria-hidden="true" className="mx-auto h-1 w-10 rounded-full bg-current opacity-20" />
          <p className="mt-2 px-4 text-[13px] font-semibold opacity-70">
            {entries.length} {pointCountWord(entries.length)}
          </p>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain pb-4" data-app-scroll="true">
          {entries.length === 0 ? (
            <p className="px-4 py-6 text-center text-[14px] opacity-60">Точек пока нет.</p>
          ) : (
            entries.map((entry, index) => (
              <HubPointCard
                key={entry.shop.id}
                entry={entry}
                isNearest={index === 0 && marked}
                onCommit={() => props.onPick(entry)}
                onInfo={() => props.onInfo(entry)}
              />
            ))
          )}
        </div>
      </motion.div>
    </div>
  )
}
