/*
 * Exercises the remembered point id against both of its copies, the localStorage entry and the
 * module's in-memory value. Tests write raw text under the key to stand for what an earlier
 * session left, then read through the getter. The memory copy outlives a single test, so each one
 * starts by clearing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStoredShopId, setStoredShopId } from './storedShopId'

describe('stored point id', () => {
  beforeEach(() => {
    // Clears memory as well as storage; removing the key alone would let the getter return an id
    // cached by an earlier test.
    setStoredShopId(null)
  })
  afterEach(() => vi.restoreAllMocks())

  // Number alone would turn "1e3" into 1000 and "0x10" into 16, so the digit pattern has to reject
  // them. The last value passes the pattern but exceeds the safe integer range.
  it.each(['0', '-3', '1.5', 'abc', '12abc', '', ' 12', '12 ', '1e3', '0x10', '007', 'Infinity', '9007199254740993'])(
    'reads %j as no point',
    (text) => {
      localStorage.setItem('coffee.shopId', text)
      expect(getStoredShopId()).toBeNull()
    },
  )

  it('reads a positive whole number and keeps it in memory', () => {
    localStorage.setItem('coffee.shopId', '12')
    expect(getStoredShopId()).toBe(12)
    localStorage.setItem('coffee.shopId', '99')
    // The first read cached 12, so a value written behind the setter's back goes unnoticed.
    expect(getStoredShopId()).toBe(12)
  })

  it('does not cache garbage, so a later valid value is read', () => {
    localStorage.setItem('coffee.shopId', 'abc')
    expect(getStoredShopId()).toBeNull()
    localStorage.setItem('coffee.shopId', '5')
    expect(getStoredShopId()).toBe(5)
  })

  it('reads a throwing storage as no point', () => {
    localStorage.setItem('coffee.shopId', '12')
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    // Memory is empty here, so the getter has to reach the throwing storage; a cached id would be
    // returned without touching it.
    expect(getStoredShopId()).toBeNull()
  })

  it('stores the id as decimal text and removes it for none', () => {
    setStoredShopId(7)
    expect(localStorage.getItem('coffee.shopId')).toBe('7')
    expect(getStoredShopId()).toBe(7)
    setStoredShopId(null)
    expect(localStorage.getItem('coffee.shopId')).toBeNull()
    expect(getStoredShopId()).toBeNull()
  })

  // NaN and Infinity are of type number, so only the safe-integer check turns them away. Storing 3
  // first gives the setter something to forget.
  it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('treats setting %s as forgetting the point', (id) => {
    setStoredShopId(3)
    setStoredShopId(id)
    expect(localStorage.getItem('coffee.shopId')).toBeNull()
    expect(getStoredShopId()).toBeNull()
  })
})
