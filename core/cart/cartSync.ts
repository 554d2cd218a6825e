// Server cart sync for signed-in users: the server's carts fill the device's empty ones once, then the device's carts
// are written back after changes and when the page is hidden. The device always wins; failures stay silent.

import { api } from '@core/api/api'
import type { ServerCartLine } from '@core/api/records/cart'
import type { MenuIngredient, MenuItem } from '@core/api/records/menu'
import type { CartLine } from './CartLine'
import { CartStore, type CartState } from './CartStore'

export const cartPushDelayMs = 600

let cartSyncActive = false
// Raised by every start and stop, so that a read of an earlier start can neither merge nor push.
let syncRun = 0
// Until the server's carts have been read, a push could wipe the carts of points this device never had.
let serverRead = false
let reading: Promise<void> | null = null
let changedDuringRead = false
// A local change the server has not been sent yet.
let unsent = false
let mergingServerCarts = false
let pushTimer: ReturnType<typeof setTimeout> | null = null
let unsubscribeStore: (() => void) | null = null
let flushListenersInstalled = false
let putInFlight = false
let putAgain = false

/** The backend's form of one cart line. */
export function toServerCartLine(line: CartLine): ServerCartLine {
  return {
    menuItemId: line.menuItem.id,
    quantity: line.quantity,
    ingredientIds: line.ingredients.map((ingredient) => ingredient.id),
    volumeId: line.volume?.id ?? null,
    temperature: line.temperature ?? null,
  }
}

/** The non-empty carts of the store by point id; lines made while no point is active are not sent. */
export function buildServerCarts(): Record<string, ServerCartLine[]> {
  const { activeShopId, lines, cartsByShop } = CartStore.getState()
  const carts: Record<string, ServerCartLine[]> = {}
  if (activeShopId !== null && lines.length > 0) carts[String(activeShopId)] = lines.map(toServerCartLine)
  for (const [key, list] of Object.entries(cartsByShop)) {
    if (Number(key) !== activeShopId && list.length > 0) carts[key] = list.map(toServerCartLine)
  }
  return carts
}

const hasAnyCart = (state: CartState): boolean => state.lines.length > 0 || Object.values(state.cartsByShop).some((list) => list.length > 0)

/** Writes the carts to the server when the sync is active; one PUT at a time, the next one carrying the latest state. */
export async function saveServerCarts(): Promise<void> {
  if (!cartSyncActive) return
  if (!serverRead) {
    // The server's carts come first; the read pushes by itself once it has them.
    void readServerCarts()
    return
  }
  if (putInFlight) {
    putAgain = true
    return
  }
  putInFlight = true
  unsent = false
  try {
    await api.saveCart(buildServerCarts())
  } catch {
    // Forgotten until the next change or page hide.
  } finally {
    putInFlight = false
  }
  if (putAgain) {
    putAgain = false
    await saveServerCarts()
  }
}

const cancelPushTimer = () => {
  if (pushTimer !== null) clearTimeout(pushTimer)
  pushTimer = null
}

/** Pushes 600 ms after the last call, when the sync is active. */
export function scheduleCartPush(): void {
  if (!cartSyncActive) return
  cancelPushTimer()
  pushTimer = setTimeout(() => {
    pushTimer = null
    void saveServerCarts()
  }, cartPushDelayMs)
}

/** Cancels a pending push and pushes now (when active). */
export function pushCartNow(): void {
  cancelPushTimer()
  void saveServerCarts()
}

const onVisibilityChange = () => {
  if (document.visibilityState === 'hidden') pushCartNow()
}

function installFlushListeners(): void {
  if (flushListenersInstalled) return
  flushListenersInstalled = true
  document.addEventListener('visibilitychange', onVisibilityChange)
  window.addEventListener('pagehide', pushCartNow)
}

function removeFlushListeners(): void {
  if (!flushListenersInstalled) return
  flushListenersInstalled = false
  document.removeEventListener('visibilitychange', onVisibilityChange)
  window.removeEventListener('pagehide', pushCartNow)
}

const isServings = (quantity: unknown): quantity is number => Number.isSafeInteger(quantity) && (quantity as number) >= 1

