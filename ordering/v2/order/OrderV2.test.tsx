import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { api } from '@core/api/api'
import { setAuthToken } from '@core/api/authToken'
import type { Order } from '@core/api/records/order'
import type { MenuItem } from '@core/api/records/menu'
import { hideSplash } from '@core/startup/hideSplash'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { CartStore } from '@core/cart/CartStore'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { openedSockets } from '@core/realtime/fakeSocketIo.testing'
import { getSocket, resetSocket } from '@core/realtime/socket'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { trackEvent } from '@core/telemetry/analytics'
import { ToastStore } from '@ui/kit/ToastStore'
import { placeStores, resetHistoryStores } from '@ordering/history/historyTestKit.testing'
import { OrderV2 } from './OrderV2'

vi.mock('socket.io-client', async () => {
  const fake = await import('@core/realtime/fakeSocketIo.testing')
  return { io: fake.fakeIo }
})

vi.mock('@core/api/api', () => ({
  api: {
    getOrder: vi.fn(),
    checkOrderPayment: vi.fn(),
    payOrder: vi.fn(),
    cancelOrder: vi.fn(),
    shopStatus: vi.fn(),
    getMenu: vi.fn(),
  },
}))

const browser = vi.hoisted(() => ({ open: vi.fn(), location: { assign: vi.fn() } }))
vi.mock('@core/links/safeLink', async (original) => {
  const real = await original<typeof import('@core/links/safeLink')>()
  return {
    ...real,
    openExternal: (raw: unknown, options: Parameters<typeof real.openExternal>[1]) => real.openExternal(raw, options, browser),
  }
})

vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
const qr = vi.hoisted(() => ({ qrImage: vi.fn(async (text: string) => `data:image/png;base64,${text}`) }))
vi.mock('@core/media/qrImage', () => qr)

const mocked = vi.mocked(api)
const tracked = vi.mocked(trackEvent)
const socket = () => openedSockets[openedSockets.length - 1]

const chain = makeChain({ id: 20, slug: 'zerno', name: 'Зерно' })
const latte = makeMenuItem({ id: 12, name: 'Латте' })
const order = (fields: Partial<Order> = {}): Order =>
  makeOrder({ id: 7, shopId: 3, organizationId: 20, pickupCode: 'К42', items: [makeOrderLine({ menuItemId: 12, menuItem: latte })], ...fields })

// Text queries collapse the page's no-break spaces into plain ones, so expectations use plain spaces.
const settle = () => act(async () => {})
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const sendStatus = (next: Order) => act(() => socket()?.serverSends('order:status', { orderId: next.id, status: next.status, order: next }))

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>
}

function openPage(path = '/order/7') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/order/:id" element={<OrderV2 />} />
        <Route path="/orders/:id" element={<OrderV2 />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  )
}

const where = () => screen.getByTestId('where').textContent
const toasts = () => ToastStore.getState().items.map((toast) => [toast.text, toast.tone])
const events = (name: string) => tracked.mock.calls.filter(([event]) => event === name).map(([, props]) => props)
const pill = () => within(screen.getByRole('region', { name: 'Карточка заказа' })).getByRole('status')

let clearForShop: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  setAuthToken('t1')
  openedSockets.length = 0
  resetSocket()
  resetHistoryStores()
  placeStores({ shops: [makeShop({ id: 3, name: 'На Тверской', organizationId: 20, tipsUrl: null })], chains: [chain], current: 3 })
  ToastStore.setState({ items: [] })
  mocked.shopStatus.mockResolvedValue({ queueCount: 0 })
  clearForShop = vi.spyOn(CartStore.getState(), 'clearForShop')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.useRealTimers()
  setAuthToken(null)
})

