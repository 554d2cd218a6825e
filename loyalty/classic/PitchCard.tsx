import type { Pitch } from './homeCardTexts'

export interface PitchCardProps {
  pitch: Pitch
  onClick: () => void
}

/** A full-width button in the brand colour: title, subtitle and the action as a chip at the end. */
export function PitchCard({ pitch, onClick }: PitchCardProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full items-center gap-3 rounded-2xl bg-[var(--primary,#121212)] p-4 text-left text-[var(--on-primary,#ffffff)]"
    >
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="font-[family-name:var(--font-display)] text-base font-bold leading-tight">{pitch.title}</span>
        <span className="text-sm opacity-80">{pitch.subtitle}</span>
      </span>
      <span className="shrink-0 rounded-full bg-[var(--background,#ffffff)] px-3 py-1.5 text-sm font-semibold text-[var(--text,#121212)]">
        {pitch.action}
      </span>
    </button>
  )
}
