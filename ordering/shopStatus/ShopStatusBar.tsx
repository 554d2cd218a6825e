import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { ShopStatus } from '@core/api/records/shop'
import type { OpenHoursState } from '@core/hours/openStateOf'
import { lazySheet } from '@core/lazy/lazySheet'
import { AnimatePresence } from '@ui/motion'
import { pickPointLabel, queueText, shopStatusBarVariant } from './shopStatusBarVariant'

// The sheet's code comes with its first opening: the bar above the menu draws without it.
const TodayScheduleSheet = lazySheet(() => import('./TodayScheduleSheet').then((m) => m.TodayScheduleSheet))

export interface ShopStatusBarProps {
  /** The point's latest status; null until loaded. */
  status: ShopStatus | null
  /** Today's state from the point's hours; null when it has none. */
  openState: OpenHoursState | null
  openHours: string | null
  comingSoon?: boolean
  address?: string | null
  /** The left part shows the address and the open status instead of the queue. */
  showInfo?: boolean
  /** Makes the left part a button. */
  onInfoClick?: () => void
}

const Dot = ({ className }: { className: string }) => (
  <span aria-hidden="true" className={`inline-block h-1.5 w-1.5 shrink-0 rounded-full ${className}`} />
)

const CupIcon = () => (
  <svg aria-hidden="true" width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" className="shrink-0">
    <path d="M5 8h12v6a5 5 0 0 1-5 5h-2a5 5 0 0 1-5-5V8Z" />
    <path d="M17 10h1.5a2.5 2.5 0 0 1 0 5H17" />
    <path d="M9 3v2M13 3v2" />
  </svg>
)

/**
 * Whether the bar's content fits its width. Measured with the queue text in place when first shown, on every
 * size change and whenever the watched values change; the text is dropped until the next measurement otherwise.
 */
function useFitsWidth(measured: boolean, watch: readonly unknown[]) {
  const ref = useRef<HTMLDivElement>(null)
  const [fits, setFits] = useState(true)
  const [round, setRound] = useState(0)
  const pending = useRef(true)

  useEffect(() => {
    const bar = ref.current
    if (!bar || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setRound((r) => r + 1))
    observer.observe(bar)
    return () => observer.disconnect()
  }, [measured])

  // A new round first puts the text back, so that the measurement sees the content at its full width.
  const watched = JSON.stringify(watch)
  useLayoutEffect(() => {
    pending.current = true
    setFits(true)
  }, [measured, round, watched])

  // After every draw, once per round (the pending flag stops the loop).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- measures the drawn text on purpose
  useLayoutEffect(() => {
    const bar = ref.current
    if (!pending.current || !fits || !bar) return
    pending.current = false
    setFits(bar.scrollWidth <= bar.clientWidth + 1)
  })

  return { ref, fits }
}

/** The one-line strip about the current point: orders taken now and how fast, or why not and until when. */
export function ShopStatusBar({ status, openState, openHours, comingSoon = false, address, showInfo = false, onInfoClick }: ShopStatusBarProps) {
  const [scheduleOpen, setScheduleOpen] = useState(false)
  const variant = shopStatusBarVariant({ status, openState, openHours, comingSoon, address, showInfo })
  const prep = variant.kind === 'normal' ? variant.prepMinutes : null
  const queue = variant.kind === 'normal' ? variant.queue : null
  const { ref, fits } = useFitsWidth(variant.kind === 'normal' && !showInfo, [prep, queue])

  let bar
  switch (variant.kind) {
    case 'comingSoon':
      bar = (
        <div role="status" className="flex items-center gap-2 rounded-2xl bg-black/5 px-4 py-3 text-sm opacity-70">
          <Dot className="bg-current" />
          <span>{variant.text}</span>
        </div>
      )
      break
    case 'paused':
      bar = (
        <div role="status" className="rounded-2xl border border-[var(--accent)] bg-[var(--secondary)] px-4 py-3 text-center text-sm font-medium">
          {variant.text}
        </div>
      )
      break
    case 'closed':
      bar = (
        <div role="status" className="flex items-center gap-2 rounded-2xl bg-red-50 px-4 py-2.5 text-sm font-medium text-red-700">
          <Dot className="bg-red-600" />
          <span className="min-w-0 flex-1">{variant.text}</span>
          <button
            type="button"
            aria-label="График работы"
            onClick={() => setScheduleOpen(true)}
            className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full border border-red-300 text-xs font-bold"
          >
            i
          </button>
        </div>
      )
      break
    case 'normal': {
      const { info } = variant
      let left = null
      if (showInfo && info) {
        const lines = (
          <>
            <span className="flex min-w-0 items-center gap-1">
              <span className="truncate font-medium">{info.first}</span>
              {onInfoClick && (
                <span aria-hidden="true" className="text-xs opacity-60">
                  ▾
                </span>
              )}
            </span>
            {info.second !== null && <span className="truncate text-xs opacity-60">{info.second}</span>}
          </>
        )
        left = onInfoClick ? (
          // The name carries the shown address and status after its own words.
          <button type="button" aria-label={pickPointLabel(info)} onClick={onInfoClick} className="flex min-w-0 flex-col items-start text-left">
            {lines}
          </button>
        ) : (
          <div className="flex min-w-0 flex-col">{lines}</div>
        )
      } else if (!showInfo && fits) {
        left = (
          <span className="flex items-center gap-1.5">
            <CupIcon />
            <span>{queueText(variant.queue)}</span>
          </span>
        )
      }
      bar = (
        <div
          ref={ref}
          className="flex items-center justify-between gap-3 overflow-hidden whitespace-nowrap rounded-2xl bg-[var(--secondary)] px-4 py-2.5 text-sm"
        >
          <div className="flex min-w-0 items-center">{left}</div>
          {variant.closedByHours ? (
            <span className="shrink-0 font-bold text-red-600">Сейчас закрыто</span>
          ) : (
            <span className="flex shrink-0 flex-col items-end leading-tight">
              <b>{variant.prepMinutes} мин</b>
              <span className="text-xs opacity-60">Приготовим за</span>
            </span>
          )}
        </div>
      )
      break
    }
  }

  return (
    <>
      {bar}
      <AnimatePresence>
        {scheduleOpen && openState && (
          <Suspense key="today" fallback={null}>
            <TodayScheduleSheet openState={openState} onClose={() => setScheduleOpen(false)} />
          </Suspense>
        )}
      </AnimatePresence>
    </>
  )
}
