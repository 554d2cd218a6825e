import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MenuItem } from '@core/api/records/menu'
import { makeMenuIngredient, makeMenuItem } from './makeMenuItem'

const { getMenuItem } = vi.hoisted(() => ({ getMenuItem: vi.fn<(id: number) => Promise<MenuItem>>() }))
vi.mock('@core/api/api', () => ({ api: { getMenuItem } }))

let cache: typeof import('./menuItemCache')
let setStoredShopId: (id: number | null) => void

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

const listEntry = makeMenuItem({ id: 7, name: 'Раф' })
const full = makeMenuItem({ id: 7, name: 'Раф', ingredients: [makeMenuIngredient()] })

beforeEach(async () => {
  vi.resetModules()
  getMenuItem.mockReset()
  cache = await import('./menuItemCache')
  ;({ setStoredShopId } = await import('@core/api/storedShopId'))
  setStoredShopId(1)
})

describe('menu item cache', () => {
  it('seeds a list entry without its add-ons and leaves the given item untouched', () => {
    const entry = makeMenuItem({ id: 7, ingredients: [makeMenuIngredient()] })
    cache.seedMenuItem(entry)
    expect(cache.cachedMenuItem(7)).toEqual({ ...entry, ingredients: [] })
    expect(entry.ingredients).toHaveLength(1)
    expect(cache.cachedMenuItem(8)).toBeNull()
  })

  it('does not let a seed replace a full item, which then answers without a request', async () => {
    cache.cacheMenuItem(full)
    cache.seedMenuItem(listEntry)
    expect(cache.cachedMenuItem(7)).toBe(full)
    await expect(cache.loadMenuItem(7)).resolves.toBe(full)
    expect(getMenuItem).not.toHaveBeenCalled()
  })

  it('joins three loads of one id into one request and caches the answer', async () => {
    const answer = deferred<MenuItem>()
    getMenuItem.mockReturnValue(answer.promise)
    cache.seedMenuItem(listEntry)
    const loads = [cache.loadMenuItem(7), cache.loadMenuItem(7), cache.loadMenuItem(7)]
    answer.resolve(full)
    await expect(Promise.all(loads)).resolves.toEqual([full, full, full])
    expect(getMenuItem).toHaveBeenCalledTimes(1)
    expect(getMenuItem).toHaveBeenCalledWith(7)
    expect(cache.cachedMenuItem(7)).toBe(full)
  })

  it('fetches an item without add-ons again on every load', async () => {
    getMenuItem.mockResolvedValue(listEntry)
    await cache.loadMenuItem(7)
    await cache.loadMenuItem(7)
    expect(getMenuItem).toHaveBeenCalledTimes(2)
  })

  it('passes a failure to every caller and keeps the cache as it was', async () => {
    cache.seedMenuItem(listEntry)
    const failure = new Error('Не найдено.')
    getMenuItem.mockRejectedValueOnce(failure)
    const loads = [cache.loadMenuItem(7), cache.loadMenuItem(7)]
    for (const load of loads) await expect(load).rejects.toBe(failure)
    expect(cache.cachedMenuItem(7)).toEqual(listEntry)
    getMenuItem.mockResolvedValueOnce(full)
    await expect(cache.loadMenuItem(7)).resolves.toBe(full)
  })

  it('keeps items per point, since each point prices its own menu', async () => {
    const atPointTwo = { ...full, price: 27_000 }
    cache.cacheMenuItem(full)
    setStoredShopId(2)
    expect(cache.cachedMenuItem(7)).toBeNull()
    getMenuItem.mockResolvedValue(atPointTwo)
    await expect(cache.loadMenuItem(7)).resolves.toBe(atPointTwo)
    setStoredShopId(1)
    expect(cache.cachedMenuItem(7)).toBe(full)
  })

  it('stores an answer under the point its request was sent for', async () => {
    const answer = deferred<MenuItem>()
    getMenuItem.mockReturnValue(answer.promise)
    const load = cache.loadMenuItem(7)
    setStoredShopId(2)
    answer.resolve(full)
    await load
    expect(cache.cachedMenuItem(7)).toBeNull()
    setStoredShopId(1)
    expect(cache.cachedMenuItem(7)).toBe(full)
  })
})
