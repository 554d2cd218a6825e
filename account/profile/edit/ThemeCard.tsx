/*
 * Switches between the light and dark theme, starting from the mode in force when the card mounts.
 */
import { useState } from 'react'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { hapticSoft } from '@core/bridges/haptics'
import { applyBrandTheme } from '@core/theme/applyBrandTheme'
import { setThemeMode, themeMode } from '@core/theme/colorMode'
import { Switch } from '@ui/kit/Switch'
import { card } from './editLook'

/** The dark theme switch; the active chain's colours are laid out again for the new mode. */
export function ThemeCard() {
  // Local copy of the mode that redraws the switch; toggle keeps it in step with the stored mode.
  const [dark, setDark] = useState(() => themeMode() === 'dark')
  const toggle = (on: boolean) => {
    hapticSoft()
    setThemeMode(on ? 'dark' : 'light')
    // Has to follow setThemeMode, since the colours are laid out for the mode in force at this
    // call.
    applyBrandTheme(ActiveChainStore.getState().brand)
    setDark(on)
  }
  return (
    <section className={`${card} flex items-center gap-3`}>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">Тёмная тема</span>
        <span className="block text-sm opacity-70">Тёмное оформление приложения</span>
      </span>
      <Switch on={dark} onChange={toggle} label="Тёмная тема" />
    </section>
  )
}
