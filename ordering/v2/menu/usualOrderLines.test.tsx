/*
 * Renders the usualOrderLines hook against a mocked orders request. The hook keeps its orders in
 * module variables, so a second mount can reuse the first one's answer, and each test has to end
 * by clearing them.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { CartStore } from '@core/cart/CartStore'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder, makeOrderLine } from '@core/orders/makeOrder.testing'
import { resetUsualOrdersForTests, usualOrderLines } from './usualOrderLines'

// Vitest hoists this call above the imports, so the hook's own import of api gets the mock too.
vi.mock('@core/api/api', () => ({ api: { myOrders: vi.fn() } }))

const myOrders = vi.mocked(api.myOrders)
const latte = makeMenuItem({ id: 12, price: 25_000 })
const menu = [latte]
const counts = new Map<number, number>()
/**
 * The async act lets settled promises and the state updates they cause run before the next check.
 */
const flush = () => act(async () => {})

afterEach(() => {
  cleanup()
  // Without this the failing-read test would start with the orders cached by the test before it
  // and never send its request.
  resetUsualOrdersForTests()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('usualOrderLines', () => {
  it('reads the orders once for the page, and its lines go into the cart as they are', async () => {
    myOrders.mockResolvedValue([makeOrder({ shopId: 3, items: [makeOrderLine({ menuItemId: 12, quantity: 4 })] })])
    const first = renderHook(() => usualOrderLines(3, menu, counts))
    await flush()
    expect(first.result.current).toHaveLength(1)
    first.unmount()
    const second = renderHook(() => usualOrderLines(3, menu, counts))
    // No flush is needed here: the second mount takes the cached orders as its initial state, so
    // the line is there on the first render.
    expect(second.result.current).toHaveLength(1)
    expect(myOrders).toHaveBeenCalledTimes(1)

    const line = second.result.current[0]!
    CartStore.getState().switchToShop(3)
    // The ordered quantity was 4, but the line carries 1, and that is what reaches the cart.
    CartStore.getState().add(line.menuItem, line.ingredients, line.quantity, line.volume, line.temperature)
    expect(CartStore.getState().lines).toMatchObject([{ menuItem: { id: 12 }, quantity: 1 }])
  })

  it('gives no lines when the orders cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    myOrders.mockRejectedValue(new Error('offline'))
    const { result } = renderHook(() => usualOrderLines(3, menu, counts))
    await flush()
    expect(result.current).toEqual([])
    expect(warn).toHaveBeenCalledWith('[ux-v2] заказы для «как обычно» не получены', expect.any(Error))
  })
})
