import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MenuCategory, MenuItem } from '@core/api/records/menu'
import { makeMenuItem } from './makeMenuItem'

const { getMenu, listCategories } = vi.hoisted(() => ({
  getMenu: vi.fn<() => Promise<MenuItem[]>>(),
  listCategories: vi.fn<() => Promise<MenuCategory[]>>(),
}))
vi.mock('@core/api/api', () => ({ api: { getMenu, listCategories } }))

// The caches live as long as the module: each test gets a fresh one, as a new page would.
let cache: typeof import('./menuCache')

const latte = makeMenuItem({ id: 1, name: 'Латте' })
const tea = makeMenuItem({ id: 2, name: 'Чай' })
const drinks: MenuCategory = { id: 1, label: 'Напитки', isActive: true }
const storedMenu = { items: [latte], categories: [drinks] }

beforeEach(async () => {
  vi.resetModules()
  vi.useFakeTimers()
  getMenu.mockReset()
  listCategories.mockReset()
  cache = await import('./menuCache')
})
afterEach(() => vi.useRealTimers())

describe('menuCacheKey', () => {
  it.each([
    [5, '5'],
    [null, 'default'],
    [undefined, 'default'],
    [0, 'default'],
    [Number.NaN, 'default'],
  ])('%s → %s', (pointId, key) => expect(cache.menuCacheKey(pointId)).toBe(key))
})

describe('menu cache', () => {
  it('after a reload shows the stored menu, which is not fresh, and one load replaces it', async () => {
    localStorage.setItem('coffee.menu.v2.5', JSON.stringify(storedMenu))
    expect(cache.cachedMenu('5')).toEqual(storedMenu)
    expect(cache.isMenuFresh('5')).toBe(false)
    getMenu.mockResolvedValue([latte, tea])
    listCategories.mockResolvedValue([drinks])
    await expect(cache.loadMenu('5')).resolves.toEqual({ items: [latte, tea], categories: [drinks] })
    expect(getMenu).toHaveBeenCalledTimes(1)
    expect(listCategories).toHaveBeenCalledTimes(1)
    expect(cache.cachedMenu('5')?.items).toEqual([latte, tea])
    expect(JSON.parse(localStorage.getItem('coffee.menu.v2.5') ?? 'null').items).toHaveLength(2)
  })

  it.each([
    [30_000, true],
    [59_999, true],
    [61_000, false],
  ])('a load is fresh %i ms later: %s', async (elapsed, fresh) => {
    getMenu.mockResolvedValue([latte])
    listCategories.mockResolvedValue([drinks])
    await cache.loadMenu('5')
    vi.advanceTimersByTime(elapsed)
    expect(cache.isMenuFresh('5')).toBe(fresh)
    expect(cache.isMenuFresh('6')).toBe(false)
  })

  it('keeps what is shown when a refresh fails, in memory and in storage', async () => {
    cache.storeMenu('5', storedMenu)
    getMenu.mockResolvedValue([latte, tea])
    const failure = new Error('Сервис недоступен. Попробуйте через минуту.')
    listCategories.mockRejectedValue(failure)
    await expect(cache.loadMenu('5')).rejects.toBe(failure)
    expect(cache.cachedMenu('5')).toEqual(storedMenu)
    expect(JSON.parse(localStorage.getItem('coffee.menu.v2.5') ?? 'null')).toEqual(storedMenu)
  })

  it('stores the menu of no point under "default"', () => {
    cache.storeMenu(cache.menuCacheKey(null), storedMenu)
    expect(localStorage.getItem('coffee.menu.v2.default')).toBe(JSON.stringify(storedMenu))
  })

  it.each([
    ['not JSON', '{"items":['],
    ['null', 'null'],
    ['a list', '[]'],
    ['without categories', JSON.stringify({ items: [latte] })],
    ['items that are not a list', JSON.stringify({ items: { 0: latte }, categories: [] })],
    ['categories that are not a list', JSON.stringify({ items: [], categories: 'none' })],
  ])('reads a stored menu that is %s as absent', (_, text) => {
    localStorage.setItem('coffee.menu.v2.5', text)
    expect(cache.cachedMenu('5')).toBeNull()
  })

  it('drops stored items that do not decode and keeps the rest', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('coffee.menu.v2.5', JSON.stringify({ items: [latte, { id: 'x', name: 5 }], categories: [drinks, { id: 2 }] }))
    expect(cache.cachedMenu('5')).toEqual(storedMenu)
  })

  it('works with storage that throws: reads give none, writes are skipped', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError')
    })
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(cache.cachedMenu('5')).toBeNull()
    getMenu.mockResolvedValue([latte])
    listCategories.mockResolvedValue([drinks])
    await expect(cache.loadMenu('5')).resolves.toEqual(storedMenu)
    expect(cache.cachedMenu('5')).toEqual(storedMenu)
    expect(cache.isMenuFresh('5')).toBe(true)
  })
})
