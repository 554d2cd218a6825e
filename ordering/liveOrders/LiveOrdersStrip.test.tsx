/*
 * Runs the strip against the real stores inside a memory router, with only the haptics bridge
 * mocked. Tests put orders in LiveOrdersStore, open a path and read the strip, while a catch-all
 * route prints where a tap led. They cover the single banner, the paths where the strip stays
 * hidden, and the carousel with its dots.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Order } from '@core/api/records/order'
import { hapticLight } from '@core/bridges/haptics'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { LiveOrdersStore } from '@core/orders/LiveOrdersStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { LiveOrdersStrip } from './LiveOrdersStrip'

vi.mock('@core/bridges/haptics', () => ({ hapticLight: vi.fn() }))

/**
 * Snapshots taken before any test writes to the stores; beforeEach builds on them, so one test's
 * orders or shops do not reach the next.
 */
const initial = { live: LiveOrdersStore.getState(), shops: ShopsStore.getState(), chains: ChainsStore.getState() }

/**
 * Prints the path and the "from" value of the navigation state, which makes both visible to
 * assertions. Without state it reads "from undefined".
 */
function Where() {
  const location = useLocation()
  return (
    <p data-testid="where">
      {location.pathname} from {String((location.state as { from?: string } | null)?.from)}
    </p>
  )
}

function openAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <LiveOrdersStrip />
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  )
}

/**
 * Wrapped in act so that a strip already on screen re-renders before the next assertion.
 */
const showOrders = (orders: Order[]) => act(() => LiveOrdersStore.setState({ orders }))

beforeEach(() => {
  // The final true replaces the whole state instead of merging, so keys left by an earlier test
  // vanish; spreading the initial state keeps the store's actions.
  ShopsStore.setState({ ...initial.shops, shops: [makeShop({ id: 3, name: 'На Тверской', organizationId: 10 })], currentShopId: 3 }, true)
  ChainsStore.setState({ ...initial.chains, chains: [makeChain({ id: 10, slug: 'coffee-one' })], showChainMenu: true }, true)
  LiveOrdersStore.setState({ ...initial.live, orders: [] }, true)
})

afterEach(() => cleanup())

describe('LiveOrdersStrip', () => {
  it('shows one banner, and a tap opens the order with the current path to return to', () => {
    LiveOrdersStore.setState({ orders: [makeOrder({ id: 15, shopId: 3, status: 'ready', pickupCode: '512' })] })
    openAt('/orders/9')
    const banner = screen.getByRole('button', { name: /Готов к выдаче/ })
    // Text content joins neighbouring elements without spaces, hence the run-together words.
    expect(banner).toHaveTextContent('Готов к выдачеНа Тверскойкод512')
    expect(banner.querySelectorAll('[data-lit="true"]')).toHaveLength(3)
    fireEvent.click(banner)
    // This is the only click in these tests, so a count of one holds although the mock is not
    // cleared here.
    expect(hapticLight).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('where')).toHaveTextContent('/order/15 from /orders/9')
  })

  it('names an unknown point "Ваш заказ" and shows the ETA of an accepted order on the Moscow clock', () => {
    // 21:30 UTC is 00:30 the next day in Moscow, at UTC+3. Shop 99 is not in the store, which
    // brings up the "Ваш заказ" name.
    LiveOrdersStore.setState({ orders: [makeOrder({ id: 15, shopId: 99, status: 'accepted', etaAt: '2024-06-03T21:30:00.000Z' })] })
    openAt('/welcome')
    expect(screen.getByRole('button', { name: /Готовится/ })).toHaveTextContent('ГотовитсяВаш заказ · к 00:30›')
  })

  // The last path is the slug of the chain set up in beforeEach, with the chain menu switched on.
  it.each(['/', '/order/15', '/orders', '/cart', '/coffee-one'])('stays empty at %s', (path) => {
    LiveOrdersStore.setState({ orders: [makeOrder({ id: 15, shopId: 3 })] })
    openAt(path)
    expect(screen.queryByRole('region', { name: 'Текущие заказы' })).not.toBeInTheDocument()
  })

  it('stays empty without live orders, and follows the store', () => {
    openAt('/orders/9')
    expect(screen.queryByRole('region', { name: 'Текущие заказы' })).not.toBeInTheDocument()
    showOrders([makeOrder({ id: 15 })])
    expect(screen.getByRole('region', { name: 'Текущие заказы' })).toBeInTheDocument()
  })

  it('turns several orders into a carousel whose dot follows the scroll, and back into one banner', () => {
    LiveOrdersStore.setState({
      orders: [makeOrder({ id: 1, status: 'ready' }), makeOrder({ id: 2, status: 'accepted' }), makeOrder({ id: 3, status: 'paid' })],
    })
    openAt('/orders/9')
    const carousel = screen.getByTestId('live-orders-carousel')
    expect(within(carousel).getAllByRole('button')).toHaveLength(3)
    // Gives the index of the dot marked as current, or -1 when no dot is marked.
    const current = () => [...document.querySelectorAll('[data-current]')].findIndex((dot) => dot.getAttribute('data-current') === 'true')
    expect(current()).toBe(0)

    // A test DOM does no layout and reports zero width, so the slide width is set by hand. At 320
    // wide, scrolling to 161 is just past half a slide and selects dot 1; 640 is two full slides
    // and selects dot 2.
    Object.defineProperty(carousel, 'clientWidth', { configurable: true, value: 320 })
    carousel.scrollLeft = 161
    fireEvent.scroll(carousel)
    expect(current()).toBe(1)
    carousel.scrollLeft = 640
    fireEvent.scroll(carousel)
    expect(current()).toBe(2)

    showOrders([makeOrder({ id: 1, status: 'ready' }), makeOrder({ id: 2, status: 'accepted' })])
    // The third slide was current when its order went away, so the dot must fall back from 2 to 1,
    // the last one left.
    expect(current()).toBe(1)
    showOrders([makeOrder({ id: 1, status: 'ready' })])
    expect(screen.queryByTestId('live-orders-carousel')).not.toBeInTheDocument()
    expect(screen.getAllByRole('button')).toHaveLength(1)
  })
})
