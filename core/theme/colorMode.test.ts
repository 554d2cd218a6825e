/*
 * Checks that the stored light or dark choice, the root's data-theme attribute and the change
 * event stay in step. Reads are covered for exact, near-miss and missing values and for storage
 * that throws. Writes are followed from storage through the attribute to the event, and the last
 * test repeats the marking done at import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applyThemeAttribute, setThemeMode, themeMode } from './colorMode'

const root = document.documentElement

afterEach(() => root.removeAttribute('data-theme'))

describe('themeMode', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['1', 'light'],
    [' dark', 'light'],
    [null, 'light'],
  ])('stored %j → %s', (stored, mode) => {
    // The null row writes nothing, because setItem would store the text "null" and the missing key
    // would go untested.
    if (stored !== null) localStorage.setItem('tavio.theme', stored)
    expect(themeMode()).toBe(mode)
  })

  it('reads light when storage throws', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(themeMode()).toBe('light')
  })
})

describe('setThemeMode', () => {
  it('stores the mode, marks the root and then announces it', () => {
    const seen: Array<string | null> = []
    // Dispatch is synchronous, so this records the attribute as a listener finds it; an event sent
    // before the marking would record null.
    const listener = () => seen.push(root.getAttribute('data-theme'))
    window.addEventListener('tavio-theme', listener)
    setThemeMode('dark')
    window.removeEventListener('tavio-theme', listener)
    expect(localStorage.getItem('tavio.theme')).toBe('dark')
    expect(themeMode()).toBe('dark')
    expect(seen).toEqual(['dark'])
  })

  it('still marks and announces when storage refuses the write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    const listener = vi.fn()
    window.addEventListener('tavio-theme', listener)
    // The write comes first in setThemeMode, so an error escaping it would skip both the attribute
    // and the event.
    expect(() => setThemeMode('dark')).not.toThrow()
    window.removeEventListener('tavio-theme', listener)
    expect(root.getAttribute('data-theme')).toBe('dark')
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('does not touch the brand colours', () => {
    root.style.setProperty('--primary', '#aaf400')
    setThemeMode('dark')
    expect(root.style.getPropertyValue('--primary')).toBe('#aaf400')
    // The afterEach hook clears data-theme alone, so the inline style is removed here.
    root.removeAttribute('style')
  })
})

it('applyThemeAttribute sets data-theme', () => {
  applyThemeAttribute('light')
  expect(root.getAttribute('data-theme')).toBe('light')
})

it('marks the root from the stored mode as soon as the module loads', async () => {
  localStorage.setItem('tavio.theme', 'dark')
  // The static import above has already run the module once; without dropping it from the cache,
  // the import below would not run its top-level marking again.
  vi.resetModules()
  await import('./colorMode')
  expect(root.getAttribute('data-theme')).toBe('dark')
})