function newUid(taken: Set<string>): string {
  for (;;) {
    const uid = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`
    if (!taken.has(uid)) {
      taken.add(uid)
      return uid
    }
  }
}

const uidsInStore = (): Set<string> => {
  const { lines, cartsByShop } = CartStore.getState()
  return new Set([lines, ...Object.values(cartsByShop)].flatMap((list) => list.map((line) => line.uid)))
}

/**
 * Cart lines from one point's server lines, with each item fetched afresh for that point ("x-shop-id"):
 * lines of missing items and bad quantities are dropped, and so are add-ons the item no longer has.
 */
export async function rebuildServerCartLines(serverLines: readonly ServerCartLine[], pointId: number): Promise<CartLine[]> {
  const usable = serverLines.filter((line) => isServings(line.quantity))
  if (usable.length === 0) return []
  const ids = [...new Set(usable.map((line) => line.menuItemId))]
  const fetched = await Promise.all(ids.map((id) => api.getMenuItem(id, { shopId: pointId }).catch(() => null)))
  const items = new Map<number, MenuItem>()
  for (const item of fetched) if (item) items.set(item.id, item)
  const taken = uidsInStore()
  const lines: CartLine[] = []
  for (const line of usable) {
    const item = items.get(line.menuItemId)
    if (!item) continue
    const ingredients = line.ingredientIds
      .map((id) => item.ingredients.find((ingredient) => ingredient.id === id))
      .filter((ingredient): ingredient is MenuIngredient => ingredient !== undefined)
    const volume = line.volumeId == null ? null : (item.volumes.find((v) => v.id === line.volumeId) ?? null)
    lines.push({ uid: newUid(taken), menuItem: item, ingredients, quantity: line.quantity, volume, temperature: line.temperature ?? null })
  }
  return lines
}

/** The device's cart of a point in a state: the active lines for the active point, else its entry. */
const cartOf = (state: CartState, pointId: number): CartLine[] => (pointId === state.activeShopId ? state.lines : (state.cartsByShop[pointId] ?? []))

function mergeServerCarts(rebuilt: Map<number, CartLine[]>): void {
  mergingServerCarts = true
  try {
    CartStore.setState((state) => {
      const cartsByShop = { ...state.cartsByShop }
      for (const [pointId, lines] of rebuilt) cartsByShop[pointId] = lines
      const active = state.activeShopId === null ? undefined : rebuilt.get(state.activeShopId)
      return { cartsByShop, lines: active ?? state.lines }
    })
  } finally {
    mergingServerCarts = false
  }
}

/** Reads the server's carts into the device's empty ones (once per start; again after a failed read), then pushes. */
function readServerCarts(): Promise<void> {
  if (reading) return reading
  const run = syncRun
  changedDuringRead = false
  // Started a tick later so that `reading` is set before the read can settle.
  reading = Promise.resolve().then(() => readAndMerge(run))
  return reading
}

async function readAndMerge(run: number): Promise<void> {
  const current = () => run === syncRun
  try {
    const answer = await api.getCart()
    if (!current()) return
    const snapshot = CartStore.getState()
    const rebuilt = new Map<number, CartLine[]>()
    for (const [key, serverLines] of Object.entries(answer.carts)) {
      const pointId = Number(key)
      if (cartOf(snapshot, pointId).length > 0) continue
      const lines = await rebuildServerCartLines(serverLines, pointId).catch((): CartLine[] => [])
      if (!current()) return
      if (lines.length > 0) rebuilt.set(pointId, lines)
    }
    // A cart edited meanwhile is the customer's: the server's carts are then not used at all.
    if (!changedDuringRead && rebuilt.size > 0) mergeServerCarts(rebuilt)
    serverRead = true
  } catch {
    // Not read: the next push asks again first.
  } finally {
    if (current()) reading = null
  }
  if (current() && serverRead && (unsent || hasAnyCart(CartStore.getState()))) void saveServerCarts()
}

/** The non-empty carts of a state by point: the active lines stand for the active point (or for none). */
function cartsByPoint(state: CartState): Map<string, CartLine[]> {
  const carts = new Map<string, CartLine[]>()
  for (const [key, list] of Object.entries(state.cartsByShop)) {
    if (Number(key) !== state.activeShopId && list.length > 0) carts.set(key, list)
  }
  if (state.lines.length > 0) carts.set(state.activeShopId === null ? 'none' : String(state.activeShopId), state.lines)
  return carts
}

/** Whether every point keeps the very same cart: a switch of the active point moves no line. */
function sameCarts(state: CartState, previous: CartState): boolean {
  const now = cartsByPoint(state)
  const before = cartsByPoint(previous)
  return now.size === before.size && [...now].every(([point, lines]) => before.get(point) === lines)
}

function onCartChange(state: CartState, previous: CartState): void {
  if (mergingServerCarts) return
  if (state.lines === previous.lines && state.cartsByShop === previous.cartsByShop) return
  // Choosing a point on a fresh device is no edit: taken for one, it would push the empty device over the server's carts.
  if (sameCarts(state, previous)) return
  changedDuringRead = true
  unsent = true
  scheduleCartPush()
}

/** Starts (or restarts, for another sign-in) the server cart sync; the caller does not wait. */
export async function initCartSync(): Promise<void> {
  syncRun += 1
  cartSyncActive = true
  serverRead = false
  reading = null
  unsent = false
  putAgain = false
  cancelPushTimer()
  unsubscribeStore?.()
  unsubscribeStore = CartStore.subscribe(onCartChange)
  installFlushListeners()
  await readServerCarts()
}

/** Stops the server cart sync; carts on the device and on the server stay as they are. */
export function stopCartSync(): void {
  syncRun += 1
  cartSyncActive = false
  serverRead = false
  reading = null
  putAgain = false
  cancelPushTimer()
  unsubscribeStore?.()
  unsubscribeStore = null
  removeFlushListeners()
}
