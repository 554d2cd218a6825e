import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Order } from '@core/api/records/order'
import type { ShopStatus } from '@core/api/records/shop'
import { installFakeNativeShell, removeFakeNativeShell } from '@core/bridges/fakeNativeShell.testing'
import { makeOrder } from '@core/orders/makeOrder.testing'

type Listener = (event: unknown) => void

const env = vi.hoisted(() => ({
  native: true,
  calls: [] as string[],
  pushTokenListeners: [] as Array<(event: unknown) => void>,
  plugin: null as unknown,
  registered: [] as string[],
}))

beforeEach(() =>
  installFakeNativeShell(() => (env.native ? 'ios' : 'web'), {
    PluginHeaders: [{ name: 'LiveActivity' }, { name: 'PushNotifications' }],
  }),
)
afterEach(removeFakeNativeShell)

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    env.registered.push(name)
    return env.plugin
  },
}))
vi.mock('@core/api/api', () => ({
  api: { shopStatus: vi.fn(), liveActivityToken: vi.fn() },
}))

const { api } = await import('@core/api/api')

function fakePlugin() {
  const record = (name: string) => vi.fn(async () => void env.calls.push(name))
  return {
    start: record('start'),
    update: record('update'),
    end: record('end'),
    getPushToken: vi.fn(async (): Promise<unknown> => ({ token: '' })),
    addListener: vi.fn(async (_event: string, listener: Listener) => {
      env.pushTokenListeners.push(listener)
      return { remove: async () => {} }
    }),
  }
}

let plugin: ReturnType<typeof fakePlugin>
let live: typeof import('./liveActivity')

const now = Date.parse('2024-06-03T09:30:00.000Z')
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString()
const paid = (fields: Partial<Order> = {}) =>
  makeOrder({ id: 7, orderNumber: 107, shopId: 3, status: 'paid', createdAt: minutesAgo(3), pickupCode: 'К42', ...fields })
const prepStatus = (effectivePrepTimeMinutes?: number): ShopStatus => (effectivePrepTimeMinutes === undefined ? {} : { effectivePrepTimeMinutes })

