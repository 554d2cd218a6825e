/*
 * Pins which screens are split from the main code, so adding or removing one means changing the
 * count here too.
 */
import { expect, it } from 'vitest'
import * as screens from './lazyScreens'

it('loads exactly the 25 screens on first display that are not part of the main code', () => {
  const names = Object.keys(screens).sort()
  expect(names).toHaveLength(25)
  for (const name of ['BotCodeLoginScreen', 'ShopPicker', 'ShopPickerPage', 'ProfilePage', 'ChainRoute', 'MenuScreen'])
    expect(names).not.toContain(name)
})
