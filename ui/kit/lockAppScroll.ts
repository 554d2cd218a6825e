import { useEffect } from 'react'

// Every holder shares one lock: the first takes the elements' inline overflow, the last one gives it back,
// so a sheet closing over another never unfreezes the screen early.
let holders = 0
const savedOverflow = new Map<HTMLElement, string>()

/** Freezes every element marked "data-app-scroll" until the returned release is called (once). */
export function holdAppScroll(): () => void {
  holders += 1
  if (typeof document !== 'undefined') {
    for (const element of document.querySelectorAll<HTMLElement>('[data-app-scroll]')) {
      if (savedOverflow.has(element)) continue
      savedOverflow.set(element, element.style.overflow)
      element.style.overflow = 'hidden'
    }
  }
  let released = false
  return () => {
    if (released) return
    released = true
    holders -= 1
    if (holders > 0) return
    for (const [element, overflow] of savedOverflow) element.style.overflow = overflow
    savedOverflow.clear()
  }
}

/** Keeps the app's scroll areas still while `active` is true and while its owner is shown. */
export function lockAppScroll(active: boolean): void {
  useEffect(() => (active ? holdAppScroll() : undefined), [active])
}
