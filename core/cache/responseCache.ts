// A small module-level cache of backend answers: each key keeps its last answer with the time it arrived, and
// concurrent loads of one key share one request. Memory only; lives as long as the page.

interface Entry {
  data: unknown
  storedAt: number
}

// Each load is its own object, so a settling load can tell whether it is still the one recorded for its key.
interface Load {
  promise: Promise<unknown>
}

const entries = new Map<string, Entry>()
const inFlight = new Map<string, Load>()

/** The last answer stored under `key`, whatever its age; null when there is none. */
export function peekCached<T>(key: string): T | null {
  const entry = entries.get(key)
  return entry ? (entry.data as T) : null
}

/**
 * The answer under `key` when it is younger than `ttlMs`; else the load already in flight for the key; else a new
 * load by `loader`, stored on success. A failure reaches every waiter and leaves an older answer as it was.
 */
export function cachedLoad<T>(key: string, ttlMs: number, loader: () => Promise<T>): Promise<T> {
  const entry = entries.get(key)
  if (entry) {
    const age = Date.now() - entry.storedAt
    if (age >= 0 && age < ttlMs) return Promise.resolve(entry.data as T)
  }
  const pending = inFlight.get(key)
  if (pending) return pending.promise as Promise<T>

  const load: Load = { promise: Promise.resolve() }
  const isCurrent = () => inFlight.get(key) === load
  const promise = new Promise<T>((resolve) => resolve(loader()))
    .then((data) => {
      // Invalidated meanwhile (or replaced by a newer load): the answer reaches its waiters but is not kept as fresh.
      if (isCurrent()) entries.set(key, { data, storedAt: Date.now() })
      return data
    })
    .finally(() => {
      if (isCurrent()) inFlight.delete(key)
    })
  load.promise = promise
  inFlight.set(key, load)
  return promise
}

/** Forgets the answer and the load in flight of `key`, or of every key when none is given. */
export function invalidateCache(key?: string | null): void {
  if (key == null) {
    entries.clear()
    inFlight.clear()
    return
  }
  entries.delete(key)
  inFlight.delete(key)
}
