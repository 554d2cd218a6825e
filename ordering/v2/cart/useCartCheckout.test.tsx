/*
 * Mounts the checkout hook together with its form hook, over the real cart store and a mocked api,
 * and drives them as the tab would: fill in the e-mail, tap pay, look at the store, the step and
 * the error. Much of it concerns two refs that outlive a render: one blocks a second run, the
 * other records that the page is leaving. While the page is leaving, the end of a run must not
 * unlock the tab; coming back from the payment page does.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { MemoryRouter } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { Me } from '@core/api/records/profile'
import { CartStore } from '@core/cart/CartStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { trackEvent } from '@core/telemetry/analytics'
import { GuestEmailKey } from '@ordering/checkout/guestEmail'
import { pageLocation } from '@ordering/checkout/pageLocation'
import { type CartCheckoutContext, useCartCheckout } from './useCartCheckout'
import { useCartCheckoutForm } from './useCartCheckoutForm'

// Vitest lifts this call above the imports, so the hooks receive these mocks too. The mocks have
// no answers of their own; beforeEach supplies them.
vi.mock('@core/api/api', () => ({
  api: { me: vi.fn(), updateMe: vi.fn(), createOrder: vi.fn(), getOrder: vi.fn(), payOrder: vi.fn() },
}))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))

/**
 * The cast allows a profile with just the fields these tests depend on.
 */
const me = (over: Partial<Me> = {}): Me => ({ id: 1, name: 'Гость', email: null, consentAcceptedAt: null, isGuest: true, ...over }) as Me

/**
 * The checkout hook calls useNavigate, which throws outside a router.
 */
const wrapper = ({ children }: { children: ReactNode }) => <MemoryRouter>{children}</MemoryRouter>

/**
 * The guest flag goes to both hooks, but an isGuest inside context overrides it for the checkout
 * alone. A signed-in customer therefore needs both arguments, as in mount({ isGuest: false },
 * false).
 */
function mount(context: Partial<CartCheckoutContext> = {}, isGuest = true) {
  const closeSheet = vi.fn()
  const hook = renderHook(
    () => {
      const form = useCartCheckoutForm(isGuest)
      // The context is rebuilt on each render, with lines read from the store without subscribing
      // to it. A change in the cart reaches the checkout at the next render, not by itself.
      const checkout = useCartCheckout(form, {
        isGuest,
        lines: CartStore.getState().lines,
        quote: { chargedKopecks: 25_000, redeemPoints: 0 },
        dineIn: false,
        comment: '',
        blocked: false,
        closeSheet,
        ...context,
      })
      return { form, checkout }
    },
    { wrapper },
  )
  return { ...hook, closeSheet }
}

const assign = vi.fn()

// The defaults form a checkout that succeeds: one item at 25 000 kopecks, a quote of 25 000 and a
// created order of 25 000. A test changes just the part it is about.
beforeEach(() => {
  vi.mocked(api.me).mockResolvedValue(me())
  vi.mocked(api.updateMe).mockResolvedValue(me())
  vi.mocked(api.createOrder).mockResolvedValue({ orderId: 55, order: makeOrder({ id: 55, status: 'created', total: 25_000 }) })
  vi.mocked(api.payOrder).mockResolvedValue({ confirmationUrl: 'https://pay.example/confirm' })
  // The redirect goes through pageLocation, so replacing its assign records the address without
  // any navigation.
  vi.spyOn(pageLocation, 'assign').mockImplementation(assign)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  CartStore.getState().switchToShop(3)
  CartStore.getState().add(makeMenuItem({ id: 12, price: 25_000 }), [], 1, null, null)
})

