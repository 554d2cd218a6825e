// Web Storage that never throws: storage that is missing, blocked (private modes, sandboxed frames) or full
// reads as absent, and a write that cannot be made is dropped. Every storage access of the client goes through here.

type Area = 'localStorage' | 'sessionStorage'

function storageOf(area: Area): Storage | null {
  try {
    // The getter itself throws where storage is blocked.
    return globalThis[area] ?? null
  } catch {
    return null
  }
}

function read(area: Area, key: string): string | null {
  try {
    return storageOf(area)?.getItem(key) ?? null
  } catch {
    return null
  }
}

// Prefixes of keys whose values the app can fetch again (menu and point caches): a full storage gives them up
// before it refuses a write, so that a session or a cart is kept rather than a copy of a menu.
const rebuildablePrefixes = new Set<string>()

/** Marks every local key starting with `prefix` as one that may be dropped to make room. */
export function markRebuildable(prefix: string): void {
  if (prefix !== '') rebuildablePrefixes.add(prefix)
}

/** Removes the rebuildable keys other than `keep`; answers whether any was removed. */
function freeRebuildable(storage: Storage, keep: string): boolean {
  let freed = false
  try {
    const keys: string[] = []
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i)
      if (key !== null && key !== keep && [...rebuildablePrefixes].some((prefix) => key.startsWith(prefix))) keys.push(key)
    }
    for (const key of keys) {
      storage.removeItem(key)
      freed = true
    }
  } catch {
    // Storage that fails here cannot be helped.
  }
  return freed
}

function tryWrite(storage: Storage, key: string, value: string | null): boolean {
  try {
    if (value === null) storage.removeItem(key)
    else storage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

/** Stores `value` under `key`, or removes the key for null. Returns whether the storage took the change. */
function write(area: Area, key: string, value: string | null): boolean {
  const storage = storageOf(area)
  if (!storage) return false
  if (tryWrite(storage, key, value)) return true
  // A full local storage: what the app can rebuild makes room, and the write is tried once more.
  return value !== null && area === 'localStorage' && freeRebuildable(storage, key) && tryWrite(storage, key, value)
}

export const readLocal = (key: string): string | null => read('localStorage', key)
export const writeLocal = (key: string, value: string | null): boolean => write('localStorage', key, value)
export const readSession = (key: string): string | null => read('sessionStorage', key)
export const writeSession = (key: string, value: string | null): boolean => write('sessionStorage', key, value)
