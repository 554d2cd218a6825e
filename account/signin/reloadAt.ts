/** Loads the app anew at the path, in place of the current history entry. */
export function reloadAt(path: string): void {
  window.location.replace(path)
}