afterEach(() => {
  // Unmounts before the cart is cleared, so no mounted hook is left to react to the change.
  cleanup()
  CartStore.getState().clear()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

async function typeEmail(result: { current: ReturnType<typeof mount>['result']['current'] }, text: string) {
  // The loaded profile may prefill the e-mail. Typing before it arrives could have the text
  // overwritten, so the helper waits for the profile first.
  await waitFor(() => expect(result.current.form.profile).not.toBeNull())
  act(() => result.current.form.setEmail(text))
}

describe('useCartCheckout', () => {
  it('amounts agree: pays once, empties the cart and leaves for the payment page, however often it is tapped', async () => {
    const { result, closeSheet } = mount()
    await typeEmail(result, ' Anna@Mail.ru ')
    await act(async () => {
      // The first tap is deliberately not awaited. The in-flight ref is set before the first wait,
      // so the second call, made in the same tick, returns at once; a state value would still hold
      // the old one.
      void result.current.checkout.startCheckout()
      await result.current.checkout.startCheckout()
    })
    expect(api.createOrder).toHaveBeenCalledTimes(1)
    // The e-mail is sent trimmed but with its capitals kept, unlike the copy stored for guests,
    // which is lower-cased.
    expect(api.updateMe).toHaveBeenCalledWith({ email: 'Anna@Mail.ru' })
    expect(api.payOrder).toHaveBeenCalledWith(55)
    expect(assign).toHaveBeenCalledWith('https://pay.example/confirm')
    expect(closeSheet).toHaveBeenCalled()
    expect(CartStore.getState().lines).toEqual([])
    // The redirect has started, so the cleanup at the end of the run leaves both the step and the
    // in-flight ref alone.
    expect(result.current.checkout.checkoutStep).toBe('paying')
    // Still leaving: a further tap starts nothing.
    await act(() => result.current.checkout.startCheckout())
    expect(api.createOrder).toHaveBeenCalledTimes(1)
  })

  it('amounts differ: no payment, the cart is emptied and the message offers the order', async () => {
    vi.mocked(api.createOrder).mockResolvedValue({ orderId: 55, order: makeOrder({ id: 55, total: 30_000 }) })
    const { result } = mount()
    await typeEmail(result, 'anna@mail.ru')
    await act(() => result.current.checkout.startCheckout())
    expect(api.payOrder).not.toHaveBeenCalled()
    expect(CartStore.getState().lines).toEqual([])
    // 30 000 and 25 000 kopecks differ in whole roubles, so the message uses the short format,
    // with a no-break space before the sign.
    expect(result.current.checkout.error).toBe(
      'Сумма изменилась: к оплате 300\u00a0₽ вместо 250\u00a0₽. Откройте заказ и проверьте его перед оплатой.',
    )
    expect(result.current.checkout.errorOrderId).toBe(55)
    expect(result.current.checkout.checkoutStep).toBe('idle')
    // The list is complete, so payment_start is shown to be absent as well.
    expect(vi.mocked(trackEvent).mock.calls.map(([name]) => name)).toEqual(['checkout_start', 'order_created', 'checkout_blocked'])
  })

  it('an unsafe confirmation address is a failed hand-off and the page stays', async () => {
    vi.mocked(api.payOrder).mockResolvedValue({ confirmationUrl: 'javascript:alert(1)' })
    const { result } = mount()
    await typeEmail(result, 'anna@mail.ru')
    await act(() => result.current.checkout.startCheckout())
    expect(assign).not.toHaveBeenCalled()
    // The redirect never started, so the end of the run clears the in-flight ref and sets the step
    // to idle. That is what allows the second tap below to create another order.
    expect(result.current.checkout.error).toBe('Не удалось перейти к оплате')
    expect(result.current.checkout.errorOrderId).toBe(55)
    expect(result.current.checkout.checkoutStep).toBe('idle')
    // Nothing is in flight any more: the order can be tried again.
    await act(() => result.current.checkout.startCheckout())
    expect(api.createOrder).toHaveBeenCalledTimes(2)
  })

  it('does not start without a valid e-mail, while blocked, or for a signed-in customer without consent', async () => {
    // Three mounts follow, each stopped by a different condition: the blocked flag with a valid
    // e-mail, a one-letter domain ending, and missing consent.
    const blocked = mount({ blocked: true })
    await typeEmail(blocked.result, 'anna@mail.ru')
    await act(() => blocked.result.current.checkout.startCheckout())
    cleanup()

    const noEmail = mount()
    await typeEmail(noEmail.result, 'anna@mail.c')
    await act(() => noEmail.result.current.checkout.startCheckout())
    cleanup()

    vi.mocked(api.me).mockResolvedValue(me({ isGuest: false, name: 'Анна', email: 'anna@mail.ru' }))
    const signedIn = mount({ isGuest: false }, false)
    // The prefilled e-mail shows that the profile has arrived. Until then a check for missing
    // consent would have no profile to go by.
    await waitFor(() => expect(signedIn.result.current.form.email).toBe('anna@mail.ru'))
    expect(signedIn.result.current.form.needsConsent).toBe(true)
    await act(() => signedIn.result.current.checkout.startCheckout())
    // The mock is not reset between the three mounts, so this one check covers all three attempts.
    expect(api.createOrder).not.toHaveBeenCalled()

    act(() => signedIn.result.current.form.setConsent(true))
    await act(() => signedIn.result.current.checkout.startCheckout())
    // The match is exact: the name and e-mail equal those in the profile and are not sent again.
    expect(api.updateMe).toHaveBeenCalledWith({ acceptConsent: true })
    expect(api.createOrder).toHaveBeenCalledTimes(1)
  })

  it('back from the payment page by the back-forward cache: the tab is usable again', async () => {
    const { result } = mount()
    await typeEmail(result, 'anna@mail.ru')
    await act(() => result.current.checkout.startCheckout())
    expect(result.current.checkout.checkoutStep).toBe('paying')
    // A pageshow with persisted false is an ordinary load, not a return from the back-forward
    // cache, so the tab stays locked.
    act(() => {
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }))
    })
    expect(result.current.checkout.checkoutStep).toBe('paying')
    act(() => {
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }))
    })
    expect(result.current.checkout.checkoutStep).toBe('idle')
    // A second order proves that the in-flight ref was cleared too; the idle step alone would not
    // show it.
    await act(() => result.current.checkout.startCheckout())
    expect(api.createOrder).toHaveBeenCalledTimes(2)
  })

  it('a visible page again does not interrupt a checkout still creating the order', async () => {
    // The promise executor runs at once, so finish is the real resolver as soon as the mock below
    // is set up. The test then decides when the order creation ends.
    let finish: (value: Awaited<ReturnType<typeof api.createOrder>>) => void = () => {}
    vi.mocked(api.createOrder).mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const { result } = mount()
    await typeEmail(result, 'anna@mail.ru')
    let run: Promise<void> = Promise.resolve()
    act(() => {
      // The run is kept rather than awaited, because it cannot end before finish is called.
      run = result.current.checkout.startCheckout()
    })
    act(() => {
      // The return handler applies once a redirect has started. Here the order is still being
      // created, and unlocking the tab now would let a second tap create another order.
      document.dispatchEvent(new Event('visibilitychange'))
    })
    expect(result.current.checkout.checkoutStep).toBe('creating')
    await act(async () => {
      finish({ orderId: 55, order: makeOrder({ id: 55, total: 25_000 }) })
      await run
    })
    expect(assign).toHaveBeenCalledTimes(1)
  })
  it('an order made from one point never empties the cart of the point switched to meanwhile', async () => {
    let finish: (value: Awaited<ReturnType<typeof api.createOrder>>) => void = () => {}
    vi.mocked(api.createOrder).mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const { result } = mount()
    await typeEmail(result, 'anna@mail.ru')
    let run: Promise<void> = Promise.resolve()
    act(() => {
      run = result.current.checkout.startCheckout()
    })
    // The checkout noted shop 3 when it started. Switching to shop 4 before the order arrives
    // checks that emptying follows that noted shop and not the active one.
    act(() => {
      CartStore.getState().switchToShop(4)
      CartStore.getState().add(makeMenuItem({ id: 20 }), [], 1, null, null)
    })
    await act(async () => {
      finish({ orderId: 55, order: makeOrder({ id: 55, total: 25_000 }) })
      await run
    })
    expect(CartStore.getState().lines.map((line) => line.menuItem.id)).toEqual([20])
    expect(CartStore.getState().linesForShop(3)).toEqual([])
    // Clears while shop 4 is still active, so item 20 is gone before the store returns to shop 3.
    CartStore.getState().clear()
    CartStore.getState().switchToShop(3)
  })
})