beforeEach(async () => {
  vi.useFakeTimers({ now })
  env.native = true
  env.calls = []
  env.pushTokenListeners = []
  env.registered = []
  plugin = fakePlugin()
  env.plugin = plugin
  vi.mocked(api.shopStatus).mockResolvedValue(prepStatus(10))
  vi.mocked(api.liveActivityToken).mockResolvedValue(undefined)
  vi.resetModules()
  live = await import('./liveActivity')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('outside the native shell', () => {
  it('makes no plug-in call', async () => {
    env.native = false
    await live.updateLiveActivity(paid(), 'Кофейня', { address: 'Тверская, 1' })
    await live.endLiveActivity()
    expect(env.registered).toEqual([])
    expect(api.shopStatus).not.toHaveBeenCalled()
  })
})

describe('updateLiveActivity', () => {
  it('starts the activity of a paid order with its stage and waiting minutes', async () => {
    await live.updateLiveActivity(paid(), 'Кофейня', { address: 'Тверская, 1' })
    expect(plugin.start).toHaveBeenCalledWith({
      orderId: 7,
      orderNumber: '107',
      shopName: 'Кофейня',
      address: 'Тверская, 1',
      title: 'Заказ принят',
      detail: '',
      progress: 0.35,
      ready: false,
      code: '',
      etaMinutes: 7,
    })
    expect(api.shopStatus).toHaveBeenCalledWith(3)
  })

  it('reaches a plug-in that answers `then` like the bridge’s proxy does', async () => {
    env.plugin = { ...plugin, then: vi.fn() }
    await live.updateLiveActivity(paid(), 'Кофейня', { address: 'Тверская, 1' })
    expect(plugin.start).toHaveBeenCalledOnce()
  })

  it('updates the same activity once the order is ready, with the pickup code and no waiting minutes', async () => {
    await live.updateLiveActivity(paid(), 'Кофейня')
    await live.updateLiveActivity(paid({ status: 'ready' }), 'Кофейня')
    expect(env.calls).toEqual(['start', 'update'])
    expect(plugin.update).toHaveBeenCalledWith({ title: 'Заказ готов', detail: '', progress: 1, ready: true, code: 'К42', etaMinutes: null })
  })

  it('ends the first order’s activity before starting one for the next order', async () => {
    await live.updateLiveActivity(paid(), 'Кофейня')
    await live.updateLiveActivity(paid({ id: 8, orderNumber: null, status: 'accepted' }), 'Другая')
    expect(env.calls).toEqual(['start', 'end', 'start'])
    expect(plugin.start).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderId: 8, orderNumber: '8', title: 'Готовим', shopName: 'Другая', address: '' }),
    )
  })

  it('ends the activity for a status without a stage, once', async () => {
    await live.updateLiveActivity(paid(), 'Кофейня')
    await live.updateLiveActivity(paid({ status: 'completed' }), 'Кофейня')
    await live.updateLiveActivity(paid({ status: 'completed' }), 'Кофейня')
    expect(env.calls).toEqual(['start', 'end'])
  })

  it('sends no waiting minutes when the point gives no preparation time', async () => {
    vi.mocked(api.shopStatus).mockResolvedValue(prepStatus())
    await live.updateLiveActivity(paid(), 'Кофейня')
    expect(plugin.start).toHaveBeenCalledWith(expect.objectContaining({ etaMinutes: null }))
  })

  it('warns with the order, the reason and the shell’s plug-ins when the start fails, and starts afresh next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    plugin.start.mockRejectedValueOnce(new Error('ActivityKit unavailable'))
    await live.updateLiveActivity(paid(), 'Кофейня')
    expect(warn).toHaveBeenCalledWith('[live-activity] не удалось обновить островок', {
      orderId: 7,
      status: 'paid',
      reason: 'ActivityKit unavailable',
      plugins: ['LiveActivity', 'PushNotifications'],
    })
    await live.updateLiveActivity(paid({ status: 'accepted' }), 'Кофейня')
    expect(plugin.start).toHaveBeenCalledTimes(2)
    expect(plugin.update).not.toHaveBeenCalled()
  })

  it('keeps calls in order: an end made while a start waits for the point leaves no activity running', async () => {
    let answer: (status: ShopStatus) => void = () => {}
    vi.mocked(api.shopStatus).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const started = live.updateLiveActivity(paid(), 'Кофейня')
    const ended = live.endLiveActivity()
    await vi.advanceTimersByTimeAsync(0)
    answer(prepStatus(10))
    await Promise.all([started, ended])
    expect(env.calls).toEqual(['start', 'end'])
  })
})

describe('endLiveActivity', () => {
  it('does nothing without a running activity', async () => {
    await live.endLiveActivity()
    expect(env.calls).toEqual([])
  })

  it('warns when the plug-in cannot end, and forgets the activity all the same', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await live.updateLiveActivity(paid(), 'Кофейня')
    plugin.end.mockRejectedValueOnce(new Error('gone'))
    await live.endLiveActivity()
    expect(warn).toHaveBeenCalledWith('[live-activity] не удалось погасить островок', { reason: 'gone' })
    await live.updateLiveActivity(paid(), 'Кофейня')
    expect(plugin.start).toHaveBeenCalledTimes(2)
  })
})

describe('shopPrepMinutes', () => {
  it('reads a point once per five minutes, also when it has no minutes', async () => {
    vi.mocked(api.shopStatus).mockResolvedValue(prepStatus())
    expect(await live.shopPrepMinutes(3)).toBeNull()
    vi.advanceTimersByTime(299_999)
    expect(await live.shopPrepMinutes(3)).toBeNull()
    expect(api.shopStatus).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    vi.mocked(api.shopStatus).mockResolvedValue(prepStatus(12))
    expect(await live.shopPrepMinutes(3)).toBe(12)
    expect(api.shopStatus).toHaveBeenCalledTimes(2)
  })

  it('gives none for no point, and none without caching for a failed read', async () => {
    expect(await live.shopPrepMinutes(null)).toBeNull()
    vi.mocked(api.shopStatus).mockRejectedValueOnce(new Error('offline'))
    expect(await live.shopPrepMinutes(3)).toBeNull()
    expect(await live.shopPrepMinutes(3)).toBe(10)
  })
})

