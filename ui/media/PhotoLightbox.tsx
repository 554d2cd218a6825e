/*
 * Draws one photo of a list over the whole page and lets keys, swipes, arrows and dots change
 * which one. All of them set one index, which is clamped both when it is set and when it is read,
 * so it stays valid if the list changes length. A gesture is kept in a ref from press to release,
 * and only the release decides between a step, a close and nothing. The buttons keep their presses
 * from the layer and act on click.
 */
import { type PointerEvent, type SyntheticEvent, useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { motion } from '@ui/motion'

export interface PhotoLightboxProps {
  /**
   * May be empty, in which case nothing is drawn.
   */
  urls: readonly string[]
  /**
   * Read only when the viewer mounts; changing it later does not move an open viewer. A value out
   * of range is clamped.
   */
  startIndex: number
  onClose: () => void
  /** The plain form: no fade or scale, and buttons that carry only their symbols. */
  plain?: boolean
}

/** Past this horizontal distance a gesture is a drag, not a tap. */
const tapSlopPx = 8
/** A drag of at least this many pixels steps to the neighbouring photo. */
const swipeStepPx = 44

/**
 * Drops fractions and keeps the result within the list: with 3 photos 9 gives 2, 1.7 gives 1 and
 * NaN gives 0. For an empty list it gives 0, which is no valid index, so the count must be checked
 * before a photo is read.
 */
const clampIndex = (i: number, count: number): number => Math.min(Math.max(0, Number.isFinite(i) ? Math.trunc(i) : 0), Math.max(0, count - 1))

// Presses on the viewer's buttons never reach the layer, so they neither close nor start a swipe.
const keepToSelf = { onPointerDown: (e: SyntheticEvent) => e.stopPropagation() }

/** Full-screen photo viewer: arrows, swipes and dots step through the photos; Escape, "×" or a tap close it. */
export function PhotoLightbox({ urls, startIndex, onClose, plain = false }: PhotoLightboxProps) {
  const count = urls.length
  const [index, setIndex] = useState(() => clampIndex(startIndex, count))
  // Clamped again on each draw because the list can shrink while the state keeps its old index.
  const current = clampIndex(index, count)
  const onCloseRef = useRef(onClose)
  // Refreshed on each draw, so the key listener, which is set up again only when the count
  // changes, still calls the latest callback.
  onCloseRef.current = onClose
  // Null while no press that began on the layer is under way. A ref, since nothing drawn depends
  // on it.
  const gesture = useRef<{ x: number; moved: boolean } | null>(null)

  const go = (to: number) => setIndex(clampIndex(to, count))

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Steps from the newest state, so quick presses before a draw all count. The inner clamp
      // matters after the list has shrunk: with index 5 and 3 photos left, photo 2 is shown and
      // the step leads to 1, whereas 5 - 1 would be clamped back to 2 and seem to do nothing.
      if (e.key === 'ArrowLeft') setIndex((i) => clampIndex(clampIndex(i, count) - 1, count))
      else if (e.key === 'ArrowRight') setIndex((i) => clampIndex(clampIndex(i, count) + 1, count))
      else if (e.key === 'Escape') onCloseRef.current()
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [count])

  // Comes after the hooks, since React needs the same hooks to run on every draw.
  if (count === 0 || typeof document === 'undefined') return null

  const onPointerDown = (e: PointerEvent) => {
    gesture.current = { x: e.clientX, moved: false }
  }
  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current
    // Stays set once passed, so a drag that returns to its start is not taken for a tap.
    if (g && Math.abs(e.clientX - g.x) > tapSlopPx) g.moved = true
  }
  const onPointerUp = (e: PointerEvent) => {
    const g = gesture.current
    // Cleared before anything is decided, so a second release without a new press does nothing.
    gesture.current = null
    if (!g) return
    const travel = e.clientX - g.x
    // Leftward travel is negative and leads to the next photo: -44 steps, -43 does not. A swipe
    // moves by one photo however long it is, and at either end the clamp keeps the photo in place.
    if (travel <= -swipeStepPx) go(current + 1)
    else if (travel >= swipeStepPx) go(current - 1)
    else if (!g.moved && Math.abs(travel) <= tapSlopPx && !(e.target instanceof Element && e.target.closest('button'))) {
      // Reached only by a press that never left the 8 px range and was not released over a button;
      // a drag between 8 and 44 px ends without effect.
      onCloseRef.current()
    }
  }

  // React leaves out an attribute whose value is undefined, so plain buttons have no aria-label at
  // all.
  const label = (text: string) => (plain ? undefined : text)
  const roundButton = 'absolute flex h-11 w-11 items-center justify-center rounded-full bg-white/15 text-3xl leading-none text-white'

  // Drawn into the body so that no ancestor can clip the layer. Turning touch actions off keeps
  // the browser from claiming a swipe for scrolling, which would cancel the pointer midway. The
  // image is keyed by its index, so each step mounts a new one and plays its entrance again.
  return createPortal(
    <motion.div
      role="dialog"
      aria-modal="true"
      className="fixed inset-0 z-[70] flex select-none items-center justify-center bg-black/90"
      style={{ touchAction: 'none' }}
      initial={plain ? false : { opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={plain ? undefined : { opacity: 0 }}
      transition={{ duration: 0.18 }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (gesture.current = null)}
    >
      <motion.img
        key={current}
        src={urls[current]}
        alt=""
        draggable={false}
        className="pointer-events-none max-h-[85vh] max-w-[90vw] rounded-xl object-contain"
        initial={plain ? false : { opacity: 0, scale: 0.94 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={{ duration: 0.16 }}
      />
      {current > 0 && (
        <button
          type="button"
          aria-label={label('Предыдущее')}
          className={`${roundButton} left-3 top-1/2 -translate-y-1/2`}
          {...keepToSelf}
          onClick={(e) => {
            // React events bubble from a portal to the component that rendered it, so without this
            // the click would also reach handlers around the viewer.
            e.stopPropagation()
            go(current - 1)
          }}
        >
          ‹
        </button>
      )}
      {current < count - 1 && (
        <button
          type="button"
          aria-label={label('Следующее')}
          className={`${roundButton} right-3 top-1/2 -translate-y-1/2`}
          {...keepToSelf}
          onClick={(e) => {
            e.stopPropagation()
            go(current + 1)
          }}
        >
          ›
        </button>
      )}
      {count > 1 && (
        <div className="absolute bottom-6 left-1/2 flex -translate-x-1/2 gap-2">
          {urls.map((url, i) => (
            <button
              key={`${i}:${url}`}
              type="button"
              aria-label={label(`Фото ${i + 1}`)}
              aria-current={i === current ? 'true' : undefined}
              className={`h-2 w-2 rounded-full transition-transform ${i === current ? 'scale-125 bg-white' : 'bg-white/40'}`}
              {...keepToSelf}
              onClick={(e) => {
                e.stopPropagation()
                // Jumps straight to the photo; the dot of the photo already shown sets the same
                // index and changes nothing.
                go(i)
              }}
            />
          ))}
        </div>
      )}
      <button
        type="button"
        aria-label={label('Закрыть')}
        className={`${roundButton} right-3 top-3`}
        {...keepToSelf}
        onClick={(e) => {
          e.stopPropagation()
          // The only close for this button: its press never starts a gesture, so the layer's tap
          // does not call onClose a second time.
          onCloseRef.current()
        }}
      >
        ×
      </button>
    </motion.div>,
    document.body,
  )
}
