import { type ComponentType, lazy, type LazyExoticComponent } from 'react'
import { loadScreen } from '@core/lazy/loadScreen'

export { loadScreen, type ReloadEnv } from '@core/lazy/loadScreen'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React's lazy component type takes a component of any props
export type LazyScreen<T extends ComponentType<any>> = LazyExoticComponent<T> & {
  /** Fetches the code without showing the screen; a failure is left to the first display. */
  preload: () => void
}

/** A screen whose code is loaded on its first display. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React's lazy component type takes a component of any props
export function lazyPage<T extends ComponentType<any>>(loader: () => Promise<{ default: T }>): LazyScreen<T> {
  const screen = lazy(() => loadScreen(loader)) as LazyScreen<T>
  screen.preload = () => {
    loader().catch(() => {})
  }
  return screen
}
