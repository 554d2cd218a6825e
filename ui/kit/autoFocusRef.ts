/**
 * The ref of an `autoFocus` field: focuses it as it is drawn. The attribute by itself focuses only while the page
 * loads, and the screen framework does not focus it either.
 */
export function autoFocusRef(element: HTMLElement | null): void {
  if (element?.autofocus) element.focus()
}
