import { useId } from 'react'
import type { OpenHoursState } from '@core/hours/openStateOf'
import { ClassicSheet, ClassicSheetTitle } from '@ui/kit/ClassicSheet'

export interface TodayScheduleSheetProps {
  openState: OpenHoursState
  onClose: () => void
}

/** Today's working hours as one row's value: a day off, the range, the free text, or "нет данных". */
function hoursValue(state: OpenHoursState): { text: string; muted: boolean } {
  if (state.isDayOff) return { text: 'выходной', muted: true }
  if (state.opensAtLabel && state.closesAtLabel) return { text: `${state.opensAtLabel} – ${state.closesAtLabel}`, muted: false }
  if (state.todayLabel) return { text: state.todayLabel, muted: false }
  return { text: 'нет данных', muted: false }
}

/** Today's hours in a bottom sheet above the whole page; the caller unmounts it inside a presence wrapper. */
export function TodayScheduleSheet({ openState, onClose }: TodayScheduleSheetProps) {
  const titleId = useId()
  const value = hoursValue(openState)
  return (
    <ClassicSheet open onClose={onClose} labelledBy={titleId} entrance="slide" exitWithParent>
      <ClassicSheetTitle id={titleId} onClose={onClose}>
        Сегодня
      </ClassicSheetTitle>
      <div className="flex items-center justify-between gap-4 text-sm">
        <span className="opacity-70">Время работы</span>
        <span className={value.muted ? 'opacity-50' : 'font-semibold'}>{value.text}</span>
      </div>
    </ClassicSheet>
  )
}
