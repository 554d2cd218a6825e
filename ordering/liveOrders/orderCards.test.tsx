/*
 * Renders the order cards in a memory router and checks what they say and where a tap leads. A
 * catch-all route prints the current path and the from state, so navigation is read as text from
 * the page. The API and analytics are mocked, while CartStore is the real one, so the repeat test
 * follows an order through to actual cart lines.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import { CartStore } from '@core/cart/CartStore'
import { makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { trackEvent } from '@core/telemetry/analytics'
import { ActiveOrderCard } from './ActiveOrderCard'
import { ActiveOrdersRow } from './ActiveOrdersRow'
import { CancelledOrderCard } from './CancelledOrderCard'
import { OtherShopsOrdersStrip } from './OtherShopsOrdersStrip'
import { RepeatLastOrderCard } from './RepeatLastOrderCard'

// Only these two calls exist on the mocked api; a card that needs another one has to get it added
// here.
vi.mock('@core/api/api', () => ({ api: { cancelOrder: vi.fn(), getMenu: vi.fn() } }))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))

const mocked = vi.mocked(api)

/**
 * Prints "undefined" after "from" when a link passed no state, which is what the expectations
 * ending in "from undefined" rely on.
 */
function Where() {
  const location = useLocation()
  return (
    <p data-testid="where">
      {location.pathname} from {String((location.state as { from?: string } | null)?.from)}
    </p>
  )
}

/**
 * The card sits outside Routes, so it stays mounted after navigation and can be tapped again.
 */
const inRouter = (card: ReactNode) =>
  render(
    <MemoryRouter initialEntries={['/']}>
      {card}
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  )

const where = () => screen.getByTestId('where').textContent

/**
 * An empty async act lets already settled promises run their callbacks and React apply the
 * resulting updates before the next check.
 */
const settle = () => act(async () => {})

/**
 * An unpaid order, the state in which the tests below expect the cancel button.
 */
const created = (fields: Partial<Order> = {}) =>
  makeOrder({ id: 15, orderNumber: 204, status: 'created', paymentStatus: null, pickupCode: '77', ...fields })

// Unmounts the tree so that single-element queries such as getByRole don't also find the last
// test's card.
afterEach(() => cleanup())

describe('ActiveOrderCard', () => {
  it('tells an accepted order apart: caption, ready time, number and code, and opens the order', () => {
    const order = makeOrder({
      id: 15,
      orderNumber: 204,
      status: 'accepted',
      pickupCode: '77',
      items: [makeOrderLine({ menuItem: makeMenuItem({ name: 'Латте' }) })],
    })
    inRouter(<ActiveOrderCard order={order} shopStatus={null} />)
    const link = screen.getByRole('link')
    // The parts run together because text content puts no space between neighbouring elements. The
    // 5 minutes are the default, as shopStatus is null.
    expect(link).toHaveTextContent('Готовитсябудет готов через ~5 минЛатте№204код 77›')
    expect(screen.queryByRole('button', { name: 'Отменить заказ' })).not.toBeInTheDocument()
    fireEvent.click(link)
    expect(where()).toBe('/order/15 from undefined')
  })

  it('sends one cancel for two quick taps, without following the link, and hands on the cancelled order', async () => {
    let answer: (order: Order) => void = () => {}
    // The promise stays pending until answer is called, which holds the card in its busy state for
    // the checks below.
    mocked.cancelOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const onCancelled = vi.fn()
    inRouter(<ActiveOrderCard order={created({ items: [] })} shopStatus={null} onCancelled={onCancelled} />)
    // With no items the card shows "Заказ в работе" where the names would be.
    expect(screen.getByRole('link')).toHaveTextContent('Ждём оплатуЗаказ в работе№204код 77')

    const cancel = screen.getByRole('button', { name: 'Отменить заказ' })
    fireEvent.click(cancel)
    fireEvent.click(cancel)
    expect(mocked.cancelOrder).toHaveBeenCalledTimes(1)
    expect(mocked.cancelOrder).toHaveBeenCalledWith(15)
    expect(cancel).toBeDisabled()
    expect(cancel).toHaveTextContent('…')
    // The cancel button belongs to a card that is itself a link; an unchanged path shows the tap
    // did not open the order.
    expect(where()).toBe('/ from undefined')

    const cancelled = created({ status: 'cancelled' })
    // Resolving inside act lets the card finish its cancel handling before the callback and the
    // button are checked.
    await act(async () => answer(cancelled))
    expect(onCancelled).toHaveBeenCalledWith(cancelled)
    // Not left busy when no realtime event follows.
    expect(cancel).toBeEnabled()
    expect(cancel).toHaveTextContent('×')
  })

  it('is usable again after a failed cancel, silently', async () => {
    // The rejection carries a readable message, yet the test expects no alert, only a working
    // button.
    mocked.cancelOrder.mockRejectedValue(new Error('Заказ уже нельзя отменить.'))
    const onCancelled = vi.fn()
    inRouter(<ActiveOrderCard order={created()} shopStatus={null} onCancelled={onCancelled} />)
    fireEvent.click(screen.getByRole('button', { name: 'Отменить заказ' }))
    await settle()
    expect(screen.getByRole('button', { name: 'Отменить заказ' })).toBeEnabled()
    expect(onCancelled).not.toHaveBeenCalled()
    expect(screen.queryByRole('alert')).not.toBeInTheDocument()
  })
})

