/*
 * Plays groups of story frames in a full-screen layer above the page. The playhead state selects
 * the group and frame, and effects keyed on it reset the progress, start the timer or the video
 * and report the frame as seen. The timer, keys, presses and media events all end in `next`,
 * `previous` or `close`, which read the current props and position from the `latest` ref and so
 * keep a stable identity. Progress and drag are written straight to the DOM through refs, so they
 * cause no render. Closing only calls `onClose`; the parent has to unmount the player.
 */
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import type { Story } from '@core/api/records/content'
import { classifyStoryPress, storyDragStartPx, storyDragStyle } from './classifyStoryPress'
import type { StoryGroup } from './groupStories'
import { safeLinkOpener } from './safeLinkOpener'
import { nextStoryPosition, previousStoryPosition, type StoryPosition } from './storyPosition'
import { isVideoUrl, storyMediaUrl } from './storyMediaUrl'

/** How long a picture frame stays. */
export const StoryFrameMs = 5000

export interface StoryViewerProps {
  groups: readonly StoryGroup[]
  /**
   * An index into `groups`, read only on mount; an index without a group makes the player close.
   */
  startGroup: number
  onClose: () => void
  /** Called with every frame the player shows. */
  onSeen: (id: Story['id']) => void
}

/** A position plus a counter, so that restarting the same frame still restarts its timer. */
interface Playhead extends StoryPosition {
  run: number
}

/**
 * One contact from pointer down to release. The last point stands in for the release point when
 * the pointer is cancelled, and `dragging` stays true once set.
 */
interface Press {
  x: number
  y: number
  lastX: number
  lastY: number
  time: number
  dragging: boolean
}

/**
 * Falls back to 1 so that the left-third border stays above zero.
 */
const windowWidth = (): number => (typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 1)

function playVideo(video: HTMLVideoElement | null): void {
  if (!video) return
  // `Promise.resolve` also covers a `play()` that returns no promise.
  try {
    // A refused autoplay is the browser's choice; the frame stays and can be tapped on.
    void Promise.resolve(video.play()).catch(() => {})
  } catch {
    // Some web views throw instead of rejecting.
  }
}

function pauseVideo(video: HTMLVideoElement | null): void {
  try {
    video?.pause()
  } catch {
    // Nothing to pause.
  }
}

