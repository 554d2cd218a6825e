import { type ReactNode, useLayoutEffect, useRef } from 'react'
import { createPortal } from 'react-dom'

export interface BottomActionsBarProps {
  children: ReactNode
  /** Told the bar's height at first and whenever it changes, so the page can leave room for it. */
  onHeight: (height: number) => void
}

/** A bar fixed to the screen's bottom edge over the layout, as wide as the app's column (max-w-md). */
export function BottomActionsBar({ children, onHeight }: BottomActionsBarProps) {
  const bar = useRef<HTMLDivElement>(null)
  const report = useRef(onHeight)
  report.current = onHeight

  useLayoutEffect(() => {
    const element = bar.current
    if (!element) return
    const measure = () => report.current(element.getBoundingClientRect().height)
    measure()
    if (typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  // In the body: the page's own transitions move it, and a moved parent would carry a fixed bar along.
  if (typeof document === 'undefined') return null
  return createPortal(
    <div
      ref={bar}
      className="fixed bottom-0 left-1/2 z-40 flex w-full max-w-md -translate-x-1/2 flex-col gap-2 bg-[var(--background,#ffffff)] px-4 pt-3 pb-[max(env(safe-area-inset-bottom),1rem)] shadow-[0_-6px_16px_rgba(0,0,0,0.06)]"
    >
      {children}
    </div>,
    document.body,
  )
}