describe('OrderV2: back from the payment page', () => {
  it('checks at once and every 3 s; the first taken payment empties the cart once and is recorded once', async () => {
    const waiting = order({ status: 'created', paymentStatus: null, paymentId: 'pay-1' })
    mocked.getOrder.mockResolvedValue(waiting)
    mocked.checkOrderPayment.mockResolvedValue(waiting)
    openPage()
    await settle()
    expect(hideSplash).toHaveBeenCalled()
    expect(screen.getByRole('heading', { name: 'Ожидаем оплату' })).toBeInTheDocument()
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(1)

    await advance(3_000)
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(2)
    expect(clearForShop).not.toHaveBeenCalled()

    mocked.checkOrderPayment.mockResolvedValue(order({ status: 'paid', paymentStatus: 'authorized', paymentId: 'pay-1' }))
    await advance(3_000)
    expect(clearForShop).toHaveBeenCalledTimes(1)
    expect(clearForShop).toHaveBeenCalledWith(3)
    expect(events('payment_success')).toEqual([{ orderId: 7 }])
    expect(pill()).toHaveTextContent('Принят · ~5 мин')

    // Paid: the checks are over; the same answer again clears nothing more.
    await advance(9_000)
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(3)
    await sendStatus(order({ status: 'paid', paymentStatus: 'paid' }))
    expect(clearForShop).toHaveBeenCalledTimes(1)
    expect(events('payment_success')).toHaveLength(1)
  })

  it('checks a new payment id at once', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: 'failed', paymentId: 'pay-1' }))
    mocked.checkOrderPayment.mockResolvedValue(order({ status: 'created', paymentStatus: 'failed', paymentId: 'pay-1' }))
    openPage()
    await settle()
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(1)
    const again = order({ status: 'created', paymentStatus: null, paymentId: 'pay-2' })
    mocked.checkOrderPayment.mockResolvedValue(again)
    await sendStatus(again)
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(2)
  })
})

describe('OrderV2: following a paid order', () => {
  it('polls every 12 s until the first realtime event, not after it while the channel is up, and again while it is down', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    openPage()
    await settle()
    // The first connection reads once for what was pushed before the channel listened; the poll goes on until an event.
    act(() => socket()?.serverSends('connect'))
    await settle()
    expect(mocked.getOrder).toHaveBeenCalledTimes(2)
    await advance(12_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(3)

    await sendStatus(order({ status: 'accepted' }))
    expect(pill()).toHaveTextContent('Готовим · ~5 мин')
    await advance(60_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(3)

    // The server drops the channel and the order becomes ready meanwhile: the page reads for itself again.
    mocked.getOrder.mockResolvedValue(order({ status: 'ready' }))
    act(() => socket()?.serverSends('disconnect', 'io server disconnect'))
    await advance(12_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(4)
    expect(pill()).toHaveTextContent('Готов')

    // Back: one read catches up with what was missed, then the pushes carry on alone.
    act(() => socket()?.serverSends('connect'))
    await settle()
    expect(mocked.getOrder).toHaveBeenCalledTimes(5)
    await advance(60_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(5)
  })

  it('shows a change made before the channel listened as soon as it connects, without waiting for the poll', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    openPage()
    await settle()
    // The point took the order between the page's read and the channel listening: nobody was there for the push.
    mocked.getOrder.mockResolvedValue(order({ status: 'accepted' }))
    act(() => socket()?.serverSends('connect'))
    await settle()
    expect(pill()).toHaveTextContent('Готовим · ~5 мин')
    expect(mocked.getOrder).toHaveBeenCalledTimes(2)
  })

  it('reads the order only once when the channel is already up as the page opens', async () => {
    getSocket()
    act(() => socket()?.serverSends('connect'))
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    openPage()
    await settle()
    await sendStatus(order({ status: 'accepted' }))
    await advance(60_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(1)
  })

  it('shows the queue once the point status is known, and reads it every 15 s', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    mocked.shopStatus.mockResolvedValue({ queueCount: 3, effectivePrepTimeMinutes: 4 })
    openPage()
    await settle()
    expect(screen.getByText('2 стакана')).toBeInTheDocument()
    expect(screen.getByText('≈ 12 мин')).toBeInTheDocument()
    expect(pill()).toHaveTextContent('Принят · ~4 мин')
    await advance(15_000)
    expect(mocked.shopStatus).toHaveBeenCalledTimes(2)
  })

  it('hides steps and queue when the till runs the orders', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    mocked.shopStatus.mockResolvedValue({ queueCount: 3, posRunsOrders: true })
    openPage()
    await settle()
    expect(screen.queryByRole('list', { name: 'Этапы заказа' })).not.toBeInTheDocument()
    expect(screen.queryByText('Перед вами')).not.toBeInTheDocument()
  })

  it('cancels a paid order only through the sheet, which speaks of a refund', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    mocked.cancelOrder.mockResolvedValue(order({ status: 'refund_pending' }))
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Отменить заказ' }))
    const sheet = screen.getByRole('dialog', { name: 'Отменить заказ?' })
    expect(sheet).toHaveTextContent('Деньги вернутся на карту по правилам банка — обычно за несколько минут.')
    expect(mocked.cancelOrder).not.toHaveBeenCalled()
    fireEvent.click(within(sheet).getByRole('button', { name: 'Отменить' }))
    await settle()
    expect(mocked.cancelOrder).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([['Заказ отменён', 'warn']])
    expect(screen.getByText('Возврат оформляется автоматически. Деньги вернутся на карту по правилам банка.')).toBeInTheDocument()
  })

  it('says so when the cancel is refused, and keeps the order', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    mocked.cancelOrder.mockRejectedValue(new ApiError(409, 'Заказ уже нельзя отменить.'))
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Отменить заказ' }))
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Отменить' }))
    await settle()
    expect(toasts()).toEqual([['Заказ уже нельзя отменить.', 'warn']])
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Оставить' }))
    await settle()
    expect(pill()).toHaveTextContent('Принят')
  })
})

