import { vi } from 'vitest'

// Test helpers for the media widgets: the network hint, the reduced-motion query and the visibility observer.

export interface ConnectionFake {
  saveData?: unknown
  effectiveType?: unknown
}

/** Puts a network-information hint on the navigator (none removes it); undo with `clearMediaFakes`. */
export function fakeConnection(connection: ConnectionFake | null): void {
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection ?? undefined })
}

/** Answers the media queries in `matching` as matching, every other as not. */
export function fakeMediaQueries(...matching: string[]): void {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: matching.includes(query), media: query }))
}

type ObserverCallback = (entries: Partial<IntersectionObserverEntry>[]) => void

/** A stand-in IntersectionObserver whose `show(share)` reports that share of every observed element visible. */
export function fakeIntersectionObserver() {
  const observers: { callback: ObserverCallback; targets: Element[]; options?: IntersectionObserverInit }[] = []
  class FakeObserver {
    private readonly entry
    constructor(callback: ObserverCallback, options?: IntersectionObserverInit) {
      this.entry = { callback, targets: [] as Element[], options }
      observers.push(this.entry)
    }
    observe(target: Element) {
      this.entry.targets.push(target)
    }
    unobserve() {}
    disconnect() {
      this.entry.targets = []
    }
    takeRecords() {
      return []
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return {
    observers,
    show(share: number) {
      for (const o of observers) o.callback(o.targets.map((target) => ({ target, isIntersecting: share > 0, intersectionRatio: share })))
    },
  }
}

export function clearMediaFakes(): void {
  vi.unstubAllGlobals()
  delete (navigator as { connection?: unknown }).connection
}
