/*
 * Runs whole checkouts against fake ports and checks the result, the order of calls and the
 * messages shown. Each test builds a plan and a set of ports, awaits runCheckout, then reads the
 * shared log or single mocks. Two rules run through the cases: the cart is emptied only once an
 * order exists, and payment starts only when that order charges the planned amount. Failures
 * resolve as 'settled' and do not reject, so the tests tell them apart by the error text and the
 * tracked events.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { type CheckoutFakes, checkoutLines, checkoutStart as start, fakeScreenPorts } from './checkoutFakes.testing'
import { type CheckoutPlan, type CheckoutPorts, checkoutFailureText, runCheckout } from './runCheckout'

/**
 * The default 25,000 kopecks equal the total of the fake order, so a checkout reaches payment
 * unless a case changes one of the two or makes a step fail.
 */
const plan = (over: Partial<CheckoutPlan> = {}): CheckoutPlan => ({
  lines: checkoutLines(),
  amountToPay: 25_000,
  redeemPoints: 0,
  dineIn: false,
  comment: '',
  profilePatch: {},
  ...over,
})

type Fakes = CheckoutFakes

/** The classic ports: the shared fakes, the events in the log, and the haptics. */
function fakePorts(fakes: Fakes = {}) {
  // Just the menu item ids of the request are logged, so the one-line cart shows up as
  // `createOrder [12]`.
  const { ports: screen, log } = fakeScreenPorts(fakes, (request) => JSON.stringify(request.items.map((item) => item.menuItemId)))
  // Tracked events go into the same log as the screen calls, so their place in the sequence can be
  // checked. The haptics are bare mocks and leave no entry there.
  const ports: CheckoutPorts = {
    ...screen,
    track: vi.fn((name: string) => void log.push(`track ${name}`)),
    hapticRigid: vi.fn(),
    hapticSuccess: vi.fn(),
  }
  return { ports, log }
}

