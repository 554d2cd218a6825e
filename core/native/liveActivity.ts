import { api } from '@core/api/api'
import type { Order } from '@core/api/records/order'
import { isNative } from '@core/push/nativePush'
import { liveActivityContent, liveActivityStage, liveActivityStart } from './liveActivityContent'
import { liveActivityPlugin, nativePluginNames } from './liveActivityPlugin'

// The client side of the native live activity: what it shows for the first live order, when it starts, changes
// and ends, and the hand-over of its push token to the backend. Failures are log lines only.

export interface LiveActivityOptions {
  address?: string
}

/** How long a point's preparation minutes are trusted. */
export const prepMinutesCacheMs = 300_000
export const tokenTries = 10
export const tokenTryGapMs = 1000

let liveActivityOrderId: number | null = null
let listening = false
const handedOver = new Set<number>()
const prepCache = new Map<number, { minutes: number | null; at: number }>()

// Starts, updates and ends run one after another in call order: an end that overtook an update still waiting
// for the preparation minutes would otherwise leave an activity running for an order that is gone.
let queue: Promise<void> = Promise.resolve()

function enqueue(work: () => Promise<void>): Promise<void> {
  queue = queue.then(work, work)
  return queue
}

const reasonOf = (error: unknown): string => {
  try {
    return error instanceof Error ? error.message : String(error)
  } catch {
    return 'unknown'
  }
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined

const tokenOf = (answer: unknown): string | null => {
  const token = field(answer, 'token')
  return typeof token === 'string' && token !== '' ? token : null
}

const orderIdOf = (event: unknown): number | null => {
  const orderId = field(event, 'orderId')
  return typeof orderId === 'number' && Number.isSafeInteger(orderId) && orderId > 0 ? orderId : null
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The point's preparation minutes, from a five-minute cache or the point status; null for no point or a failed read. */
export async function shopPrepMinutes(shopId: number | null): Promise<number | null> {
  if (shopId === null) return null
  const cached = prepCache.get(shopId)
  if (cached && Date.now() - cached.at < prepMinutesCacheMs) return cached.minutes
  try {
    const minutes = (await api.shopStatus(shopId)).effectivePrepTimeMinutes
    const known = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : null
    prepCache.set(shopId, { minutes: known, at: Date.now() })
    return known
  } catch {
    return null
  }
}

/** Marks the order as handed over and sends its token; a failed send can be repeated by the next token event. */
export async function sendLiveActivityToken(token: string, orderId: number): Promise<void> {
  handedOver.add(orderId)
  try {
    await api.liveActivityToken({ token, orderId })
  } catch (error) {
    handedOver.delete(orderId)
    console.warn('[live-activity] токен не доехал до сервера', { orderId, reason: reasonOf(error) })
  }
}

/** Registers, once per page, the listener that hands every issued or renewed token to the backend. */
export async function listenLiveActivityTokens(): Promise<void> {
  if (listening) return
  listening = true
  try {
    await (
      await liveActivityPlugin()
    ).plugin.addListener('pushToken', (event) => {
      const token = tokenOf(event)
      const orderId = orderIdOf(event)
      if (token !== null && orderId !== null) void sendLiveActivityToken(token, orderId)
    })
  } catch (error) {
    listening = false
    throw error
  }
}

/** Asks for the new activity's token once a second, up to ten times, while the activity is still this order's. */
export async function awaitLiveActivityToken(orderId: number): Promise<void> {
  for (let attempt = 0; attempt < tokenTries; attempt += 1) {
    await wait(tokenTryGapMs)
    if (liveActivityOrderId !== orderId || handedOver.has(orderId)) return
    let token: string | null
    try {
      token = tokenOf(await (await liveActivityPlugin()).plugin.getPushToken())
    } catch {
      return
    }
    if (token !== null) {
      await sendLiveActivityToken(token, orderId)
      return
    }
  }
  console.warn('[live-activity] токен так и не выдан', { orderId })
}

async function showOrder(order: Order, shopName: string, address: string): Promise<void> {
  try {
    const { plugin } = await liveActivityPlugin()
    const stage = liveActivityStage(order.status)
    if (!stage) {
      if (liveActivityOrderId !== null) {
        liveActivityOrderId = null
        await plugin.end()
      }
      return
    }
    const prepMinutes = stage.ready ? null : await shopPrepMinutes(order.shopId)
    const content = liveActivityContent(order, stage, prepMinutes)
    if (liveActivityOrderId === order.id) {
      await plugin.update(content)
      return
    }
    if (liveActivityOrderId !== null) await plugin.end()
    liveActivityOrderId = order.id
    await listenLiveActivityTokens()
    await plugin.start(liveActivityStart(order, shopName, address, content))
    void awaitLiveActivityToken(order.id)
  } catch (error) {
    console.warn('[live-activity] не удалось обновить островок', {
      orderId: order.id,
      status: order.status,
      reason: reasonOf(error),
      plugins: nativePluginNames(),
    })
    liveActivityOrderId = null
  }
}

/** Mirrors the order's stage in the live activity; nothing outside the native shell. Never rejects. */
export function updateLiveActivity(order: Order, shopName: string, options: LiveActivityOptions = {}): Promise<void> {
  if (!isNative()) return Promise.resolve()
  const name = typeof shopName === 'string' ? shopName : ''
  const address = typeof options.address === 'string' ? options.address : ''
  return enqueue(() => showOrder(order, name, address))
}

/** Ends the running live activity, if any; nothing outside the native shell. Never rejects. */
export function endLiveActivity(): Promise<void> {
  if (!isNative()) return Promise.resolve()
  return enqueue(async () => {
    if (liveActivityOrderId === null) return
    liveActivityOrderId = null
    try {
      await (await liveActivityPlugin()).plugin.end()
    } catch (error) {
      console.warn('[live-activity] не удалось погасить островок', { reason: reasonOf(error) })
    }
  })
}
