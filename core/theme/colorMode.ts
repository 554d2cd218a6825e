// The user's light or dark mode: stored choice, the root's data-theme attribute and the change event.

import { readLocal, writeLocal } from '@core/storage/safeStorage'

export type ThemeMode = 'light' | 'dark'

export const themeStorageKey = 'tavio.theme'
export const themeChangeEvent = 'tavio-theme'

/** Only a stored "dark" means dark; a missing key, any other value or blocked storage means light. */
export function themeMode(): ThemeMode {
  return readLocal(themeStorageKey) === 'dark' ? 'dark' : 'light'
}

export function applyThemeAttribute(mode: ThemeMode): void {
  if (typeof document === 'undefined') return
  document.documentElement.setAttribute('data-theme', mode === 'dark' ? 'dark' : 'light')
}

/** Stores and marks the mode and announces it; brand colours follow at the caller's next applyBrandTheme. */
export function setThemeMode(mode: ThemeMode): void {
  const next: ThemeMode = mode === 'dark' ? 'dark' : 'light'
  writeLocal(themeStorageKey, next)
  applyThemeAttribute(next)
  try {
    window.dispatchEvent(new Event(themeChangeEvent))
  } catch {
    // No window (or a listener-less host that refuses events): the attribute is already set.
  }
}

// Before the first render, so the stylesheets see the stored mode from the start.
applyThemeAttribute(themeMode())