describe('OrderV2: a declined payment', () => {
  beforeEach(() => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: 'failed', paymentId: null }))
  })

  it('puts cancelling first and records the decline once', async () => {
    openPage()
    await settle()
    expect(pill()).toHaveTextContent('Оплата не прошла')
    const card = screen.getByRole('heading', { name: 'Банк отклонил платёж' }).closest('section')
    if (!card) throw new Error('no payment card')
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Отменить заказ', 'Попробовать оплатить ещё раз'])
    await sendStatus(order({ status: 'created', paymentStatus: 'failed', paymentId: null, comment: 'ещё раз' }))
    expect(events('payment_fail')).toEqual([{ orderId: 7, reason: 'declined' }])
  })

  it('pays again once per tap and leaves for a safe address', async () => {
    mocked.payOrder.mockResolvedValue({ confirmationUrl: 'https://pay.example.ru/1' })
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать оплатить ещё раз' }))
    fireEvent.click(screen.getByRole('button', { name: 'Переходим к оплате…' }))
    await settle()
    expect(mocked.payOrder).toHaveBeenCalledTimes(1)
    expect(events('payment_start')).toEqual([{ orderId: 7, method: 'other' }])
    expect(browser.location.assign).toHaveBeenCalledWith('https://pay.example.ru/1')
  })

  it.each([
    [{ confirmationUrl: 'javascript:alert(1)' }, 'Не удалось перейти к оплате'],
    [new ApiError(409, 'Этот заказ уже оплачен или отменён. Обновите страницу.'), 'Этот заказ уже оплачен или отменён. Обновите страницу.'],
  ])('a failed payment start is a toast: %j', async (outcome, text) => {
    if (outcome instanceof Error) mocked.payOrder.mockRejectedValue(outcome)
    else mocked.payOrder.mockResolvedValue(outcome)
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать оплатить ещё раз' }))
    await settle()
    expect(browser.location.assign).not.toHaveBeenCalled()
    expect(toasts()).toEqual([[text, 'warn']])
    expect(screen.getByRole('button', { name: 'Попробовать оплатить ещё раз' })).toBeEnabled()
  })

  it('tells a payment wholly covered by points', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: 'failed', total: 20_000, loyaltyRedeemedPoints: 200 }))
    mocked.payOrder.mockResolvedValue(order({ status: 'paid', total: 20_000, loyaltyRedeemedPoints: 200 }))
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать оплатить ещё раз' }))
    await settle()
    expect(events('payment_start')).toEqual([{ orderId: 7, method: 'points_only' }])
    expect(clearForShop).toHaveBeenCalledTimes(1)
  })
})