describe('runCheckout', () => {
  it('creates the order, empties the cart only then, pays and leaves for the confirmation address', async () => {
    const { ports, log } = fakePorts()
    await expect(runCheckout(plan({ profilePatch: { email: 'a@b.c' } }), ports)).resolves.toBe('redirected')
    // Comparing the whole log pins the sequence. The cart is emptied after the order id is known
    // and before payOrder, so a payment that fails does not leave the same lines ready to be
    // ordered again.
    expect(log).toEqual([
      ...start,
      'updateMe',
      'createOrder [12]',
      'track order_created',
      'errorOrderId 55',
      'emptyCart 55',
      'step paying',
      'track payment_start',
      'payOrder 55',
      'leave https://pay.example/confirm?id=55',
    ])
    // The log keeps only event names, so the event data is checked on the mock.
    expect(ports.track).toHaveBeenCalledWith('checkout_start', { items: 1, total: 25_000 })
    expect(ports.track).toHaveBeenCalledWith('order_created', { orderId: 55, total: 25_000 })
  })

  it('sends no profile update when nothing changed, and refreshes the points after spending some', async () => {
    // 35,000 − 100 points × 100 = 25,000 kopecks, which matches the plan, so the checkout goes on
    // to the refresh of the points.
    const { ports, log } = fakePorts({ created: { orderId: 55, order: makeOrder({ id: 55, total: 35_000, loyaltyRedeemedPoints: 100 }) } })
    await runCheckout(plan({ amountToPay: 25_000, redeemPoints: 100 }), ports)
    expect(log).not.toContain('updateMe')
    expect(log).toContain('refreshLoyalty')
  })

  it('leaves an order whose amount differs unpaid, empties the cart and names both amounts', async () => {
    const { ports, log } = fakePorts({ created: { orderId: 55, order: makeOrder({ id: 55, total: 31_000 }) } })
    await expect(runCheckout(plan(), ports)).resolves.toBe('settled')
    // With the shared opening calls cut off, the log shows that the order is linked before the
    // cart is emptied, so the customer still has a way to it. No event is tracked here, neither
    // order_created nor checkout_blocked.
    expect(log.slice(start.length)).toEqual([
      'createOrder [12]',
      'errorOrderId 55',
      'emptyCart 55',
      'step idle',
      'error Сумма изменилась: к оплате 310 ₽ вместо 250 ₽. Откройте заказ и проверьте его перед оплатой.',
    ])
    expect(ports.api.payOrder).not.toHaveBeenCalled()
    expect(ports.refreshLoyalty).not.toHaveBeenCalled()
  })

  it('reads the order back when the answer carries none, and compares before paying', async () => {
    // The answer has no order, so the amount comes from getOrder: 26,000 against the planned
    // 25,000 stops the payment.
    const { ports, log } = fakePorts({ created: { orderId: 55 }, read: makeOrder({ id: 55, total: 26_000 }) })
    await runCheckout(plan(), ports)
    expect(log).toContain('getOrder 55')
    expect(ports.api.payOrder).not.toHaveBeenCalled()
    expect(ports.setError).toHaveBeenLastCalledWith(expect.stringMatching(/^Сумма изменилась: к оплате 260 ₽ вместо 250 ₽/))
  })

  it('pays after reading back an order of the same amount', async () => {
    const { ports } = fakePorts({ created: { orderId: 55 } })
    await expect(runCheckout(plan(), ports)).resolves.toBe('redirected')
    expect(ports.api.getOrder).toHaveBeenCalledWith(55)
  })

  it('an order that cannot be read back is not paid: the cart is spent and the order offered', async () => {
    const { ports, log } = fakePorts({ created: { orderId: 55 }, read: new ApiError(503, 'Сервер недоступен') })
    await expect(runCheckout(plan(), ports)).resolves.toBe('settled')
    expect(ports.api.payOrder).not.toHaveBeenCalled()
    // The server's own 503 sentence is not shown; the text about the unchecked amount takes its
    // place, because the customer now has an order to open.
    expect(log.slice(-4)).toEqual([
      'errorOrderId 55',
      'emptyCart 55',
      'track checkout_blocked',
      'error Не удалось проверить сумму заказа. Откройте заказ и проверьте его перед оплатой.',
    ])
  })

  it('an answer that carries another order counts as none', async () => {
    // Order 54 has the planned total, but its id is not the new order's 55. Taking its amount
    // would approve a payment on another order's figures.
    const { ports } = fakePorts({ created: { orderId: 55, order: makeOrder({ id: 54, total: 25_000 }) } })
    await runCheckout(plan(), ports)
    expect(ports.api.getOrder).toHaveBeenCalledWith(55)
  })

  // Covers plain http, a script address, one without a scheme, and one carrying a user name and
  // password. Each is turned down before `leave` is called, although the order already exists by
  // then.
  it.each(['http://pay.example/confirm', 'javascript:alert(1)', '//evil.example/pay', 'https://user:pw@pay.example/'])(
    'refuses to leave for %s: a hand-off failure, the page stays',
    async (confirmationUrl) => {
      const { ports } = fakePorts({ paid: { confirmationUrl } })
      await expect(runCheckout(plan(), ports)).resolves.toBe('settled')
      expect(ports.leave).not.toHaveBeenCalled()
      expect(ports.setError).toHaveBeenLastCalledWith('Не удалось перейти к оплате')
      expect(ports.track).toHaveBeenCalledWith('checkout_blocked', { reason: 'Не удалось перейти к оплате' })
    },
  )

  it('a page that cannot leave is a hand-off failure', async () => {
    // Here the address is accepted and `leave` is called, but it returns false; the customer sees
    // the same text as for a refused address.
    const { ports } = fakePorts({ leaves: false })
    await expect(runCheckout(plan(), ports)).resolves.toBe('settled')
    expect(ports.setError).toHaveBeenLastCalledWith('Не удалось перейти к оплате')
  })

  it('opens the order screen when the payment answers with the order', async () => {
    // An answer without `confirmationUrl` means there is no payment page to visit, so the checkout
    // ends on the order screen.
    const { ports } = fakePorts({ paid: makeOrder({ id: 55, status: 'paid' }) })
    await expect(runCheckout(plan(), ports)).resolves.toBe('settled')
    expect(ports.openOrder).toHaveBeenCalledWith(55)
    expect(ports.hapticSuccess).toHaveBeenCalled()
    expect(ports.emptyCart).toHaveBeenCalledWith(55)
  })

  it.each<[string, Fakes]>([
    ['the profile update', { updated: new ApiError(400, 'Неверный email') }],
    ['the order creation', { created: new ApiError(409, 'Неверный email') }],
  ])('a failure of %s keeps the cart and reports the message', async (_, fakes) => {
    const { ports } = fakePorts(fakes)
    await runCheckout(plan({ profilePatch: { email: 'bad@mail' } }), ports)
    expect(ports.emptyCart).not.toHaveBeenCalled()
    // The single call is the null that clears an earlier order link at the start. A second one
    // would link an order that was never created.
    expect(ports.setErrorOrderId).toHaveBeenCalledTimes(1)
    expect(ports.setError).toHaveBeenLastCalledWith('Неверный email')
  })

  it('a failed payment start finds the cart empty and the order linked', async () => {
    // This failure comes after the order was created, so the cart is already spent and the link to
    // order 55 has to survive for the customer to get back to it.
    const { ports } = fakePorts({ paid: new ApiError(409, 'Этот заказ уже оплачен или отменён. Обновите страницу.') })
    await runCheckout(plan(), ports)
    expect(ports.emptyCart).toHaveBeenCalledWith(55)
    expect(ports.setErrorOrderId).toHaveBeenLastCalledWith(55)
    expect(ports.setError).toHaveBeenLastCalledWith('Этот заказ уже оплачен или отменён. Обновите страницу.')
  })

  it('cuts the blocked reason to 120 characters', async () => {
    const long = 'Ж'.repeat(200)
    const { ports } = fakePorts({ created: new Error(long) })
    await runCheckout(plan(), ports)
    // 200 characters go in and 120 come out in the tracked reason.
    expect(ports.track).toHaveBeenCalledWith('checkout_blocked', { reason: 'Ж'.repeat(120) })
  })
})

describe('checkoutFailureText', () => {
  // An Error with a message keeps it; an empty message, a thrown string and null all fall back to
  // the hand-off text.
  it.each<[unknown, string]>([
    [new ApiError(500, 'Ошибка сервера'), 'Ошибка сервера'],
    [new Error(''), 'Не удалось перейти к оплате'],
    ['plain text', 'Не удалось перейти к оплате'],
    [null, 'Не удалось перейти к оплате'],
  ])('%o → %s', (error, text) => {
    expect(checkoutFailureText(error)).toBe(text)
  })
})
