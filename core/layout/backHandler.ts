// The one back action a screen may put in place of the header's own navigation (unsaved edits ask first).

let handler: (() => void) | null = null

/** Puts the action in the slot, replacing any earlier one; none empties it. */
export function setBackHandler(action: (() => void) | null | undefined): void {
  handler = typeof action === 'function' ? action : null
}

/** Runs the registered action and answers true, or answers false when the slot is empty. */
export function runBackHandler(): boolean {
  const action = handler
  if (!action) return false
  action()
  return true
}
