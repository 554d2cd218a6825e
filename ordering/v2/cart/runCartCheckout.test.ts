/*
 * Runs the v2 checkout against fake ports that write their calls into one shared log, so the tests
 * can check order as well as outcome. The central rule is that the cart is emptied once an order
 * exists, whether or not payment follows, and is kept when the failure comes earlier. Payment
 * starts only if the order's amount matches the plan's amount to the kopeck. Tracked events are
 * kept a second time with their properties, since the log holds just their names.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { type CheckoutFakes, checkoutLines, checkoutStart as start, fakeScreenPorts } from '@ordering/checkout/checkoutFakes.testing'
import { AmountUncheckedText } from '@ordering/checkout/orderAmount'
import { type CartCheckoutPlan, type CartCheckoutPorts, cartAmountChangedText, runCartCheckout } from './runCartCheckout'

/**
 * The defaults describe a 250 ₽ cart with no points and an empty profile patch. With that empty
 * patch no updateMe call appears in the log, so tests about saving the profile must pass a patch
 * of their own.
 */
const plan = (over: Partial<CartCheckoutPlan> = {}): CartCheckoutPlan => ({
  lines: checkoutLines(),
  chargedKopecks: 25_000,
  redeemPoints: 0,
  dineIn: false,
  comment: '',
  profilePatch: {},
  ...over,
})

/** The v2 ports: the shared fakes, the events with their properties, and the warning. */
function fakePorts(fakes: CheckoutFakes = {}) {
  // The second argument turns the order request into the text logged after "createOrder", which
  // lets a plain string comparison cover the whole request.
  const { ports: screen, log } = fakeScreenPorts(fakes, (request) => JSON.stringify(request))
  const events: [string, Record<string, unknown>][] = []
  // The spread comes first so that track and warn below take precedence. Events go into the same
  // log as the port calls, which fixes their place among them; warnings are left out of it and are
  // checked through the mock.
  const ports: CartCheckoutPorts = {
    ...screen,
    track: vi.fn((name: string, props: Record<string, unknown>) => {
      log.push(`track ${name}`)
      events.push([name, props])
    }),
    warn: vi.fn(),
  }
  // Finds the first event of that name and gives undefined when none was tracked; a second event
  // with the same name would go unnoticed here.
  const event = (name: string) => events.find(([n]) => n === name)?.[1]
  return { ports, log, events, event }
}

/**
 * Compared as text, so the order of the keys matters as well as their values. A blank comment
 * leaves no comment key in the request.
 */
const created =
  'createOrder {"items":[{"menuItemId":12,"quantity":1,"ingredientIds":[],"volumeId":null,"temperature":null}],"loyaltyRedeemPoints":0,"dineIn":false}'