describe('ActiveOrdersRow', () => {
  it('shows a chip per order that opens it', () => {
    // The first order has no number, so its chip shows the id as №1.
    inRouter(<ActiveOrdersRow orders={[created({ id: 1, orderNumber: null }), makeOrder({ id: 2, status: 'ready', pickupCode: '9' })]} />)
    const chips = screen.getAllByRole('link')
    expect(chips[0]).toHaveTextContent('Активный заказ№1Ждём оплату')
    expect(chips[1]).toHaveTextContent('Готов')
    expect(chips[1]).toHaveTextContent('код 9')
    fireEvent.click(chips[1]!)
    expect(where()).toBe('/order/2 from undefined')
  })
})

describe('OtherShopsOrdersStrip', () => {
  const shops = [makeShop({ id: 4, name: 'На Арбате' })]

  it('shows nothing without orders', () => {
    inRouter(<OtherShopsOrdersStrip orders={[]} shops={shops} />)
    expect(screen.queryByRole('link')).not.toBeInTheDocument()
  })

  // Point 4 is in shops and gives its name; point 5 is not, so the general words appear.
  it.each([
    [4, 'Активный заказ в На АрбатеПосмотреть ›'],
    [5, 'Активный заказ в другой точкеПосмотреть ›'],
  ])('one order at point %i opens that order from "/"', (shopId, text) => {
    inRouter(<OtherShopsOrdersStrip orders={[makeOrder({ id: 30, shopId })]} shops={shops} />)
    const link = screen.getByRole('link')
    expect(link).toHaveTextContent(text)
    fireEvent.click(link)
    expect(where()).toBe('/order/30 from /')
  })

  it('five orders open the order list from "/"', () => {
    const orders = [1, 2, 3, 4, 5].map((id) => makeOrder({ id, shopId: 4 }))
    inRouter(<OtherShopsOrdersStrip orders={orders} shops={shops} />)
    const link = screen.getByRole('link')
    expect(link).toHaveTextContent('5 активных заказа в других точкахВсе заказы ›')
    fireEvent.click(link)
    expect(where()).toBe('/orders from /')
  })
})

describe('RepeatLastOrderCard', () => {
  const volume = makeMenuVolume({ id: 3, label: '300 мл' })
  const latte = makeMenuItem({ id: 12, name: 'Латте', volumes: [volume] })

  // CartStore lives outside the rendered tree, so it is emptied here to keep lines left by other
  // code out of the count.
  beforeEach(() => {
    CartStore.getState().switchToShop(3)
    CartStore.getState().clear()
    mocked.getMenu.mockResolvedValue([latte])
  })

  it('adds the order on top of the cart, raising an equal line, and opens the cart', async () => {
    // Same item, no ingredients and the same volume as the repeated line, so the two must merge: 1
    // + 2 = 3 in one line.
    CartStore.getState().add(latte, [], 1, volume, null)
    const order = makeOrder({ status: 'completed', items: [makeOrderLine({ menuItemId: 12, menuItem: latte, volumeLabel: '300 мл', quantity: 2 })] })
    inRouter(<RepeatLastOrderCard order={order} />)
    const button = screen.getByRole('button', { name: /Повторить прошлый заказ/ })
    expect(button).toHaveTextContent('Латте')

    fireEvent.click(button)
    // Filling the cart is asynchronous and navigation waits for it, so both are read only after
    // this.
    await settle()
    expect(CartStore.getState().lines).toHaveLength(1)
    expect(CartStore.getState().lines[0]?.quantity).toBe(3)
    // Counts order lines, not pieces: quantity 2 is still one item.
    expect(trackEvent).toHaveBeenCalledWith('cart_add', { items: 1 })
    expect(where()).toBe('/cart from undefined')
  })
})

describe('CancelledOrderCard', () => {
  it('opens the order, and its close button only dismisses', () => {
    const onDismiss = vi.fn()
    inRouter(<CancelledOrderCard order={makeOrder({ id: 15, status: 'cancelled_by_barista', items: [] })} onDismiss={onDismiss} />)
    // The dash stands for the missing item names; №101 is the fixture's own order number, not the
    // id 15.
    expect(screen.getByRole('link')).toHaveTextContent('Отменила кофейня–№101')
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(onDismiss).toHaveBeenCalledTimes(1)
    // Closing must not follow the link; the next tap shows that the link itself still works.
    expect(where()).toBe('/ from undefined')
    fireEvent.click(screen.getByRole('link'))
    expect(where()).toBe('/order/15 from undefined')
  })
})
