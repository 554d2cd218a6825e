import { type ComponentType, lazy } from 'react'

/**
 * A sheet whose code loads on its first opening. A chunk that fails to load (offline, a stale deployment) leaves
 * the sheet unopened instead of breaking the screen under it.
 */
export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>, area: string) {
  return lazy(async (): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await load() }
    } catch (error) {
      console.warn(`[${area}] sheet not loaded`, error)
      return { default: () => null }
    }
  })
}