describe('runCartCheckout', () => {
  it('amounts agree: creates the order, empties the cart only then, pays and leaves for the address', async () => {
    const { ports, log, event } = fakePorts()
    await expect(runCartCheckout(plan({ profilePatch: { email: 'A@b.ru' } }), ports)).resolves.toBe('redirected')
    // The whole sequence is compared: the profile is saved before the order is created, the order
    // id is stored before the cart is emptied, and the cart is emptied before the payment request.
    // A failure after creation therefore still finds the id to offer.
    expect(log).toEqual([
      ...start,
      'updateMe',
      created,
      'track order_created',
      'errorOrderId 55',
      'emptyCart 55',
      'step paying',
      'track payment_start',
      'payOrder 55',
      'leave https://pay.example/confirm?id=55',
    ])
    // The total is the plan's charged amount in kopecks, not a figure taken from the server's
    // answer.
    expect(event('checkout_start')).toEqual({ lines: 1, total: 25_000, points: 0, dineIn: false })
    expect(event('order_created')).toEqual({ orderId: 55, total: 25_000 })
    expect(event('payment_start')).toEqual({ orderId: 55, method: 'other' })
  })

  it('amounts differ by one kopeck: no payment, the cart is emptied and the message names both amounts', async () => {
    // The server says 25 001 against the planned 25 000. Both read 250 ₽ in whole roubles, so the
    // message switches to the format with kopecks.
    const { ports, log, event } = fakePorts({ created: { orderId: 55, order: makeOrder({ id: 55, total: 25_001 }) } })
    await expect(runCartCheckout(plan(), ports)).resolves.toBe('settled')
    expect(ports.api.payOrder).not.toHaveBeenCalled()
    // Skips the start entries and the createOrder entry after them; the rest must match to the
    // end, which also rules out any payment step.
    expect(log.slice(start.length + 1)).toEqual([
      'track order_created',
      'errorOrderId 55',
      'track checkout_blocked',
      'emptyCart 55',
      'step idle',
      'error Сумма изменилась: к оплате 250,01 ₽ вместо 250 ₽. Откройте заказ и проверьте его перед оплатой.',
    ])
    expect(event('checkout_blocked')).toEqual({ reason: 'total_mismatch', expected: 25_000, actual: 25_001, orderId: 55 })
  })

  it('compares the amount after the points the server redeemed', async () => {
    // A point is worth 100 kopecks here: 30 000 less 40 points is 30 000 − 4 000 = 26 000, the
    // planned charge. Comparing the bare total would block this payment.
    const order = makeOrder({ id: 55, total: 30_000, loyaltyRedeemedPoints: 40 })
    const { ports } = fakePorts({ created: { orderId: 55, order } })
    await runCartCheckout(plan({ chargedKopecks: 26_000, redeemPoints: 40 }), ports)
    expect(ports.api.payOrder).toHaveBeenCalledWith(55)
    expect(ports.refreshLoyalty).toHaveBeenCalled()
  })

  it.each([
    ['no order in the answer', { orderId: 55 }],
    ['another order in the answer', { orderId: 55, order: makeOrder({ id: 56 }) }],
  ])('%s: the order is read back and compared before paying', async (_, answer) => {
    // The order read back costs 24 000 against the planned 25 000, so the missing payment shows
    // that the second reading is compared and not merely fetched.
    const { ports, log } = fakePorts({ created: answer, read: makeOrder({ id: 55, total: 24_000 }) })
    await runCartCheckout(plan(), ports)
    expect(log).toContain('getOrder 55')
    expect(ports.api.payOrder).not.toHaveBeenCalled()
    expect(ports.emptyCart).toHaveBeenCalledWith(55)
  })

  // With no amount to compare, the run does not fall back on the quote. The order already exists,
  // so the cart is still emptied and the id kept for the error card.
  it('an order that cannot be read back is left unpaid and offered to open', async () => {
    const { ports, log } = fakePorts({ created: { orderId: 55 }, read: new ApiError(503, 'Сервис недоступен') })
    await runCartCheckout(plan(), ports)
    expect(ports.api.payOrder).not.toHaveBeenCalled()
    expect(log.slice(-4)).toEqual(['emptyCart 55', 'track checkout_blocked', `error ${AmountUncheckedText}`, 'step idle'])
    expect(log).toContain('errorOrderId 55')
  })

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['plain http elsewhere', 'http://pay.example/confirm'],
    ['a protocol-relative address', '//evil.example'],
  ])('an unsafe confirmation address (%s) is a failed hand-off', async (_, confirmationUrl) => {
    // The order is created and payOrder has answered by now, so the refused address costs only the
    // redirect: leave is not called, the cart stays emptied and the step returns to idle.
    const { ports, event } = fakePorts({ paid: { confirmationUrl } })
    await expect(runCartCheckout(plan(), ports)).resolves.toBe('settled')
    expect(ports.leave).not.toHaveBeenCalled()
    expect(ports.setError).toHaveBeenLastCalledWith('Не удалось перейти к оплате')
    expect(event('checkout_blocked')).toEqual({ reason: 'other', message: 'Не удалось перейти к оплате' })
    expect(ports.emptyCart).toHaveBeenCalledWith(55)
    expect(ports.setStep).toHaveBeenLastCalledWith('idle')
  })

  // An accepted address is not enough for "redirected"; the run also depends on what the leave
  // port reports.
  it('a page that cannot leave is a failed hand-off', async () => {
    const { ports } = fakePorts({ leaves: false })
    await expect(runCartCheckout(plan(), ports)).resolves.toBe('settled')
    expect(ports.setError).toHaveBeenLastCalledWith('Не удалось перейти к оплате')
  })

  it('a payment answered with the order opens the created order', async () => {
    // The payment answer carries id 99 while the created order is 55, so the assertion tells which
    // of the two ids is opened.
    const { ports } = fakePorts({ paid: makeOrder({ id: 99, status: 'paid' }) })
    await expect(runCartCheckout(plan(), ports)).resolves.toBe('settled')
    expect(ports.openOrder).toHaveBeenCalledWith(55)
  })

  it('spending every point: the payment is "points_only"', async () => {
    // 168 points are worth 16 800 kopecks, 50 more than the total of 16 750. The amount due is
    // taken as 0 rather than −50, which matches the planned 0 and lets the payment start.
    const order = makeOrder({ id: 55, total: 16_750, loyaltyRedeemedPoints: 168 })
    const { ports, event } = fakePorts({ created: { orderId: 55, order } })
    await runCartCheckout(plan({ chargedKopecks: 0, redeemPoints: 168 }), ports)
    expect(event('payment_start')).toEqual({ orderId: 55, method: 'points_only' })
  })

  // Both failures come before an order exists, hence the untouched cart. An ApiError is reported
  // with its own sentence, while the plain Error gets the general one. The name in the patch is
  // what makes the profile save run at all.
  it.each([
    ['the profile save', { updated: new ApiError(400, 'Проверьте данные') }, 'Проверьте данные'],
    ['the order creation', { created: new Error('') }, 'Не удалось перейти к оплате'],
  ])('a failure of %s keeps the cart and reports its sentence', async (_, fakes, message) => {
    const { ports, event } = fakePorts(fakes)
    await runCartCheckout(plan({ profilePatch: { name: 'Анна' } }), ports)
    expect(ports.emptyCart).not.toHaveBeenCalled()
    expect(ports.setError).toHaveBeenLastCalledWith(message)
    expect(event('checkout_blocked')).toEqual({ reason: 'other', message })
    expect(ports.warn).toHaveBeenCalledWith('[ux-v2] корзина: оплата не началась', expect.anything())
  })

  // The counterpart of the failures above: the order was created before payOrder failed, so the
  // cart is already empty and the order id is the customer's way back to it.
  it('a failed payment start finds the cart empty and the order offered', async () => {
    const { ports, log } = fakePorts({ paid: new ApiError(502, 'Платёжный сервис недоступен') })
    await runCartCheckout(plan(), ports)
    expect(log).toContain('emptyCart 55')
    expect(ports.setErrorOrderId).toHaveBeenLastCalledWith(55)
    expect(ports.setError).toHaveBeenLastCalledWith('Платёжный сервис недоступен')
  })

  it('cuts a long failure message to 120 characters in the event', async () => {
    // Seven characters repeated 40 times make 280, well over the 120 that the event keeps.
    const long = 'Ошибка '.repeat(40)
    const { ports, event } = fakePorts({ created: new ApiError(500, long) })
    await runCartCheckout(plan(), ports)
    expect(event('checkout_blocked')).toEqual({ reason: 'other', message: long.slice(0, 120) })
  })

  it('sends the comment trimmed and the redeemed points', async () => {
    // 25 000 less 10 points at 100 kopecks gives the planned 24 000.
    const order = makeOrder({ id: 55, total: 25_000, loyaltyRedeemedPoints: 10 })
    const { ports } = fakePorts({ created: { orderId: 55, order } })
    await runCartCheckout(plan({ comment: '  без сахара ', redeemPoints: 10, chargedKopecks: 24_000, dineIn: true }), ports)
    // objectContaining leaves the items out of the comparison; their form is covered by the full
    // request text in the first test.
    expect(ports.api.createOrder).toHaveBeenCalledWith(expect.objectContaining({ comment: 'без сахара', loyaltyRedeemPoints: 10, dineIn: true }))
  })
})

// 79 000 and 74 000 kopecks differ in whole roubles, so the short format is enough. 55 001 and 55
// 000 would both read 550 ₽, so both amounts switch to the format that shows kopecks.
describe('cartAmountChangedText', () => {
  it.each([
    ['whole roubles apart', 79_000, 74_000, 'к оплате 790\u00a0₽ вместо 740\u00a0₽'],
    ['kopecks apart, the same in whole roubles', 55_001, 55_000, 'к оплате 550,01 ₽ вместо 550 ₽'],
  ])('%s', (_, server, quoted, words) => {
    expect(cartAmountChangedText(server, quoted)).toContain(words)
  })
})
