/** Loads the app anew at the path: as a new history entry, or in place of the current one. */
export function openFreshPage(path: string, how: 'push' | 'replace'): void {
  if (how === 'replace') window.location.replace(path)
  else window.location.assign(path)
}
