/*
 * Checks how the sign-in token is kept in two places, in memory and in localStorage, and when the
 * single listener hears of a change. The tests write to storage directly to play an earlier visit
 * or another tab, and go through setAuthToken to play the app. Memory outlives a test, so it is
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuthToken, onAuthTokenChange, setAuthToken } from './authToken'

const quotaExceeded = () => {
  throw new DOMException('full', 'QuotaExceededError')
}

describe('auth token', () => {
  const listener = vi.fn()

  beforeEach(() => {
    // The old listener is removed before the token is dropped, and the new one is registered last,
    // so the reset itself leaves no calls in the mock.
    onAuthTokenChange(null)
    setAuthToken(null)
    localStorage.clear()
    listener.mockReset()
    onAuthTokenChange(listener)
  })
  afterEach(() => vi.restoreAllMocks())

  it('is none until one is stored, and is read from storage lazily', () => {
    expect(getAuthToken()).toBeNull()
    localStorage.setItem('coffee.token', 'stored')
    expect(getAuthToken()).toBe('stored')
  })

  it.each([
    ['a text with a blank', 'abc def'],
    ['a line break', 'abc\r\nx-evil: 1'],
    ['Cyrillic letters', 'токен'],
    ['a text too long for a header', 'a'.repeat(4097)],
    ['only blanks', '   '],
  ])('reads a stored token that no header can carry (%s) as none', (_name, stored) => {
    localStorage.setItem('coffee.token', stored)
    expect(getAuthToken()).toBeNull()
    // The unusable text must not block a new sign-in: the fresh token overwrites it.
    setAuthToken('fresh')
    expect(localStorage.getItem('coffee.token')).toBe('fresh')
  })

  it('keeps the memory copy while another tab removes the stored one', () => {
    setAuthToken('t1')
    localStorage.removeItem('coffee.token')
    expect(getAuthToken()).toBe('t1')
  })

  it.each([
    ['the same token twice calls once', ['a', 'a'], [['a']]],
    ['none after a token calls with none', ['a', null], [['a'], [null]]],
    ['a new token calls with it', ['a', 'b'], [['a'], ['b']]],
    ['none while signed out calls nothing', [null], []],
    ['an empty token counts as none', ['a', ''], [['a'], [null]]],
  ] as const)('%s', (_name, tokens, calls) => {
    for (const t of tokens) setAuthToken(t)
    // The complete list is compared, so an extra, missing or misplaced call fails too.
    expect(listener.mock.calls).toEqual(calls)
  })

  it('stores the token and removes the key when signed out', () => {
    setAuthToken('abc')
    expect(localStorage.getItem('coffee.token')).toBe('abc')
    setAuthToken(null)
    expect(localStorage.getItem('coffee.token')).toBeNull()
    expect(getAuthToken()).toBeNull()
  })

  it('compares with the stored token when memory holds none', () => {
    // Written past setAuthToken, so memory is still empty and only the stored copy can show that
    // nothing changed.
    localStorage.setItem('coffee.token', 'abc')
    setAuthToken('abc')
    expect(listener).not.toHaveBeenCalled()
  })

  it('has one listener slot: registering replaces the previous one', () => {
    const second = vi.fn()
    onAuthTokenChange(second)
    setAuthToken('x')
    expect(listener).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith('x')
  })

  it('still holds the token and tells the listener when storage refuses it, leaving no older token behind', () => {
    localStorage.setItem('coffee.token', 'old')
    // Installed after the old token is stored, since from here on every setItem throws.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quotaExceeded)
    setAuthToken('new')
    expect(getAuthToken()).toBe('new')
    expect(listener).toHaveBeenCalledWith('new')
    // A leftover 'old' would be read again once memory is gone, for example after a reload.
    expect(localStorage.getItem('coffee.token')).toBeNull()
  })

  it('reads a throwing storage as no token', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(quotaExceeded)
    expect(getAuthToken()).toBeNull()
    setAuthToken('t')
    // getItem still throws here, so the token can only come from memory.
    expect(getAuthToken()).toBe('t')
  })
})
