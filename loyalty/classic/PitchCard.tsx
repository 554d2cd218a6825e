import type { Pitch } from './homeCardTexts'

export interface PitchCardProps {
  pitch: Pitch
  onClick: () => void
  /**
   * Keeps the room of the tallest pitch (two lines of title, two of subtitle): on the menu the pitch's texts change
   * once the loyalty answer arrives, and the menu below must not move.
   */
  reserveRoom?: boolean
}

/** A full-width button in the brand colour: title, subtitle and the action as a chip at the end. */
export function PitchCard({ pitch, onClick, reserveRoom = false }: PitchCardProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={`flex w-full items-center gap-3 rounded-2xl bg-[var(--primary,#121212)] p-4 text-left text-[var(--on-primary,#ffffff)]${reserveRoom ? ' min-h-[7.25rem]' : ''}`}
    >
      {/* A new text is a new block: centred in the reserved room, a block whose lines changed would move. */}
      <span key={`${pitch.title}\n${pitch.subtitle}`} className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="font-[family-name:var(--font-display-stack)] text-base font-bold leading-tight">{pitch.title}</span>
        <span className="text-sm opacity-80">{pitch.subtitle}</span>
      </span>
      <span className="shrink-0 rounded-full bg-[var(--background,#ffffff)] px-3 py-1.5 text-sm font-semibold text-[var(--text,#121212)]">
        {pitch.action}
      </span>
    </button>
  )
}
