/*
 * Gives the sign-in steps a common look through two button class strings and a few small
 * components. None of them keeps state: text, labels and click handlers come from the step that
 * renders them.
 */
import type { ReactNode } from 'react'

// Small pieces shared by the steps of the classic sign-in sheet.

export const primaryButton =
  'flex h-12 w-full items-center justify-center rounded-xl bg-[var(--primary,#121212)] px-4 font-semibold text-[var(--on-primary,#ffffff)] disabled:opacity-40'

export const secondaryButton = 'flex h-12 w-full items-center justify-center rounded-xl bg-black/5 px-4 font-semibold disabled:opacity-40'

/**
 * The id lands on the h2 itself, so another element can refer to the heading by it.
 */
export function SheetHeading({ id, children }: { id?: string | undefined; children: ReactNode }) {
  return (
    <h2 id={id} className="text-lg font-bold leading-tight">
      {children}
    </h2>
  )
}

/** The step's error line, announced when it appears. */
export function SheetError({ text }: { text: string | null }) {
  // Only null hides the line, so a step clears its error by passing null.
  if (text === null) return null
  return (
    <p role="alert" className="text-sm text-[color-mix(in_srgb,#d4342c_75%,var(--text,#121212))]">
      {text}
    </p>
  )
}

/**
 * The explicit button type keeps a click from submitting a form around it.
 */
export function SheetBackButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} className="self-center px-2 py-1 text-sm opacity-70 hover:opacity-100">
      {children}
    </button>
  )
}

/** A small turning ring beside its label. */
export function SmallSpinner({ label }: { label: string }) {
  // The status role lets a screen reader announce the label, while the ring is decoration and
  // hidden from it.
  return (
    <div role="status" className="flex items-center justify-center gap-2 py-2 text-sm opacity-70">
      <span aria-hidden="true" className="h-4 w-4 animate-spin rounded-full border-2 border-current border-t-transparent" />
      <span>{label}</span>
    </div>
  )
}