describe('useCartCheckoutForm', () => {
  it('prefills a guest from the stored e-mail and stores a valid one trimmed and lower-cased', async () => {
    // The default profile has no e-mail, so the stored guest address is the one that prefills the
    // form.
    localStorage.setItem(GuestEmailKey, 'old@mail.ru')
    const { result } = mount()
    await waitFor(() => expect(result.current.form.email).toBe('old@mail.ru'))
    // The profile's name is "Гость", yet the field stays blank: the form does not copy the
    // profile's name into it.
    expect(result.current.form.guestName).toBe('')
    act(() => result.current.form.setEmail('  New@Mail.RU '))
    expect(localStorage.getItem(GuestEmailKey)).toBe('new@mail.ru')
    // A one-letter ending makes the text invalid, so the effect skips saving and the last valid
    // address remains stored.
    act(() => result.current.form.setEmail('new@mail.r'))
    expect(localStorage.getItem(GuestEmailKey)).toBe('new@mail.ru')
  })

  it('a failed profile load leaves the form usable', async () => {
    vi.mocked(api.me).mockRejectedValue(new Error('offline'))
    const { result } = mount()
    // Waits for the warning instead of using typeEmail, which would wait for a profile that does
    // not come. A guest's right to pay rests on the e-mail alone, so a null profile does not block
    // it.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('[ux-v2] корзина: профиль не получен', expect.anything()))
    act(() => result.current.form.setEmail('anna@mail.ru'))
    expect(result.current.form.canPay).toBe(true)
  })
})
