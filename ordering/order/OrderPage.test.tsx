import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { api } from '@core/api/api'
import { setAuthToken } from '@core/api/authToken'
import type { Order } from '@core/api/records/order'
import { CartStore } from '@core/cart/CartStore'
import { makeMenuIngredient, makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { openedSockets } from '@core/realtime/fakeSocketIo.testing'
import { getSocket, resetSocket } from '@core/realtime/socket'
import { SessionStore } from '@core/session/SessionStore'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { OrderPage } from './OrderPage'
import { orderPageCache } from './orderPageCache'
import * as push from './orderPushSupport'

vi.mock('socket.io-client', async () => {
  const fake = await import('@core/realtime/fakeSocketIo.testing')
  return { io: fake.fakeIo }
})

vi.mock('@core/api/api', () => ({
  api: { getOrder: vi.fn(), checkOrderPayment: vi.fn(), payOrder: vi.fn(), cancelOrder: vi.fn(), shopStatus: vi.fn() },
}))

const browser = vi.hoisted(() => ({ open: vi.fn(), location: { assign: vi.fn() } }))
vi.mock('@core/links/safeLink', async (original) => {
  const real = await original<typeof import('@core/links/safeLink')>()
  return {
    ...real,
    openExternal: (raw: unknown, options: Parameters<typeof real.openExternal>[1]) => real.openExternal(raw, options, browser),
  }
})

vi.mock('./orderPushSupport', () => ({
  isNative: vi.fn(() => false),
  isPushSupported: vi.fn(() => false),
  pushPermission: vi.fn(() => null),
  enablePush: vi.fn(async () => true),
}))

const mocked = vi.mocked(api)
const socket = () => openedSockets[openedSockets.length - 1]
const initialSession = SessionStore.getState()
const initialShops = ShopsStore.getState()

const order = (fields: Partial<Order> = {}): Order => makeOrder({ id: 7, shopId: 3, orderNumber: 41, ...fields })

/** Lets the answers already given reach the screen. */
const settle = () => act(async () => {})
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))

function openPage(id = 7) {
  return render(
    <MemoryRouter initialEntries={[`/order/${id}`]}>
      <Routes>
        <Route path="/order/:id" element={<OrderPage />} />
        <Route path="/" element={<p>Меню</p>} />
      </Routes>
    </MemoryRouter>,
  )
}

const sendStatus = (next: Order) => act(() => socket()?.serverSends('order:status', { orderId: next.id, status: next.status, order: next }))

let clearForShop: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  orderPageCache.clear()
  setAuthToken('t1')
  openedSockets.length = 0
  resetSocket()
  SessionStore.setState({ ...initialSession, isGuest: false }, true)
  ShopsStore.setState({ ...initialShops, shops: [makeShop({ id: 3, name: 'На Тверской', tipsUrl: null })] }, true)
  mocked.shopStatus.mockResolvedValue({ queueCount: 0 })
  clearForShop = vi.spyOn(CartStore.getState(), 'clearForShop')
  browser.open.mockReset()
  browser.location.assign.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.useRealTimers()
  setAuthToken(null)
})

