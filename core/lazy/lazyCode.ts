import { type ComponentType, useEffect, useState } from 'react'
import { loadScreen } from './loadScreen'

export interface LazyCode<P> {
  /** The component once its code is in, else null. */
  loaded: () => ComponentType<P> | null
  /** One shared fetch under the screens' reload rule; a failure is not kept, so the next call tries again. */
  fetch: () => Promise<ComponentType<P>>
}

/** A component whose code is fetched on first use and kept for the page's life. */
export function lazyCode<P>(load: () => Promise<ComponentType<P>>): LazyCode<P> {
  let loaded: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null
  return {
    loaded: () => loaded,
    fetch: () =>
      (pending ??= loadScreen(load).then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = null
          throw error
        },
      )),
  }
}

export interface LazyCodeState<P> {
  Component: ComponentType<P> | null
  /** Why the last fetch failed, while it is wanted; null before, after success and once it is no longer wanted. */
  failure: { error: unknown } | null
}

/** Fetches the code while `wanted`; a failure is forgotten when it stops being wanted, so the next time tries again. */
export function useLazyCode<P>(code: LazyCode<P>, wanted = true): LazyCodeState<P> {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null)
  const [, setArrived] = useState<ComponentType<P> | null>(null)

  useEffect(() => {
    if (!wanted || code.loaded()) return
    let live = true
    code.fetch().then(
      (component) => live && setArrived(() => component),
      (error: unknown) => live && setFailure({ error }),
    )
    return () => {
      live = false
      setFailure(null)
    }
  }, [code, wanted])

  return { Component: code.loaded(), failure }
}