/** The full-screen story player: progress segments, tap and key navigation, hold to pause, drag down to close. */
export function StoryViewer({ groups, startGroup, onClose, onSeen }: StoryViewerProps) {
  const [at, setAt] = useState<Playhead>({ group: startGroup, frame: 0, run: 0 })
  // Calls hooks inside despite its name, so it must run on every render, above the early return.
  const openLink = safeLinkOpener()

  // Indexes out of range give undefined here, and `media` is null both without a frame and for a
  // refused address; the effects below tell the two apart.
  const group = groups[at.group]
  const frame = group?.frames[at.frame]
  const media = frame ? storyMediaUrl(frame.imageUrl) : null
  const video = media !== null && isVideoUrl(media)

  const rootRef = useRef<HTMLDivElement>(null)
  const segmentRefs = useRef<(HTMLDivElement | null)[]>([])
  const videoRef = useRef<HTMLVideoElement>(null)
  const press = useRef<Press | null>(null)
  // Refs, not state: the running animation loop sees a change at once and is not restarted by it.
  const paused = useRef(false)
  const elapsed = useRef(0)

  const latest = useRef({ groups, at, onClose, onSeen })
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before the
  // passive effects below, which already rely on the new position, for example in `setProgress`.
  useLayoutEffect(() => {
    latest.current = { groups, at, onClose, onSeen }
  })

  const close = useCallback(() => latest.current.onClose(), [])
  const moveTo = useCallback((to: StoryPosition | null) => {
    if (to === null) {
      latest.current.onClose()
      return
    }
    // The new object and raised `run` restart the timer effect even when the target is the frame
    // already shown.
    setAt((prev) => ({ ...to, run: prev.run + 1 }))
  }, [])
  // Works from the last committed position, so two calls before the next commit aim at the same
  // frame instead of skipping one.
  const next = useCallback(() => moveTo(nextStoryPosition(latest.current.groups, latest.current.at)), [moveTo])
  const previous = useCallback(() => moveTo(previousStoryPosition(latest.current.groups, latest.current.at)), [moveTo])

  const setProgress = (share: number) => {
    const segment = segmentRefs.current[latest.current.at.frame]
    // The share is clamped to 0–1 before it becomes a width: 2500 / 5000 gives 50%.
    if (segment) segment.style.width = `${Math.min(1, Math.max(0, share)) * 100}%`
  }

  // Nothing to show leaves no blank layer behind, and a frame whose address the player refuses is passed over.
  const missing = frame === undefined
  const unplayable = frame !== undefined && media === null
  // `at` is needed in the dependencies: with two refused frames in a row both flags keep their
  // values, and without it the second would never be passed over.
  useEffect(() => {
    if (missing) close()
    else if (unplayable) next()
  }, [missing, unplayable, at, close, next])

  const frameId = frame?.id
  const shown = frame !== undefined && media !== null
  // Keyed on the indexes and not on `at`, so restarting a frame does not report it again, while
  // coming back to it from another frame does.
  useEffect(() => {
    if (shown && frameId !== undefined) latest.current.onSeen(frameId)
  }, [shown, frameId, at.group, at.frame])

  useEffect(() => {
    elapsed.current = 0
    setProgress(0)
    if (!shown) return
    // A video has no timer here; its own time and end events drive the progress and the move to
    // the next frame.
    if (video) {
      playVideo(videoRef.current)
      return
    }
    let last: number | null = null
    let id = 0
    const tick = (time: number) => {
      // `last` moves on even while paused, so held time is dropped: after 2000 ms played and 3000
      // ms held, counting goes on from 2000. The first tick has no earlier time and only sets the
      // baseline.
      if (last !== null && !paused.current) elapsed.current += time - last
      last = time
      const share = Math.min(1, elapsed.current / StoryFrameMs)
      setProgress(share)
      // Returns before asking for another frame, so one loop calls `next` at most once.
      if (share >= 1) {
        next()
        return
      }
      id = requestAnimationFrame(tick)
    }
    id = requestAnimationFrame(tick)
    // Without this, a loop left from the previous frame could still advance the new one.
    return () => cancelAnimationFrame(id)
  }, [at, shown, video, next])

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close()
      else if (event.key === 'ArrowRight') next()
      else if (event.key === 'ArrowLeft') previous()
    }
    // Listening on the window makes the keys work wherever the focus is.
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [close, next, previous])

  const closeButton = useRef<HTMLButtonElement>(null)
  // Moves keyboard focus into the dialog on mount; the optional call covers a first render that
  // returned null.
  useEffect(() => closeButton.current?.focus(), [])

  const placeRoot = (offset: number, opacity: number) => {
    const root = rootRef.current
    if (!root) return
    // At rest the inline values are removed, not set to zero and one.
    root.style.transform = offset > 0 ? `translateY(${offset}px)` : ''
    root.style.opacity = opacity < 1 ? String(opacity) : ''
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { x: event.clientX, y: event.clientY, lastX: event.clientX, lastY: event.clientY, time: Date.now(), dragging: false }
    // Playback stops on every press, since a tap, a hold and a drag cannot be told apart until the
    // release.
    paused.current = true
    pauseVideo(videoRef.current)
    try {
      event.currentTarget.setPointerCapture(event.pointerId)
    } catch {
      // Capture only keeps the moves coming when the finger leaves the frame.
    }
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = press.current
    if (!p) return
    p.lastX = event.clientX
    p.lastY = event.clientY
    const dy = event.clientY - p.y
    // Only downward movement starts a drag: 6 px does not, 7 px does. Pulling back up does not
    // undo it, so the release is no longer a tap.
    if (dy > storyDragStartPx) p.dragging = true
    if (p.dragging) {
      const { offset, opacity } = storyDragStyle(dy)
      placeRoot(offset, opacity)
    }
  }
  const release = (x: number, y: number) => {
    const p = press.current
    if (!p) return
    // Cleared first, so that a second up or cancel event for the same press does nothing.
    press.current = null
    placeRoot(0, 1)
    // Enough to let the picture timer go on; a video was really paused and has to be played again,
    // which the last branch below does when the press ends without a move.
    paused.current = false
    const outcome = classifyStoryPress({ dx: x - p.x, dy: y - p.y, ms: Date.now() - p.time, dragged: p.dragging, x: p.x, width: windowWidth() })
    if (outcome === 'close') close()
    else if (outcome === 'previous') previous()
    else if (outcome === 'next') next()
    else if (video) playVideo(videoRef.current)
  }
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => release(event.clientX, event.clientY)
  // A cancel is judged like a release at the last known point: pressed at y 100 and last seen at
  // 220, the 120 px still close the player.
  const onPointerCancel = () => {
    const p = press.current
    if (p) release(p.lastX, p.lastY)
  }

  // Must stay below all hooks, so that their order is the same when nothing is shown.
  if (!group || !frame || media === null || typeof document === 'undefined') return null

  // Every frame with a link shows its button; the opener ignores a tap on a link the shared rule refuses.
  const cta = typeof frame.linkUrl === 'string' && frame.linkUrl.trim() !== '' ? frame.linkUrl : undefined
  // The types are checked at run time as well, so a missing or wrong backend value ends in a
  // fallback.
  const ctaLabel = typeof frame.ctaLabel === 'string' && frame.ctaLabel.trim() !== '' ? frame.ctaLabel : 'Подробнее'
  const title = typeof frame.title === 'string' ? frame.title : ''

  // Rendering into the body keeps the layer out of the clipping and stacking of its parents; React
  // events still bubble to the component's React parents.
  return createPortal(
    <div
      ref={rootRef}
      role="dialog"
      aria-modal="true"
      aria-label={group.title}
      data-story-viewer="true"
      className="fixed inset-0 z-[70] flex touch-none select-none flex-col bg-black text-white"
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div className="flex shrink-0 gap-1 px-3 pt-3" aria-hidden="true">
        {group.frames.map((_, index) => (
          <div key={index} className="h-[3px] flex-1 overflow-hidden rounded-full bg-white/30">
            <div
              ref={(element) => {
                segmentRefs.current[index] = element
              }}
              data-story-segment={index}
              className="h-full bg-white"
              style={{ width: index < at.frame ? '100%' : '0%' }}
            />
          </div>
        ))}
      </div>
      <div className="flex shrink-0 items-center gap-2 px-3 py-2">
        <p className="min-w-0 flex-1 truncate text-[14px] font-semibold">{group.title}</p>
        <button ref={closeButton} type="button" aria-label="Закрыть" className="h-10 w-10 shrink-0 text-[28px] leading-none" onClick={close}>
          ×
        </button>
      </div>
      <div
        className="relative flex min-h-0 flex-1 items-center justify-center"
        data-story-frame="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {video ? (
          <video
            key={`${frame.id}-${at.group}-${at.frame}`}
            ref={videoRef}
            src={media}
            autoPlay
            playsInline
            className="pointer-events-none h-full w-full object-contain"
            onTimeUpdate={(event) => {
              // The duration is NaN until the metadata is known and infinite for a live stream; in
              // both cases the bar is left as it is.
              const { currentTime, duration } = event.currentTarget
              if (Number.isFinite(duration) && duration > 0) setProgress(currentTime / duration)
            }}
            onEnded={next}
            onError={next}
          />
        ) : (
          <img
            key={`${at.group}-${at.frame}`}
            src={media}
            alt={title}
            draggable={false}
            className="pointer-events-none h-full w-full object-contain"
            onError={next}
          />
        )}
      </div>
      {cta !== undefined && (
        <div className="shrink-0 px-4 pb-4 pt-3">
          <button type="button" className="h-12 w-full rounded-2xl bg-white text-[15px] font-semibold text-[#121212]" onClick={() => openLink(cta)}>
            {ctaLabel}
          </button>
        </div>
      )}
    </div>,
    document.body,
  )
}
