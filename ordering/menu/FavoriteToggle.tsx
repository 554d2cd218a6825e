/*
 * Draws a heart whose fill and label follow `active`, while the click is left wholly to the
 * parent. The pop is played by an effect on the inner span, which compares `active` with the last
 * value it handled.
 */
import { type MouseEvent, useEffect, useRef } from 'react'
import { animateWhenLoaded } from '@ui/motion'

export interface FavoriteToggleProps {
  active: boolean
  onClick: (event: MouseEvent<HTMLButtonElement>) => void
  className?: string
}

/**
 * Both keyframe lists end at 1, so the heart comes to rest at its natural size.
 */
const popIn = { scale: [1, 1.45, 0.9, 1.15, 1] }
const popOut = { scale: [1, 0.75, 1] }

/** The round heart button; it pops whenever `active` changes. */
export function FavoriteToggle({ active, onClick, className = '' }: FavoriteToggleProps) {
  const heart = useRef<HTMLSpanElement>(null)
  // Starts equal to `active`, so the first effect run returns early and a card mounted as a
  // favourite does not pop.
  const shown = useRef(active)

  useEffect(() => {
    if (shown.current === active) return
    shown.current = active
    const element = heart.current
    if (!element) return
    const controls = active
      ? animateWhenLoaded(element, popIn, { duration: 0.38 })
      : animateWhenLoaded(element, popOut, { duration: 0.22, ease: 'easeOut' })
    // Stops a running pop on unmount or when `active` flips again, so two animations never drive
    // the same scale.
    return () => controls.stop()
  }, [active])

  return (
    // A plain button pressed in by CSS: a menu of hundreds of cards mounts no animated component per heart.
    <button
      type="button"
      aria-label={active ? 'Убрать из избранного' : 'Добавить в избранное'}
      onClick={onClick}
      className={`flex h-7 w-7 items-center justify-center rounded-full bg-white/90 text-[var(--primary,#e11d48)] shadow-sm transition-transform duration-100 active:scale-[0.82] ${className}`}
    >
      <span ref={heart} aria-hidden="true" className="flex">
        <svg width="16" height="16" viewBox="0 0 24 24" fill={active ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="2">
          <path d="M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.5 7 4.5c2 0 3.3 1.1 5 3 1.7-1.9 3-3 5-3 3.6 0 5.6 3.5 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2Z" />
        </svg>
      </span>
    </button>
  )
}
