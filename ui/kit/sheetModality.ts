// What open sheets share: the background they made inert and which sheet is on top. Every sheet holds the
// background; the first keeps each child's own settings and only the last to close puts them back, so sheets
// that close in any order leave the screen exactly as it was.

interface SavedMarks {
  inert: string | null
  ariaHidden: string | null
}

const saved = new Map<Element, SavedMarks>()
let holders = 0
const openSheets: symbol[] = []

const isSheetLayer = (element: Element) => element.getAttribute('data-sheet-layer') === 'true'

const putBack = (element: Element, name: string, value: string | null) => {
  if (value === null) element.removeAttribute(name)
  else element.setAttribute(name, value)
}

/** Makes every child of `frame` that is not a sheet layer inert and hidden; returns the release (once). */
export function holdSheetBackground(frame: Element | null): () => void {
  holders += 1
  for (const child of frame ? Array.from(frame.children) : []) {
    if (isSheetLayer(child) || saved.has(child)) continue
    saved.set(child, { inert: child.getAttribute('inert'), ariaHidden: child.getAttribute('aria-hidden') })
    child.setAttribute('inert', '')
    child.setAttribute('aria-hidden', 'true')
  }
  let released = false
  return () => {
    if (released) return
    released = true
    holders -= 1
    if (holders > 0) return
    for (const [element, marks] of saved) {
      putBack(element, 'inert', marks.inert)
      putBack(element, 'aria-hidden', marks.ariaHidden)
    }
    saved.clear()
  }
}

/** Registers an open sheet as the top one; returns the release (once). */
export function pushOpenSheet(sheet: symbol): () => void {
  openSheets.push(sheet)
  return () => {
    const at = openSheets.lastIndexOf(sheet)
    if (at >= 0) openSheets.splice(at, 1)
  }
}

/** Only the sheet opened last answers the keyboard. */
export const isTopSheet = (sheet: symbol): boolean => openSheets[openSheets.length - 1] === sheet

const FocusableSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

/** The elements of `root` that take the focus, in document order. */
export function focusableIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FocusableSelector)).filter((el) => !(el.matches('[tabindex="-1"]') || el.closest('[inert]')))
}

/**
 * Keeps Tab and Shift+Tab inside `sheet`: from its last element (or from outside it) Tab goes to its first, and
 * Shift+Tab from its first goes to its last; a sheet with nothing to focus keeps the focus on itself.
 */
export function keepTabInside(event: KeyboardEvent, sheet: HTMLElement): void {
  if (event.key !== 'Tab') return
  const focusable = focusableIn(sheet)
  const first = focusable[0]
  const last = focusable[focusable.length - 1]
  const active = document.activeElement
  const outside = !active || active === sheet || !sheet.contains(active)
  if (!first || !last) {
    event.preventDefault()
    sheet.focus()
  } else if (event.shiftKey && (outside || active === first)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault()
    first.focus()
  }
}
