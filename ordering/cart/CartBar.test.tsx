/*
 * Runs the cart bar against the real cart, brand and chain stores inside an in-memory router.
 * Tests write store state directly, then look at what the bar displays and where a tap leads: to
 * another route or to another tab of the chain screen. Because the stores outlive a single test,
 * they are reset before each one. The last block checks the summary calculation without rendering.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import type { CartLine } from '@core/cart/CartLine'
import { CartStore } from '@core/cart/CartStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { MotionGlobalConfig } from '@ui/motion'
import { CartBar } from './CartBar'
import { cartBarSummary } from './cartBarSummary'

/**
 * The numeric part of `uid` becomes the menu item id, so 'u1' gives id 1; a uid therefore needs
 * one letter followed by digits. Prices are in kopecks.
 */
const line = (uid: string, price: number, quantity: number): CartLine => ({
  uid,
  menuItem: makeMenuItem({ id: Number(uid.slice(1)), price, imageUrl: `/uploads/${uid}.webp` }),
  ingredients: [],
  quantity,
  volume: null,
  temperature: null,
})

/**
 * An `<output>` has the implicit role "status", which is how the tests find the current path.
 */
function Where() {
  return <output aria-label="path">{useLocation().pathname}</output>
}

/**
 * The bar is mounted on every path except `/cart`, so after navigation only the path readout is
 * left.
 */
const renderBar = () =>
  render(
    <MemoryRouter initialEntries={['/brew']}>
      <Routes>
        <Route path="/cart" element={<Where />} />
        <Route
          path="*"
          element={
            <>
              <Where />
              <CartBar />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  )

const cartButton = () => screen.getByRole('button', { name: /В корзину/ })

// This flag is global to the motion library, so it is switched back once the tests here are done.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false
})
beforeEach(() => {
  CartStore.setState({ lines: [] })
  ActiveChainStore.setState({ chain: null, brand: buildBrand })
  ChainsStore.setState({ chainTab: 'menu' })
})
afterEach(cleanup)

describe('CartBar', () => {
  it('shows nothing for an empty cart, slides in with the first drink and away with the last', async () => {
    renderBar()
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
    // The store changes outside of a React event, so `act` is needed to flush the re-render before
    // the next assertion.
    act(() => CartStore.setState({ lines: [line('u1', 25_000, 1)] }))
    expect(cartButton()).toBeInTheDocument()
    act(() => CartStore.setState({ lines: [] }))
    // `AnimatePresence` keeps the bar mounted until its exit has finished, so removal has to be
    // awaited even with animations skipped.
    await waitFor(() => expect(screen.queryByRole('button')).not.toBeInTheDocument())
  })

  it('counts the servings and sums the lines', () => {
    CartStore.setState({ lines: [line('u1', 25_000, 2), line('u2', 30_000, 3)] })
    renderBar()
    // Servings are 2 + 3 = 5, and 2 × 25 000 + 3 × 30 000 = 140 000 kopecks, shown as 1 400 ₽. The
    // thumbnails are `aria-hidden` and add nothing to the name.
    expect(cartButton()).toHaveAccessibleName('5 × напитков 1\u00a0400 ₽ В корзину')
    expect(cartButton().querySelectorAll('img[src*="uploads"]')).toHaveLength(2)
  })

  it('shows three thumbnails and the other lines as "+N", whatever the quantities', () => {
    CartStore.setState({ lines: [1, 2, 3, 4, 5].map((n) => line(`u${n}`, 10_000, 4)) })
    renderBar()
    // Thumbnails go by lines, not servings: five lines give three pictures and "+2", while the
    // count reads 5 × 4 = 20.
    expect(cartButton().querySelectorAll('img[src*="uploads"]')).toHaveLength(3)
    expect(cartButton()).toHaveTextContent('+2')
    expect(cartButton()).toHaveTextContent('20 × напитков')
  })

  // Columns after the name are `bottomNav`, whether a chain is active, the expected path and the
  // expected `chainTab`. Switching the tab leaves the path alone, and opening the page leaves the
  // tab at 'menu'.
  it.each<[string, boolean, boolean, string, string]>([
    ['with a tab bar and an active chain it switches the chain screen to its cart', true, true, '/brew', 'cart'],
    ['with a tab bar but no active chain it opens the cart page', true, false, '/cart', 'menu'],
    ['without a tab bar it opens the cart page', false, true, '/cart', 'menu'],
  ])('%s', async (_, bottomNav, chainActive, path, tab) => {
    ActiveChainStore.setState({ brand: { ...buildBrand, bottomNav }, chain: chainActive ? makeChain({ slug: 'brew' }) : null })
    CartStore.setState({ lines: [line('u1', 25_000, 1)] })
    renderBar()
    await userEvent.click(cartButton())
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent(path)
    expect(ChainsStore.getState().chainTab).toBe(tab)
  })
})

describe('cartBarSummary', () => {
  it('leaves service fees and discounts to the cart screens: the total is the plain sum of the lines', () => {
    const withAddOn: CartLine = {
      ...line('u1', 25_000, 2),
      ingredients: [{ id: 4, name: 'Сироп', price: 5_000, imageUrl: null, volumePrices: null, ingredientCategory: null }],
    }
    // The add-on is charged per serving: (25 000 + 5 000) × 2 + 10 000 = 70 000.
    expect(cartBarSummary([withAddOn, line('u2', 10_000, 1)])).toMatchObject({ count: 3, total: 70_000, overflow: 0 })
  })
})
