import type { PullState } from './pullToRefresh'

/** The strip above the page that grows with the pull and says what letting go will do. */
export function PullIndicator({ pull, busy, ready }: PullState) {
  const text = busy ? 'Обновляем…' : ready ? 'Отпустите' : 'Потяните вниз'
  return (
    <div
      aria-hidden={pull === 0 ? true : undefined}
      data-pull-indicator
      className="flex shrink-0 items-end justify-center overflow-hidden text-xs opacity-70"
      style={{ height: pull, transition: busy ? 'height 150ms ease-out' : undefined }}
    >
      <span className="pb-2">{text}</span>
    </div>
  )
}
