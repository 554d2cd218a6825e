import { flushSync } from 'react-dom'

/** Where the scroller's view is: its top on the screen, its height and its scroll offset. */
export interface View {
  top: number
  height: number
  offset: number
}

export const viewOf = (scroller: HTMLElement | null): View =>
  scroller
    ? { top: scroller.getBoundingClientRect().top, height: scroller.clientHeight, offset: scroller.scrollTop }
    : { top: 0, height: window.innerHeight, offset: 0 }

/** One list's part in its scroller's scroll events: first every list reads, then every list draws. */
export interface ScrollWatcher {
  read(view: View): void
  apply(offset: number, isScrolling: boolean): void
  /** The pass has drawn. */
  settle(): void
}

/** Quiet time after which a scroll counts as ended. */
const scrollEndDelayMs = 150

const watchersByScroller = new WeakMap<HTMLElement, Set<ScrollWatcher>>()
const stopWatching = new WeakMap<Set<ScrollWatcher>, () => void>()

/**
 * One scroll listener per scroller for all its lists: each list reading its place and the offset right after
 * another list had drawn would lay the page out again once per list on every frame.
 */
export function watchScroll(scroller: HTMLElement, watcher: ScrollWatcher): () => void {
  let watchers = watchersByScroller.get(scroller)
  if (!watchers) {
    const all = new Set<ScrollWatcher>()
    watchers = all
    watchersByScroller.set(scroller, all)
    let endTimer: ReturnType<typeof setTimeout> | null = null
    const run = (isScrolling: boolean) => {
      const view = viewOf(scroller)
      const offset = view.offset
      for (const w of all) w.read(view)
      try {
        flushSync(() => {
          for (const w of all) w.apply(offset, isScrolling)
        })
      } finally {
        for (const w of all) w.settle()
      }
    }
    // Not "scrollend": a script that sets the position fires it after every step. One timer per quiet spell, not
    // one per event: it looks again when it fires and waits out the rest if the scroll went on meanwhile.
    let lastScrollAt = 0
    const whenQuiet = () => {
      const quietMs = Date.now() - lastScrollAt
      if (quietMs < scrollEndDelayMs) {
        endTimer = setTimeout(whenQuiet, scrollEndDelayMs - quietMs)
        return
      }
      endTimer = null
      run(false)
    }
    const onScroll = () => {
      lastScrollAt = Date.now()
      endTimer ??= setTimeout(whenQuiet, scrollEndDelayMs)
      run(true)
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    stopWatching.set(all, () => {
      if (endTimer !== null) clearTimeout(endTimer)
      scroller.removeEventListener('scroll', onScroll)
      watchersByScroller.delete(scroller)
    })
  }
  const set = watchers
  set.add(watcher)
  return () => {
    set.delete(watcher)
    if (set.size === 0) stopWatching.get(set)?.()
  }
}