describe('OrderPage: a created order with a payment at the provider', () => {
  it('checks at once and every 3 s, empties the cart once on paid, then polls every 12 s only while the channel is down', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: null, paymentId: 'pay-1' }))
    mocked.checkOrderPayment.mockResolvedValue(order({ status: 'created', paymentStatus: null, paymentId: 'pay-1' }))
    openPage()
    await settle()
    expect(screen.getByRole('heading', { name: 'Ожидаем оплату' })).toBeInTheDocument()
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(1)

    await advance(3_000)
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(2)
    expect(clearForShop).not.toHaveBeenCalled()

    mocked.checkOrderPayment.mockResolvedValue(order({ status: 'paid', paymentStatus: 'paid', paymentId: 'pay-1', pickupCode: '512' }))
    await advance(3_000)
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(3)
    expect(screen.getByText('512')).toBeInTheDocument()
    expect(clearForShop).toHaveBeenCalledTimes(1)
    expect(clearForShop).toHaveBeenCalledWith(3)

    // Paid: no more payment checks; the channel is down, so the order is read every 12 s.
    mocked.getOrder.mockResolvedValue(order({ status: 'paid', paymentStatus: 'paid', pickupCode: '512' }))
    await advance(11_999)
    expect(mocked.checkOrderPayment).toHaveBeenCalledTimes(3)
    expect(mocked.getOrder).toHaveBeenCalledTimes(1)
    await advance(1)
    expect(mocked.getOrder).toHaveBeenCalledTimes(2)

    // Connected: one read for what was pushed before the channel listened, then no polling while it stays up.
    act(() => socket()?.serverSends('connect'))
    await advance(36_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(3)

    act(() => socket()?.serverSends('disconnect'))
    await advance(12_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(4)
    expect(clearForShop).toHaveBeenCalledTimes(1)
  })

  it('neither checks nor polls an order without a payment id; only events change it', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: null, paymentId: null }))
    openPage()
    await settle()
    await advance(60_000)
    expect(mocked.checkOrderPayment).not.toHaveBeenCalled()
    expect(mocked.getOrder).toHaveBeenCalledTimes(1)

    await sendStatus(order({ status: 'paid', paymentStatus: 'paid', pickupCode: '88' }))
    expect(screen.getByText('88')).toBeInTheDocument()
    expect(clearForShop).toHaveBeenCalledTimes(1)
  })

  it('says "Оплата не прошла" after a declined payment and puts cancelling first', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: 'failed', paymentId: null, paymentAttempt: 2 }))
    openPage()
    await settle()
    expect(screen.getByRole('heading', { name: 'Оплата не прошла' })).toBeInTheDocument()
    expect(screen.getByText('Попытка оплаты: 2')).toBeInTheDocument()
    const buttons = screen.getAllByRole('button').map((button) => button.textContent)
    expect(buttons.slice(0, 2)).toEqual(['Отменить заказ', 'Попробовать оплатить ещё раз'])
  })

  it('cancels at once, shows the answer, forgets the unpaid order of the cart and clears nothing', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: null, paymentId: null }))
    mocked.cancelOrder.mockResolvedValue(order({ status: 'cancelled', paymentStatus: null }))
    const confirm = vi.spyOn(window, 'confirm')
    const setPendingOrderId = vi.spyOn(CartStore.getState(), 'setPendingOrderId')
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Отменить заказ' }))
    expect(screen.getByRole('button', { name: 'Отменяем…' })).toBeDisabled()
    await settle()
    expect(confirm).not.toHaveBeenCalled()
    expect(screen.getByRole('heading', { name: 'Заказ отменён' })).toBeInTheDocument()
    expect(screen.getByText('Заказ не оплачивался – деньги списаны не были.')).toBeInTheDocument()
    expect(setPendingOrderId).toHaveBeenCalledWith(null)
    expect(clearForShop).not.toHaveBeenCalled()
    expect(screen.getByRole('link', { name: 'В меню' })).toHaveAttribute('href', '/')
  })
})

describe('OrderPage: paying again', () => {
  beforeEach(() => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: 'failed', paymentId: null }))
  })

  it('leaves for a safe confirmation address in the same tab', async () => {
    mocked.payOrder.mockResolvedValue({ confirmationUrl: 'https://pay.example.ru/confirm/1' })
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать оплатить ещё раз' }))
    expect(screen.getByRole('button', { name: 'Переходим к оплате…' })).toBeDisabled()
    fireEvent.click(screen.getByRole('button', { name: 'Переходим к оплате…' }))
    await settle()
    expect(mocked.payOrder).toHaveBeenCalledTimes(1)
    expect(browser.location.assign).toHaveBeenCalledWith('https://pay.example.ru/confirm/1')
  })

  it.each(['http://pay.example.ru/confirm/1', 'javascript:alert(1)', '//evil.example.ru'])(
    'refuses the confirmation address %s: an error card, and the browser stays',
    async (confirmationUrl) => {
      mocked.payOrder.mockResolvedValue({ confirmationUrl })
      openPage()
      await settle()
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать оплатить ещё раз' }))
      await settle()
      expect(browser.location.assign).not.toHaveBeenCalled()
      expect(browser.open).not.toHaveBeenCalled()
      expect(screen.getByRole('alert')).toHaveTextContent('⚠ Не удалось перейти к оплате')
    },
  )

  it('shows the order when the answer is the order itself', async () => {
    mocked.payOrder.mockResolvedValueOnce(order({ status: 'paid', paymentStatus: 'paid', pickupCode: '300' }))
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать оплатить ещё раз' }))
    await settle()
    expect(screen.getByText('300')).toBeInTheDocument()
  })

  it.each([
    [new ApiError(409, 'Этот заказ уже оплачен или отменён. Обновите страницу.'), '⚠ Этот заказ уже оплачен или отменён. Обновите страницу.'],
    ['no error object', '⚠ Не удалось перейти к оплате'],
  ])('shows the failure %s as the error card', async (failure, text) => {
    mocked.payOrder.mockRejectedValue(failure)
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать оплатить ещё раз' }))
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent(text)
  })
})

