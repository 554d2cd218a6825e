// Another tab of the same app writes the same local storage: the browser tells every other tab by a storage event.

/** Calls `listener` when another tab changes one of `keys` in local storage (or clears it); returns the stop action. */
export function onOtherTabWrite(keys: readonly string[], listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const handle = (event: StorageEvent) => {
    let local: Storage | null = null
    try {
      local = window.localStorage
    } catch {
      return
    }
    if (event.storageArea !== local) return
    if (event.key === null || keys.includes(event.key)) listener(event.key)
  }
  window.addEventListener('storage', handle)
  return () => window.removeEventListener('storage', handle)
}
