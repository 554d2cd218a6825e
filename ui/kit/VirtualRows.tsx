import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual'
import { type View, viewOf, watchScroll } from './scrollWatch'

/** Lines drawn beyond each edge of the view while the list is near it. */
const overscanLines = 3
/** The list counts as near while it is within one view's height above or below the view. */
const nearMargin = '100% 0px'

interface DrawnSizes {
  widthPx: number
  items: VirtualItem[]
}

/**
 * The sizes each list had when last drawn, for this page load: a list drawn again (back from an item page) has the
 * height it had, so a restored scroll position lands on the same line.
 */
const drawnSizes = new Map<string, DrawnSizes>()

export interface VirtualRowsProps<Row> {
  rows: readonly Row[]
  rowKey: (row: Row) => string
  /** A line's height before it has been drawn, for the list's width. */
  estimatePx: (row: Row, widthPx: number) => number
  renderRow: (row: Row) => ReactNode
  gapPx: number
  /** Classes of each line's box (it spans the list's width). */
  rowClassName?: string | ((row: Row) => string)
  /** The list's scrolling ancestor. */
  scrollElement: () => HTMLElement | null
  /** Names the list across remounts in this page load. */
  memoryKey: string
  /** While true a line drawn above the view does not move the scroll to keep what is seen in place. */
  holdScroll?: () => boolean
}

const never = () => false

interface Placement {
  /** The list's top within the scrolled content. */
  top: number
  width: number
  near: boolean
  /** The view has a height: false before layout, where every line is drawn. */
  laidOut: boolean
}

function placementOf(list: HTMLElement, view: View): Placement {
  const box = list.getBoundingClientRect()
  const viewHeight = view.height
  const below = box.top - view.top
  return {
    top: below + view.offset,
    width: list.clientWidth,
    near: below < 2 * viewHeight && below + box.height > -viewHeight,
    laidOut: viewHeight > 0,
  }
}

/**
 * A long list of lines in the page's flow that keeps its whole height but draws only the lines near the view
 * (off-screen cards would cost a paint and an intersection check on every frame of a scroll).
 */
export function VirtualRows<Row>({
  rows,
  rowKey,
  estimatePx,
  renderRow,
  gapPx,
  rowClassName = '',
  scrollElement,
  memoryKey,
  holdScroll = never,
}: VirtualRowsProps<Row>) {
  const listRef = useRef<HTMLDivElement>(null)
  const [remembered] = useState(() => drawnSizes.get(memoryKey))
  const [placement, setPlacement] = useState<Placement>(() => ({ top: 0, width: remembered?.widthPx ?? 0, near: false, laidOut: true }))
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  const placementRef = useRef(placement)
  placementRef.current = placement
  // Set while the shared scroll listener draws: the place it has just read need not be read again after drawing.
  const placedByScroll = useRef(false)

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => {
      const row = rows[index]
      return row === undefined ? 0 : estimatePx(row, placement.width)
    },
    getItemKey: (index) => {
      const row = rows[index]
      return row === undefined ? index : rowKey(row)
    },
    gap: gapPx,
    overscan: overscanLines,
    // The shared scroll listener draws every list of the scroller in one pass.
    useFlushSync: false,
    observeElementOffset: (instance, onOffset) => {
      const element = instance.scrollElement
      if (!(element instanceof HTMLElement)) return undefined
      let read: Placement | null = null
      return watchScroll(element, {
        // What is above the list can change size without this list drawing again: its place is read on every scroll.
        read: (view) => {
          const list = listRef.current
          read = list ? placementOf(list, view) : null
        },
        apply: (offset, isScrolling) => {
          const next = read
          read = null
          placedByScroll.current = next !== null
          const p = placementRef.current
          if (next && (Math.abs(p.top - next.top) >= 0.5 || p.width !== next.width || p.near !== next.near))
            setPlacement({ ...p, top: next.top, width: next.width, near: next.near })
          onOffset(offset, isScrolling)
        },
        settle: () => {
          placedByScroll.current = false
        },
      })
    },
    // Unrounded: whole pixels per line would add up to a shift against the grid the lines stand for.
    measureElement: (element, entry) => entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height,
    // The list only ever moves the scroll by what a line above the view grew or shrank when drawn; it never writes
    // a position of its own (several lists share the scroll, and a list's place is known only once laid out).
    scrollToFn: (_offset, { adjustments }, instance) => {
      if (adjustments && !holdScroll()) instance.scrollElement?.scrollBy({ top: adjustments })
    },
    scrollMargin: placement.top,
    ...(remembered ? { initialMeasurementsCache: remembered.items } : {}),
  })

  const totalPx = virtualizer.getTotalSize()
  const lines = !placement.laidOut ? virtualizer.measurementsCache : placement.near ? virtualizer.getVirtualItems() : []
  const drawn = lines.length === 0 ? '' : `${lines[0]?.index}-${lines[lines.length - 1]?.index}`

  // Read again whenever the list's lines or height change: those and what is above the list move its place. Not
  // after a draw by the scroll listener, which has just read it (a read after drawing would lay the page out again).
  useLayoutEffect(() => {
    const byScroll = placedByScroll.current
    const list = listRef.current
    if (!list) return
    if (!byScroll) {
      const element = scrollElement()
      if (element !== scroller) setScroller(element)
      const next = placementOf(list, viewOf(element))
      if (next.top !== placement.top || next.width !== placement.width || next.near !== placement.near || next.laidOut !== placement.laidOut)
        setPlacement(next)
    }
    // Kept as it changes, not when the list goes: the screen coming back can mount while this one is still leaving.
    if (placement.width > 0) drawnSizes.set(memoryKey, { widthPx: placement.width, items: virtualizer.takeSnapshot() })
  }, [scrollElement, scroller, placement, totalPx, drawn, memoryKey, virtualizer])

  // Between scrolls the list comes near or goes away as what is above it changes.
  useEffect(() => {
    const list = listRef.current
    if (!list || !scroller || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1]
        if (entry) setPlacement((p) => (p.near === entry.isIntersecting ? p : { ...p, near: entry.isIntersecting }))
      },
      { root: scroller, rootMargin: nearMargin },
    )
    observer.observe(list)
    return () => observer.disconnect()
  }, [scroller])

  return (
    <div ref={listRef} className="relative" style={{ height: totalPx }}>
      {lines.map((line) => {
        const row = rows[line.index]
        if (row === undefined) return null
        return (
          <div
            key={line.key}
            data-index={line.index}
            ref={virtualizer.measureElement}
            className={`absolute inset-x-0 ${typeof rowClassName === 'string' ? rowClassName : rowClassName(row)}`}
            // Placed by layout (not a transform), so its pixels fall where the whole grid would have put them.
            style={{ top: line.start - virtualizer.options.scrollMargin }}
          >
            {renderRow(row)}
          </div>
        )
      })}
    </div>
  )
}
