/*
 * Shows today's working hours in a modal sheet that slides up from the bottom edge over a dimmed
 * page. The open state is reduced to one text with a muted flag, and that pair fills the single
 * row. The component keeps no open flag: a tap on the backdrop or the × calls onClose, and the
 * sheet stays until the caller stops rendering it.
 */
import { useId } from 'react'
import { createPortal } from 'react-dom'
import type { OpenHoursState } from '@core/shops/openStateOf'
import { lockAppScroll } from '@ui/kit/lockAppScroll'
import { classicSheetSpring, motion } from '@ui/motion'

export interface TodayScheduleSheetProps {
  openState: OpenHoursState
  /**
   * Must lead the caller to unmount the sheet; calling it hides nothing by itself.
   */
  onClose: () => void
}

/** Today's working hours as one row's value: a day off, the range, the free text, or "нет данных". */
function hoursValue(state: OpenHoursState): { text: string; muted: boolean } {
  // Checked first, so a day off wins even when the state also carries opening and closing labels.
  if (state.isDayOff) return { text: 'выходной', muted: true }
  // Both ends are required: "08:00" and "22:00" give "08:00 – 22:00", while a single label falls
  // through to the free text.
  if (state.opensAtLabel && state.closesAtLabel) return { text: `${state.opensAtLabel} – ${state.closesAtLabel}`, muted: false }
  if (state.todayLabel) return { text: state.todayLabel, muted: false }
  return { text: 'нет данных', muted: false }
}

/** Today's hours in a bottom sheet above the whole page; the caller unmounts it inside a presence wrapper. */
export function TodayScheduleSheet({ openState, onClose }: TodayScheduleSheetProps) {
  const titleId = useId()
  lockAppScroll(true)
  // The portal below needs document.body, which does not exist when rendering on a server.
  if (typeof document === 'undefined') return null
  const value = hoursValue(openState)

  // Rendering into the body keeps a clipping or transformed ancestor from confining the fixed
  // layer. The backdrop and the panel are siblings, so a click inside the panel does not bubble to
  // the backdrop and close the sheet.
  return createPortal(
    <div className="fixed inset-0 z-[60] flex items-end justify-center">
      <motion.div
        aria-hidden="true"
        className="absolute inset-0 bg-black/50"
        onClick={onClose}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ duration: 0.18 }}
      />
      <motion.div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="relative w-full max-w-md rounded-t-3xl bg-[var(--secondary,#ffffff)] p-5 pb-[max(1.25rem,env(safe-area-inset-bottom))] text-[var(--text,#121212)] shadow-xl"
        initial={{ y: '100%' }}
        animate={{ y: 0 }}
        exit={{ y: '100%' }}
        transition={classicSheetSpring}
      >
        <div className="mb-4 flex items-center justify-between">
          <h2 id={titleId} className="text-lg font-bold">
            Сегодня
          </h2>
          <button
            type="button"
            aria-label="Закрыть"
            onClick={onClose}
            className="flex h-8 w-8 items-center justify-center rounded-full text-2xl leading-none opacity-60"
          >
            ×
          </button>
        </div>
        <div className="flex items-center justify-between gap-4 text-sm">
          <span className="opacity-70">Время работы</span>
          <span className={value.muted ? 'opacity-50' : 'font-semibold'}>{value.text}</span>
        </div>
      </motion.div>
    </div>,
    document.body,
  )
}