describe('the push token', () => {
  const tokenFrom = (ms: number, token: string) =>
    plugin.getPushToken.mockImplementation(async () => ({ token: Date.now() - now >= ms ? token : '' }))

  it('is handed over at the fourth try when the system issues it between 3 and 4 s', async () => {
    tokenFrom(3500, 'la-token')
    await live.updateLiveActivity(paid(), 'Кофейня')
    await vi.advanceTimersByTimeAsync(3999)
    expect(api.liveActivityToken).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.liveActivityToken).toHaveBeenCalledWith({ token: 'la-token', orderId: 7 })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(plugin.getPushToken).toHaveBeenCalledTimes(4)
  })

  it('warns after ten tries without a token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await live.updateLiveActivity(paid(), 'Кофейня')
    await vi.advanceTimersByTimeAsync(9_999)
    expect(warn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(plugin.getPushToken).toHaveBeenCalledTimes(10)
    expect(warn).toHaveBeenCalledWith('[live-activity] токен так и не выдан', { orderId: 7 })
  })

  it.each([
    ['the activity has ended', () => live.endLiveActivity()],
    ['the activity moved to another order', () => live.updateLiveActivity(paid({ id: 8 }), 'Кофейня')],
  ])('stops asking silently when %s', async (_name, change) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await live.updateLiveActivity(paid(), 'Кофейня')
    await vi.advanceTimersByTimeAsync(1000)
    await change()
    const asked = plugin.getPushToken.mock.calls.length
    await vi.advanceTimersByTimeAsync(1000)
    // Only the new order's own wait may ask.
    expect(plugin.getPushToken.mock.calls.length - asked).toBeLessThanOrEqual(1)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(warn).not.toHaveBeenCalledWith('[live-activity] токен так и не выдан', { orderId: 7 })
  })

  it('stops silently when the plug-in cannot give a token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    plugin.getPushToken.mockRejectedValue(new Error('no activity'))
    await live.updateLiveActivity(paid(), 'Кофейня')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(plugin.getPushToken).toHaveBeenCalledTimes(1)
    expect(warn).not.toHaveBeenCalled()
  })

  it('hands every token of the "pushToken" event over, registering the listener once per page', async () => {
    await live.updateLiveActivity(paid(), 'Кофейня')
    await live.updateLiveActivity(paid({ id: 8 }), 'Кофейня')
    expect(plugin.addListener).toHaveBeenCalledTimes(1)
    const emit = env.pushTokenListeners[0]!
    emit({ token: 't1', orderId: 8 })
    emit({ token: 't2', orderId: 8 })
    emit({ token: '', orderId: 8 })
    emit({ token: 't3', orderId: '8' })
    emit(null)
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(api.liveActivityToken).mock.calls).toEqual([[{ token: 't1', orderId: 8 }], [{ token: 't2', orderId: 8 }]])
  })

  it('stops the wait once the listener has handed the token over', async () => {
    await live.updateLiveActivity(paid(), 'Кофейня')
    env.pushTokenListeners[0]!({ token: 'early', orderId: 7 })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(plugin.getPushToken).not.toHaveBeenCalled()
  })

  it('warns when the token does not reach the server, and keeps asking for it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(api.liveActivityToken).mockRejectedValueOnce(new Error('Ошибка сервера'))
    await live.updateLiveActivity(paid(), 'Кофейня')
    env.pushTokenListeners[0]!({ token: 'early', orderId: 7 })
    await vi.advanceTimersByTimeAsync(0)
    expect(warn).toHaveBeenCalledWith('[live-activity] токен не доехал до сервера', { orderId: 7, reason: 'Ошибка сервера' })
    plugin.getPushToken.mockResolvedValue({ token: 'again' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.liveActivityToken).toHaveBeenLastCalledWith({ token: 'again', orderId: 7 })
  })
})
