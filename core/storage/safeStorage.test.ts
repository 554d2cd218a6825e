/*
 * Runs the same checks over local and session storage: a normal round trip, then each storage
 * method throwing, then the storage object itself being out of reach. Reads must give null and
 * writes must answer false, with no exception getting through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readLocal, readSession, writeLocal, writeSession } from './safeStorage'

const blocked = () => {
  throw new DOMException('blocked', 'SecurityError')
}

/**
 * The storage objects are wrapped in functions so that they are looked up inside each test.
 */
const areas = [['local', readLocal, writeLocal, () => localStorage] as const, ['session', readSession, writeSession, () => sessionStorage] as const]

describe.each(areas)('%s storage', (_name, read, write, storage) => {
  afterEach(() => vi.restoreAllMocks())

  it('writes, reads and removes', () => {
    expect(read('k')).toBeNull()
    expect(write('k', 'v')).toBe(true)
    expect(storage().getItem('k')).toBe('v')
    expect(read('k')).toBe('v')
    expect(write('k', null)).toBe(true)
    expect(storage().getItem('k')).toBeNull()
  })

  it.each(['getItem', 'setItem', 'removeItem'] as const)('survives %s throwing (blocked or full storage)', (method) => {
    // Must come before the spy, or the `setItem` case would throw here in the set-up.
    storage().setItem('k', 'v')
    vi.spyOn(Storage.prototype, method).mockImplementation(blocked)
    // A null value goes through `removeItem`, any other through `setItem`, so the value picks the
    // method that throws.
    if (method === 'getItem') expect(read('k')).toBeNull()
    else expect(write('k', method === 'setItem' ? 'w' : null)).toBe(false)
  })
})

describe('storage that cannot be reached', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, () => Storage]>([
    ['blocked', blocked],
    ['missing', () => undefined as unknown as Storage],
  ])('%s storage reads as absent and ignores writes', (_kind, getter) => {
    // Replaces the property getter, since `storageOf` can fail before any storage method is
    // called.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(getter)
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(getter)
    expect(readLocal('k')).toBeNull()
    expect(writeLocal('k', 'v')).toBe(false)
    expect(readSession('k')).toBeNull()
    expect(writeSession('k', null)).toBe(false)
  })
})
