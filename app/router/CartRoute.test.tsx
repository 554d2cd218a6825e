import { cleanup, render } from '@testing-library/react'
import { type ReactNode, useEffect } from 'react'
import { MemoryRouter, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChainsStore } from '@core/chains/ChainsStore'
import { CartRoute } from './CartRoute'

const brand = vi.hoisted(() => ({ bottomNav: true, chain: { id: 1, slug: 'zerno' } as { id: number; slug: string } | null }))
vi.mock('@core/brand/ActiveChainStore', async (original) => ({
  ...(await original<typeof import('@core/brand/ActiveChainStore')>()),
  currentBrand: () => ({ bottomNav: brand.bottomNav }),
  currentChain: () => brand.chain,
}))
vi.mock('./lazyScreens', () => ({ CartPage: () => <p>cart page</p> }))

// Stays mounted across the location change, as the leaving "/cart" page does during the page transition.
function Recorder({ seen, children }: { seen: string[]; children: ReactNode }) {
  const location = useLocation()
  useEffect(() => {
    seen.push(location.pathname)
  }, [location, seen])
  return children
}

beforeEach(() => ChainsStore.getState().setChainTab('menu'))
afterEach(cleanup)

describe('CartRoute', () => {
  it('under a tab bar with an active chain moves once to the chain path, on its cart tab', () => {
    const seen: string[] = []
    render(
      <MemoryRouter initialEntries={['/cart']}>
        <Recorder seen={seen}>
          <CartRoute />
        </Recorder>
      </MemoryRouter>,
    )
    expect(seen).toEqual(['/cart', '/zerno'])
    expect(ChainsStore.getState().chainTab).toBe('cart')
  })

  it.each([
    ['no tab bar', false, { id: 1, slug: 'zerno' }],
    ['no active chain', true, null],
  ])('with %s shows the cart page itself', (_case, bottomNav, chain) => {
    brand.bottomNav = bottomNav
    brand.chain = chain
    const seen: string[] = []
    const view = render(
      <MemoryRouter initialEntries={['/cart']}>
        <Recorder seen={seen}>
          <CartRoute />
        </Recorder>
      </MemoryRouter>,
    )
    expect(view.getByText('cart page')).toBeInTheDocument()
    expect(seen).toEqual(['/cart'])
  })
})
