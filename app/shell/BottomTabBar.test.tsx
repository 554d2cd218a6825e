/*
 * Renders the tab bar in a memory router beside a small element that prints the current path, then
 * checks the count on the cart tab, the tab marked as current and the effects of a press. The cart
 * and chain stores are module-level state that the tests write to directly, so they are reset
 * before each test. The haptics bridge is replaced by spies, which lets a press be counted.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hapticSoft } from '@core/bridges/haptics'
import { CartStore } from '@core/cart/CartStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { BottomTabBar } from './BottomTabBar'
import { placeChains, resetLayoutStores } from './layoutTestKit.testing'

vi.mock('@core/bridges/haptics', () => ({ hapticSoft: vi.fn(), nativeHapticLight: vi.fn() }))

function Probe() {
  return <output data-testid="location">{useLocation().pathname}</output>
}

function renderBar(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <BottomTabBar />
      <Probe />
    </MemoryRouter>,
  )
}

/**
 * Matched by prefix, because the badge number joins the button's accessible name once the count is
 * above 0.
 */
const cartTab = () => screen.getByRole('button', { name: /^Корзина/ })

beforeEach(() => {
  resetLayoutStores()
  vi.mocked(hapticSoft).mockClear()
})
afterEach(cleanup)

describe('BottomTabBar', () => {
  it('counts the servings of the current point’s cart only, and hides the badge at 0', () => {
    const cart = CartStore.getState()
    cart.switchToShop(2)
    // Four servings go to point 2; after the switch to point 1 the tab must show no number.
    cart.add(makeMenuItem({ id: 5 }), [], 4, null, null)
    cart.switchToShop(1)
    renderBar('/')
    expect(cartTab()).toHaveTextContent(/^Корзина$/)
    act(() => {
      CartStore.getState().add(makeMenuItem({ id: 12 }), [], 2, null, null)
      CartStore.getState().add(makeMenuItem({ id: 13 }), [], 1, null, null)
    })
    // Quantities 2 + 1 give 3; counting lines would give 2.
    expect(cartTab()).toHaveTextContent('Корзина3')
  })

  it.each([
    ['cart', 'Корзина'],
    ['menu', 'Меню'],
    ['home', 'Главная'],
    ['loyalty', 'Главная'],
  ] as const)('marks the tab of "%s" as the current page', (tab, label) => {
    // "loyalty" has no tab of its own, so the first tab has to light up for it.
    ChainsStore.getState().setChainTab(tab)
    renderBar('/')
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page')
    expect(screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-current'))).toHaveLength(1)
  })

  it('goes to the chain’s path and sets the tab, with a soft haptic', async () => {
    // Starting at "/orders" makes the move to the chain's path visible.
    placeChains([makeChain({ id: 10, slug: 'brew' })], makeChain({ id: 10, slug: 'brew' }))
    renderBar('/orders')
    await userEvent.click(screen.getByRole('button', { name: 'Меню' }))
    expect(screen.getByTestId('location')).toHaveTextContent('/brew')
    expect(ChainsStore.getState().chainTab).toBe('menu')
    expect(hapticSoft).toHaveBeenCalledTimes(1)
  })
})
