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

/** Stores `value` under `key`, or removes the key for null. Returns whether the storage took the change. */
function write(area: Area, key: string, value: string | null): boolean {
  const storage = storageOf(area)
  if (!storage) return false
  try {
    if (value === null) storage.removeItem(key)
    else storage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

export const readLocal = (key: string): string | null => read('localStorage', key)
export const writeLocal = (key: string, value: string | null): boolean => write('localStorage', key, value)
export const readSession = (key: string): string | null => read('sessionStorage', key)
export const writeSession = (key: string, value: string | null): boolean => write('sessionStorage', key, value)