describe('OrderV2: a past order', () => {
  it('opens a completed order without clearing or reading the point, and offers a repeat', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'completed', loyaltyEarnedPoints: 12 }))
    openPage('/orders/7')
    await settle()
    await advance(60_000)
    expect(clearForShop).not.toHaveBeenCalled()
    expect(events('payment_success')).toEqual([{ orderId: 7 }])
    expect(mocked.shopStatus).not.toHaveBeenCalled()
    expect(mocked.getOrder).toHaveBeenCalledTimes(1)
    expect(pill()).toHaveTextContent('Выдан')
    const steps = within(screen.getByRole('list', { name: 'Этапы заказа' })).getAllByRole('listitem')
    expect(steps.map((step) => step.textContent?.charAt(0))).toEqual(['П', 'Г', 'Г'])
    expect(screen.getByText('Начислено 12 бонусов')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Повторить заказ' })).toBeInTheDocument()
  })

  it('opens each receipt in its own sheet', async () => {
    mocked.getOrder.mockResolvedValue(
      order({
        status: 'refunded',
        fiscalReceipt: { qr: 't=1', checkNumber: 7, fnNumber: '' },
        fiscalReturnReceipt: { checkNumber: 8, ofdUrl: 'https://ofd.example.ru/8' },
      }),
    )
    openPage('/orders/7')
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Чек' }))
    await settle()
    const sale = screen.getByRole('dialog', { name: 'Кассовый чек' })
    expect(within(sale).getByRole('img', { name: 'QR фискального чека' })).toHaveAttribute('src', 'data:image/png;base64,t=1')
    expect(qr.qrImage).toHaveBeenCalledWith('t=1', 660)
    expect(
      within(sale)
        .getAllByRole('definition')
        .map((row) => row.textContent),
    ).toEqual(['7'])
    fireEvent.click(within(sale).getAllByRole('button', { name: 'Закрыть' })[0]!)
    await settle()

    fireEvent.click(screen.getByRole('button', { name: 'Чек возврата' }))
    const refund = screen.getByRole('dialog', { name: 'Чек возврата' })
    expect(within(refund).queryByRole('img')).not.toBeInTheDocument()
    expect(within(refund).getByRole('link', { name: 'Открыть чек у оператора фискальных данных' })).toHaveAttribute(
      'href',
      'https://ofd.example.ru/8',
    )
  })

  /** Opens the order (of point 3) from point 4 of the same chain and repeats it against that menu. */
  async function repeatFromAnotherPoint(past: Order, menu: MenuItem[]) {
    mocked.getOrder.mockResolvedValue(past)
    mocked.getMenu.mockResolvedValue(menu)
    placeStores({ shops: [makeShop({ id: 3, organizationId: 20 }), makeShop({ id: 4, organizationId: 20 })], chains: [chain], current: 4 })
    openPage('/orders/7')
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }))
    await settle()
  }

  it('repeats into the chain cart tab', async () => {
    await repeatFromAnotherPoint(order({ status: 'completed' }), [latte])
    expect(ShopsStore.getState().currentShopId).toBe(3)
    expect(CartStore.getState().lines.map((line) => line.menuItem.id)).toEqual([12])
    expect(toasts()).toEqual([['Повторили заказ', 'ok']])
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
    expect(ChainsStore.getState().chainTab).toBe('cart')
    expect(where()).toBe('/zerno')
  })

  it('an item the menu no longer has comes back from the order’s own record', async () => {
    await repeatFromAnotherPoint(order({ status: 'cancelled', paymentStatus: null }), [makeMenuItem({ id: 99 })])
    expect(toasts()).toEqual([['Повторили заказ', 'ok']])
    expect(CartStore.getState().lines.map((line) => [line.menuItem.id, line.volume])).toEqual([[12, null]])
    expect(ShopsStore.getState().currentShopId).toBe(3)
    expect(ChainsStore.getState().chainTab).toBe('cart')
    expect(where()).toBe('/zerno')
  })

  it('repeats nothing when no line carries its item, though the point has become current', async () => {
    const bare = order({ status: 'cancelled', paymentStatus: null })
    await repeatFromAnotherPoint({ ...bare, items: bare.items.map((line) => ({ ...line, menuItem: null })) }, [latte])
    expect(toasts()).toEqual([['Этих позиций больше нет в меню', 'warn']])
    expect(CartStore.getState().lines).toEqual([])
    expect(ShopsStore.getState().currentShopId).toBe(3)
    expect(where()).toBe('/orders/7')
  })

  it('outside any known chain: a repeat stays on the page, and closing leaves for the fallback', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'unclaimed', shopId: 50, organizationId: null }))
    mocked.getMenu.mockRejectedValue(new Error('offline'))
    openPage('/orders/7')
    await settle()
    expect(screen.getByRole('heading', { name: 'Заказ не забрали' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }))
    await settle()
    expect(toasts()).toEqual([['Повторили заказ', 'ok']])
    expect(where()).toBe('/orders/7')
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(where()).toBe('/welcome')
  })

  it('closing with a known chain opens its home tab', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'completed' }))
    openPage('/orders/7')
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(ChainsStore.getState().chainTab).toBe('home')
    expect(ActiveChainStore.getState().chain?.id).toBe(20)
    expect(where()).toBe('/zerno')
  })
})

describe('OrderV2: loading', () => {
  it.each([
    [new ApiError(404, 'Не найдено.'), 'Не найдено.'],
    [new Error(''), 'Заказ не найден.'],
  ])('a failed first load is a full-screen message: %s', async (failure, text) => {
    mocked.getOrder.mockRejectedValue(failure)
    openPage()
    await settle()
    expect(screen.getByRole('heading', { name: 'Заказ не открылся' })).toBeInTheDocument()
    expect(screen.getByText(text)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }))
    expect(where()).toBe('/welcome')
  })

  it('loads nothing for an id that is not a number, and keeps the placeholder', async () => {
    openPage('/order/abc')
    await settle()
    expect(mocked.getOrder).not.toHaveBeenCalled()
    expect(screen.getByRole('status', { name: 'Загружаем заказ' })).toHaveAttribute('aria-busy', 'true')
  })
})
