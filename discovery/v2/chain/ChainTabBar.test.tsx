/*
 * Checks the tab bar of the chain page and the texts of its cart button. cartTabTexts is tested as
 * a plain function of count, total and whether the cart tab is open. The bar is rendered against
 * the real cart store, so a test fills the cart first and renders afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CartStore } from '@core/cart/CartStore'
import type { ChainTab } from '@core/chains/ChainsStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { ChainTabBar } from './ChainTabBar'
import { cartTabTexts } from '@core/v2/ChainTabs'

/**
 * Read at import, before a test has touched the cart, so it is the state to return to.
 */
const initialCart = CartStore.getState()

// The bar is unmounted before the store changes, so the reset renders nothing. The second
// argument, true, replaces the whole state instead of merging into it.
afterEach(() => {
  cleanup()
  CartStore.setState(initialCart, true)
})

const renderBar = (tab: ChainTab, onTab = vi.fn()) => {
  render(<ChainTabBar chainName="Зерно" tab={tab} onTab={onTab} />)
  return onTab
}

describe('cartTabTexts', () => {
  // Totals are in hundredths of a rouble: 45_000 reads as 450 ₽. The caption shows the sum only
  // while another tab is open, but the label and the badge keep their numbers on the cart's own
  // tab too.
  it.each([
    ['an empty cart', 0, 0, false, { label: 'Корзина', caption: 'Корзина', badge: null }],
    ['a filled cart, another tab', 3, 45_000, false, { label: 'Корзина, 3 на 450\u00a0₽', caption: '450\u00a0₽', badge: 3 }],
    ['a filled cart, its own tab', 1, 15_000, true, { label: 'Корзина, 1 на 150\u00a0₽', caption: 'Корзина', badge: 1 }],
  ])('%s', (_case, count, total, active, texts) => {
    expect(cartTabTexts(count, total, active)).toEqual(texts)
  })
})

describe('ChainTabBar', () => {
  it('names the bar, lists the tabs in order and marks the current one', () => {
    const onTab = renderBar('loyalty')
    const nav = screen.getByRole('navigation', { name: 'Разделы Зерно' })
    const buttons = [...nav.querySelectorAll('button')]
    expect(buttons.map((b) => b.getAttribute('data-chain-tab'))).toEqual(['home', 'menu', 'loyalty', 'cart'])
    expect(screen.getByRole('button', { name: 'Бонусы' })).toHaveAttribute('aria-current', 'page')
    // The attribute is missing on the other tabs, not set to "false".
    expect(screen.getByRole('button', { name: 'Меню' })).not.toHaveAttribute('aria-current')
    fireEvent.click(screen.getByRole('button', { name: 'Меню' }))
    expect(onTab).toHaveBeenCalledWith('menu')
  })

  it('counts only the current point’s lines in the cart button', () => {
    // Point 1 gets two items at 200 ₽ and point 2 one at 100 ₽. With point 2 current the button
    // must say 1 and 100 ₽; adding up both points would give 3 and 500 ₽.
    CartStore.getState().switchToShop(1)
    CartStore.getState().add(makeMenuItem({ id: 1, price: 20_000 }), [], 2, null, null)
    CartStore.getState().switchToShop(2)
    CartStore.getState().add(makeMenuItem({ id: 2, price: 10_000 }), [], 1, null, null)
    renderBar('home')
    const cart = screen.getByRole('button', { name: 'Корзина, 1 на 100\u00a0₽' })
    expect(cart.querySelector('[data-tab-caption]')?.textContent).toBe('100\u00a0₽')
    expect(cart.querySelector('[data-cart-badge]')).toHaveTextContent('1')
  })

  it('shows a plain cart button for an empty cart', () => {
    CartStore.getState().switchToShop(3)
    renderBar('home')
    const cart = screen.getByRole('button', { name: 'Корзина' })
    // An empty cart has a null badge, so no element is drawn, not even one with a zero.
    expect(cart.querySelector('[data-cart-badge]')).toBeNull()
  })
})
