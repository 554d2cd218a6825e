/*
 * Checks by table which view each listed mix of tab, tab bar and shop gives; home and loyalty are
 * tried only with the tab bar.
 */
import { describe, expect, it } from 'vitest'
import type { ChainTab } from '@core/chains/chainStorage'
import { chainRouteView, type ChainRouteView } from './chainRouteView'

describe('chainRouteView', () => {
  // In the row 'cart', false, true the shop rules out the picker and the missing bar rules out the
  // cart, which leaves 'home'.
  it.each<[ChainTab, boolean, boolean, ChainRouteView]>([
    // tab, bottomNav, point in this chain → view
    ['menu', true, false, 'picker'],
    ['cart', true, false, 'picker'],
    ['cart', true, true, 'cart'],
    ['menu', true, true, 'menu'],
    ['menu', false, true, 'menu'],
    ['menu', false, false, 'home'],
    ['cart', false, true, 'home'],
    ['cart', false, false, 'home'],
    ['home', true, true, 'home'],
    ['home', true, false, 'home'],
    ['loyalty', true, true, 'home'],
    ['loyalty', true, false, 'home'],
  ])('tab %s, bottomNav %s, point in chain %s → %s', (tab, bottomNav, shopInChain, view) => {
    expect(chainRouteView({ tab, bottomNav, shopInChain })).toBe(view)
  })
})
