/*
 * Builds fake checkout ports for tests. The ports write to one shared log, so a test can check the
 * order of calls across the API, the screen state and the cart. A test passes in the answers that
 * matter to it, and an Error given as an answer is thrown. API calls are logged before they answer
 * or throw, so a failed call still shows.
 */
import { vi } from 'vitest'
import type { CreateOrderRequest, CreateOrderResponse, Order, PayOrderResponse } from '@core/api/records/order'
import type { CartLine } from '@core/cart/CartLine'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder } from '@core/orders/makeOrder.testing'
import type { CheckoutScreenPorts } from './checkoutRunner'

/** One latte (menu item 12), the line every checkout test orders. */
export const checkoutLines = (): CartLine[] => [
  { uid: 'a', menuItem: makeMenuItem({ id: 12 }), ingredients: [], quantity: 1, volume: null, temperature: null },
]

/** The answers a test chooses; the rest answer order 55 of 250 ₽ and a confirmation address. */
export interface CheckoutFakes {
  /**
   * An answer without `order` makes the runner fetch the order through getOrder.
   */
  created?: CreateOrderResponse | Error
  read?: Order | Error
  paid?: PayOrderResponse | Error
  updated?: Error
  /**
   * False plays a page that could not be left, which the runner turns into a hand-off failure.
   */
  leaves?: boolean
}

/** The ports both generations share, logging every call in order; `request` says how a created order is logged. */
export function fakeScreenPorts({ created, read, paid, updated, leaves = true }: CheckoutFakes, request: (body: CreateOrderRequest) => string) {
  const log: string[] = []
  // 25,000 kopecks are 250 ₽. A plan with another amount stops before payment unless the test
  // supplies its own order.
  const order = makeOrder({ id: 55, status: 'created', total: 25_000 })
  // Being async, it turns a thrown Error into a rejected promise, as a failed request would be.
  const answer = async <T>(value: T | Error | undefined, fallback: T): Promise<T> => {
    if (value instanceof Error) throw value
    return value ?? fallback
  }
  const ports: CheckoutScreenPorts = {
    api: {
      updateMe: vi.fn(async () => {
        log.push('updateMe')
        if (updated) throw updated
        return {} as never
      }),
      createOrder: vi.fn(async (body: CreateOrderRequest) => {
        log.push(`createOrder ${request(body)}`)
        return answer(created, { orderId: 55, order })
      }),
      getOrder: vi.fn(async (id: number) => {
        log.push(`getOrder ${id}`)
        // The fallback is order 55 whatever id is asked for; the log line shows which id it was.
        return answer(read, order)
      }),
      payOrder: vi.fn(async (id: number) => {
        log.push(`payOrder ${id}`)
        return answer<PayOrderResponse>(paid, { confirmationUrl: 'https://pay.example/confirm?id=55' })
      }),
    },
    setStep: vi.fn((step: string) => void log.push(`step ${step}`)),
    setError: vi.fn((message: string | null) => void log.push(`error ${message}`)),
    setErrorOrderId: vi.fn((id: number | null) => void log.push(`errorOrderId ${id}`)),
    emptyCart: vi.fn((id: number) => void log.push(`emptyCart ${id}`)),
    refreshLoyalty: vi.fn(() => void log.push('refreshLoyalty')),
    leave: vi.fn((href: string) => {
      log.push(`leave ${href}`)
      return leaves
    }),
    openOrder: vi.fn((id: number) => void log.push(`openOrder ${id}`)),
  }
  return { ports, log }
}

/** The calls every checkout starts with. */
export const checkoutStart = ['errorOrderId null', 'error null', 'step creating', 'track checkout_start']
