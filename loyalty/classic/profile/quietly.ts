/**
 * Runs a background loyalty read whose failure the customer never sees: it settles with null instead, and a load
 * that throws before its promise exists counts the same.
 */
export function quietly<T>(load: () => Promise<T>, what: string): Promise<T | null> {
  return Promise.resolve()
    .then(load)
    .catch((error: unknown) => {
      console.warn(`[loyalty] ${what} not loaded`, error)
      return null
    })
}