describe('OrderPage: an order on its way', () => {
  it('leaves the cart alone for an order that was already paid, however often it is seen', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid', paymentStatus: 'paid' }))
    openPage()
    await settle()
    await sendStatus(order({ status: 'ready', pickupCode: '12' }))
    await sendStatus(order({ status: 'ready', pickupCode: '12' }))
    await advance(12_000)
    expect(clearForShop).not.toHaveBeenCalled()
  })

  it('clears at most once when an event and a poll bring the same ready order twice', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: null, paymentId: null }))
    openPage()
    await settle()
    await sendStatus(order({ status: 'paid' }))
    mocked.getOrder.mockResolvedValue(order({ status: 'ready', pickupCode: '12' }))
    await sendStatus(order({ status: 'ready', pickupCode: '12' }))
    await advance(12_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(2)
    expect(clearForShop).toHaveBeenCalledTimes(1)
  })

  it('shows a change made before the channel listened as soon as it connects, with one read and no poll after', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid', pickupCode: '5' }))
    openPage()
    await settle()
    // The point took the order between the page's read and the channel listening: nobody was there for the push.
    mocked.getOrder.mockResolvedValue(order({ status: 'accepted', pickupCode: '5' }))
    act(() => socket()?.serverSends('connect'))
    await settle()
    expect(screen.getByRole('listitem', { current: 'step' })).toHaveTextContent('✓Готовится')
    expect(mocked.getOrder).toHaveBeenCalledTimes(2)
    await advance(60_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(2)
  })

  it('reads the order only once when the channel is already up as the page opens', async () => {
    getSocket()
    act(() => socket()?.serverSends('connect'))
    mocked.getOrder.mockResolvedValue(order({ status: 'paid', pickupCode: '5' }))
    openPage()
    await settle()
    await advance(60_000)
    expect(mocked.getOrder).toHaveBeenCalledTimes(1)
  })

  it('ignores the events of other orders', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: null, paymentId: null }))
    openPage()
    await settle()
    await sendStatus(makeOrder({ id: 8, shopId: 3, status: 'paid', pickupCode: '99' }))
    expect(screen.queryByText('99')).not.toBeInTheDocument()
    expect(clearForShop).not.toHaveBeenCalled()
  })

  it('reads the point status at once and every 15 s, and stops once the order is completed', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid', pickupCode: '5' }))
    mocked.shopStatus.mockResolvedValue({ queueCount: 3, effectivePrepTimeMinutes: 4 })
    openPage()
    await settle()
    expect(mocked.shopStatus).toHaveBeenCalledTimes(1)
    expect(mocked.shopStatus).toHaveBeenCalledWith(3)
    const queue = screen.getByRole('region', { name: 'Очередь' })
    expect(queue).toHaveTextContent('Перед вами2 стакана')
    expect(queue).toHaveTextContent('Ожидание≈ 12 мин')

    await advance(15_000)
    expect(mocked.shopStatus).toHaveBeenCalledTimes(2)

    // A status change starts over with a read at once.
    mocked.shopStatus.mockResolvedValue({ queueCount: 7, effectivePrepTimeMinutes: 4 })
    await sendStatus(order({ status: 'accepted', pickupCode: '5' }))
    expect(mocked.shopStatus).toHaveBeenCalledTimes(3)
    expect(screen.getByRole('region', { name: 'Очередь' })).toHaveTextContent('Перед вамиготовится')
    expect(screen.getByRole('region', { name: 'Очередь' })).toHaveTextContent('≈ 4 мин')

    await sendStatus(order({ status: 'completed' }))
    expect(screen.getByRole('heading', { name: 'Спасибо за заказ!' })).toBeInTheDocument()
    const loads = mocked.getOrder.mock.calls.length
    await advance(60_000)
    expect(mocked.shopStatus).toHaveBeenCalledTimes(3)
    expect(mocked.getOrder).toHaveBeenCalledTimes(loads)
    // A completed order reads nothing more, but its events still reach the page.
    expect(socket()?.listenerCount('order:status')).toBe(1)
  })

  it.each([
    ['unclaimed', 'Заказ не забрали', 'completed', 'Спасибо за заказ!'],
    [
      'refund_pending',
      'Возврат оформляется автоматически. Деньги вернутся на карту/счёт по правилам банка.',
      'refunded',
      'Возврат подтверждён платёжным провайдером.',
    ],
  ])('a %s order keeps following: its point status is read and the next event reaches the page', async (from, before, to, after) => {
    mocked.getOrder.mockResolvedValue(order({ status: from, paymentStatus: 'paid', pickupCode: '5' }))
    mocked.shopStatus.mockResolvedValue({ queueCount: 0 })
    openPage()
    await settle()
    expect(screen.getByText(before)).toBeInTheDocument()
    expect(mocked.shopStatus).toHaveBeenCalledTimes(1)
    await advance(15_000)
    expect(mocked.shopStatus).toHaveBeenCalledTimes(2)
    await sendStatus(order({ status: to, paymentStatus: 'paid', pickupCode: '5' }))
    expect(screen.getByText(after)).toBeInTheDocument()
    expect(screen.queryByText(before)).not.toBeInTheDocument()
  })

  it('shows no steps while the till runs the orders, and "Заказ принят" once completed', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid', pickupCode: '5' }))
    mocked.shopStatus.mockResolvedValue({ posRunsOrders: true, effectivePrepTimeMinutes: 8 })
    openPage()
    await settle()
    expect(screen.queryByRole('list', { name: 'Этапы заказа' })).not.toBeInTheDocument()
    await sendStatus(order({ status: 'completed' }))
    expect(screen.getByRole('heading', { name: 'Заказ принят' })).toBeInTheDocument()
    expect(screen.getByText('Готовим, обычно ~8 мин. Назовите номер заказа на кассе.')).toBeInTheDocument()
  })

  it('shows the steps up to the current one', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'accepted', pickupCode: '5' }))
    openPage()
    await settle()
    const steps = within(screen.getByRole('list', { name: 'Этапы заказа' })).getAllByRole('listitem')
    expect(steps.map((step) => step.textContent)).toEqual(['✓Оплачен', '✓Готовится', '3Готов', '4Выдан'])
    expect(steps[1]).toHaveAttribute('aria-current', 'step')
  })

  it('cancels a paid order only after the browser confirmation', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    mocked.cancelOrder.mockResolvedValue(order({ status: 'cancelled', paymentStatus: 'paid', cancelReasonText: null }))
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true)
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Отменить заказ' }))
    expect(confirm).toHaveBeenCalledWith('Отменить заказ? Деньги вернутся на карту.')
    expect(mocked.cancelOrder).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Отменить заказ' }))
    await settle()
    expect(mocked.cancelOrder).toHaveBeenCalledWith(7)
    expect(screen.getByText('уточняется')).toBeInTheDocument()
    expect(screen.queryByText(/Причина/)).not.toBeInTheDocument()
    expect(screen.getByText('Возврат оформляется автоматически. Деньги вернутся на карту/счёт по правилам банка.')).toBeInTheDocument()
  })

  it('offers no cancel once the point took the order', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'accepted' }))
    openPage()
    await settle()
    expect(screen.queryByRole('button', { name: 'Отменить заказ' })).not.toBeInTheDocument()
  })

  it('stops every timer and listener when the page goes', async () => {
    mocked.getOrder.mockResolvedValue(order({ status: 'created', paymentStatus: null, paymentId: 'pay-1' }))
    mocked.checkOrderPayment.mockResolvedValue(order({ status: 'created', paymentStatus: null, paymentId: 'pay-1' }))
    const { unmount } = openPage()
    await settle()
    unmount()
    const calls = mocked.checkOrderPayment.mock.calls.length + mocked.shopStatus.mock.calls.length + mocked.getOrder.mock.calls.length
    await advance(120_000)
    expect(mocked.checkOrderPayment.mock.calls.length + mocked.shopStatus.mock.calls.length + mocked.getOrder.mock.calls.length).toBe(calls)
    expect(socket()?.listenerCount('order:status')).toBe(0)
    expect(socket()?.listenerCount('connect')).toBe(0)
  })
})

describe('OrderPage: lines, links and failures', () => {
  it('lists the lines at their ordered prices, and "К оплате" never goes below zero', async () => {
    mocked.getOrder.mockResolvedValue(
      order({
        status: 'paid',
        total: 10_000,
        loyaltyRedeemedPoints: 150,
        loyaltyEarnedPoints: 0,
        items: [
          makeOrderLine({
            menuItem: makeMenuItem({ id: 12, name: 'Раф' }),
            quantity: 2,
            volumeLabel: '400 мл',
            priceSnapshot: 4_500,
            ingredients: [{ ingredient: makeMenuIngredient({ name: 'Сироп' }), priceSnapshot: 500 }],
          }),
        ],
      }),
    )
    openPage()
    await settle()
    const lines = screen.getByRole('region', { name: 'Состав' })
    expect(lines).toHaveTextContent('Раф · 400 мл × 2100 ₽Сироп')
    expect(lines).toHaveTextContent('Итого100 ₽')
    expect(lines).toHaveTextContent('Списано бонусами−150 ₽')
    expect(lines).toHaveTextContent('К оплате0 ₽')
  })

  it.each([
    ['https://tips.example.ru/shop/3', true],
    ['http://tips.example.ru/shop/3', false],
    ['javascript:alert(1)', false],
  ])('makes the tips address %s a link: %s', async (tipsUrl, linked) => {
    ShopsStore.setState({ shops: [makeShop({ id: 3, tipsUrl })] })
    mocked.getOrder.mockResolvedValue(order({ status: 'ready', pickupCode: '1' }))
    openPage()
    await settle()
    const link = screen.queryByRole('link', { name: '☕ Оставить чаевые бариста' })
    if (!linked) {
      expect(link).not.toBeInTheDocument()
      return
    }
    expect(link).toHaveAttribute('href', tipsUrl)
    expect(link).toHaveAttribute('target', '_blank')
    expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  })

  it('opens the receipt sheets from "Чек" and "Чек возврата", linking only a safe operator address', async () => {
    mocked.getOrder.mockResolvedValue(
      order({
        status: 'refunded',
        paymentStatus: 'paid',
        fiscalReceipt: { checkNumber: 1, ofdUrl: 'https://ofd.example.ru/receipt/1' },
        fiscalReturnReceipt: { checkNumber: 2, ofdUrl: 'http://ofd.example.ru/receipt/2' },
      }),
    )
    openPage()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: 'Чек возврата' }))
    // The receipt's code comes with its first opening.
    expect(await vi.waitFor(() => screen.getByRole('dialog'))).toHaveTextContent('Чек возврата')
    expect(screen.queryByRole('link', { name: 'Открыть чек у оператора фискальных данных' })).not.toBeInTheDocument()
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Закрыть' }))
    await advance(1_000)
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: 'Чек' }))
    await settle()
    expect(screen.getByRole('dialog')).toHaveTextContent('Кассовый чек')
    const link = screen.getByRole('link', { name: 'Открыть чек у оператора фискальных данных' })
    expect(link).toHaveAttribute('href', 'https://ofd.example.ru/receipt/1')
    expect(link).toHaveAttribute('target', '_blank')
    expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  })

  it('shows the cached order at once and the failure of a load as an error card whose retry loads again', async () => {
    orderPageCache.set(7, order({ status: 'ready', pickupCode: '77' }))
    mocked.getOrder.mockRejectedValueOnce(new Error('Нет соединения. Проверьте интернет.'))
    openPage()
    expect(screen.getByText('77')).toBeInTheDocument()
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent('⚠ Нет соединения. Проверьте интернет.')

    mocked.getOrder.mockResolvedValue(order({ status: 'ready', pickupCode: '78' }))
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    await settle()
    expect(screen.getByText('78')).toBeInTheDocument()
  })

  it('comes back from an error by the 12-second poll', async () => {
    mocked.getOrder.mockResolvedValueOnce(order({ status: 'paid', pickupCode: '5' }))
    openPage()
    await settle()
    mocked.getOrder.mockRejectedValueOnce(new Error('Сервис недоступен. Попробуйте через минуту.'))
    await advance(12_000)
    expect(screen.getByRole('alert')).toBeInTheDocument()
    mocked.getOrder.mockResolvedValue(order({ status: 'ready', pickupCode: '6' }))
    await advance(12_000)
    expect(screen.queryByRole('alert')).not.toBeInTheDocument()
    expect(screen.getByText('6')).toBeInTheDocument()
  })
})

describe('OrderPage: the push prompt', () => {
  it('shows to a guest on a paid order, hides on "Не сейчас" and comes back when the order moves on', async () => {
    vi.mocked(push.isPushSupported).mockReturnValue(true)
    vi.mocked(push.pushPermission).mockReturnValue('default')
    SessionStore.setState({ isGuest: true })
    mocked.getOrder.mockResolvedValue(order({ status: 'paid' }))
    openPage()
    await settle()
    const prompt = screen.getByRole('region', { name: 'Уведомления о заказе' })
    expect(prompt).toHaveTextContent('Получайте push-уведомления, когда заказ будет готов')
    fireEvent.click(within(prompt).getByRole('button', { name: 'Не сейчас' }))
    expect(screen.queryByRole('region', { name: 'Уведомления о заказе' })).not.toBeInTheDocument()

    await sendStatus(order({ status: 'accepted' }))
    fireEvent.click(screen.getByRole('button', { name: 'Включить' }))
    expect(screen.queryByRole('region', { name: 'Уведомления о заказе' })).not.toBeInTheDocument()
    expect(push.enablePush).toHaveBeenCalledTimes(1)
  })
})
