import { createStore } from 'zustand/vanilla'
import { persist, type PersistStorage } from 'zustand/middleware'
import { useStore } from 'zustand'
import type { MenuIngredient, MenuItem, MenuVolume, Temperature } from '@core/api/records/menu'
import { getStoredShopId } from '@core/api/storedShopId'
import { nativeHapticLight } from '@core/bridges/haptics'
import { readJson, writeJson } from '@core/storage/json'
import { onOtherTabWrite } from '@core/storage/otherTabWrites'
import { writeLocal } from '@core/storage/safeStorage'
import { showToast } from '@ui/kit/ToastStore'
import type { CartLine } from './CartLine'
import { checkStoredCart, type StoredCart } from './checkStoredCart'
import { cartLineKey, cartLineUnitPrice } from './linePricing'

export const CartStorageKey = 'coffee.cart.v3'

/** Said once when the device refuses to keep the cart, until it keeps it again; the cart screens say it meanwhile. */
export const CartNotKeptText = 'Браузер не даёт сохранить корзину: она пропадёт, если закрыть или перезагрузить страницу.'
/** Whether the last write of a cart with lines was refused by the device's storage. */
export const CartKeptStore = createStore<{ notKept: boolean }>()(() => ({ notKept: false }))
export const useCartNotKept = (): boolean => useStore(CartKeptStore, (state) => state.notKept)

export interface CartState {
  /** The lines of `activeShopId`: the cart every cart screen shows. */
  lines: CartLine[]
  /** The cart of every point that has one; the active point's entry holds `lines`. */
  cartsByShop: Record<number, CartLine[]>
  /** None only before the first switch after a start. */
  activeShopId: number | null
  /** An order made from the cart and not yet paid; every line change forgets it. */
  pendingOrderId: number | null

  switchToShop: (pointId: number) => void
  add: (menuItem: MenuItem, ingredients: MenuIngredient[], quantity: number, volume: MenuVolume | null, temperature: Temperature | null) => void
  replace: (
    uid: string,
    menuItem: MenuItem,
    ingredients: MenuIngredient[],
    quantity: number,
    volume: MenuVolume | null,
    temperature: Temperature | null,
  ) => void
  /** 0 or less removes the line. */
  setQuantity: (uid: string, quantity: number) => void
  remove: (uid: string) => void
  clear: () => void
  clearForShop: (pointId: number) => void
  setPendingOrderId: (orderId: number | null) => void
  lineUnitPrice: (line: CartLine) => number
  /** Kopecks over the active lines. */
  total: () => number
  linesForShop: (pointId: number) => CartLine[]
  /** Servings in the active cart and in every other point's cart. */
  totalItemCount: () => number
}

const isPositiveId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

// Servings are whole: a fractional quantity would make totals fractional kopecks.
const isServings = isPositiveId

function newUid(taken: (uid: string) => boolean): string {
  for (;;) {
    const uid = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`
    if (!taken(uid)) return uid
  }
}

// The stored envelope is zustand's {state, version}; the state inside is checked by `merge`, never trusted.
const cartStorage: PersistStorage<StoredCart> = {
  getItem: (name) => {
    const value = readJson(name)
    if (typeof value !== 'object' || value === null || !('state' in value)) return null
    const { state, version } = value as { state: unknown; version?: unknown }
    return { state: state as StoredCart, version: typeof version === 'number' ? version : 0 }
  },
  setItem: (name, value) => {
    if (writeJson(name, value)) {
      if (CartKeptStore.getState().notKept) CartKeptStore.setState({ notKept: false })
    }
    // Only a cart with lines has something to lose.
    else if (!CartKeptStore.getState().notKept && Object.keys(value.state.cartsByShop).length > 0) {
      CartKeptStore.setState({ notKept: true })
      showToast(CartNotKeptText, 'warn')
    }
  },
  removeItem: (name) => {
    writeLocal(name, null)
  },
}

const storedPart = (state: CartState): StoredCart => {
  const cartsByShop: Record<number, CartLine[]> = {}
  for (const [key, lines] of Object.entries(state.cartsByShop)) if (lines.length > 0) cartsByShop[Number(key)] = lines
  return { cartsByShop, pendingOrderId: state.pendingOrderId }
}

/** A cart store restored from local storage and switched to the stored current point. */
export function createCartStore() {
  const store = createStore<CartState>()(
    persist(
      (set, get) => {
        const changeLines = (next: (lines: CartLine[]) => CartLine[]) =>
          set((state) => {
            const lines = next(state.lines)
            return {
              lines,
              cartsByShop: state.activeShopId === null ? state.cartsByShop : { ...state.cartsByShop, [state.activeShopId]: lines },
              pendingOrderId: null,
            }
          })

        const uidTaken = (uid: string) => {
          const { lines, cartsByShop } = get()
          return [lines, ...Object.values(cartsByShop)].some((list) => list.some((line) => line.uid === uid))
        }

        return {
          lines: [],
          cartsByShop: {},
          activeShopId: null,
          pendingOrderId: null,

          switchToShop: (pointId) => {
            if (!isPositiveId(pointId)) return
            const { activeShopId, lines, cartsByShop } = get()
            if (pointId === activeShopId) return
            let next = cartsByShop
            if (activeShopId !== null) next = { ...cartsByShop, [activeShopId]: lines }
            else if (lines.length > 0 && !Object.hasOwn(cartsByShop, pointId)) next = { ...cartsByShop, [pointId]: lines }
            set({ activeShopId: pointId, cartsByShop: next, lines: next[pointId] ?? [], pendingOrderId: null })
          },

          add: (menuItem, ingredients, quantity, volume, temperature) => {
            if (!isServings(quantity)) return
            nativeHapticLight()
            const key = cartLineKey({ menuItem, ingredients, volume, temperature })
            changeLines((lines) => {
              const at = lines.findIndex((line) => cartLineKey(line) === key)
              if (at >= 0) return lines.map((line, i) => (i === at ? { ...line, quantity: line.quantity + quantity } : line))
              return [...lines, { uid: newUid(uidTaken), menuItem, ingredients, quantity, volume, temperature }]
            })
          },

          replace: (uid, menuItem, ingredients, quantity, volume, temperature) => {
            if (!isServings(quantity)) return
            changeLines((lines) => lines.map((line) => (line.uid === uid ? { uid, menuItem, ingredients, quantity, volume, temperature } : line)))
          },

          setQuantity: (uid, quantity) => {
            if (typeof quantity !== 'number' || Number.isNaN(quantity)) return
            const servings = quantity <= 0 ? 0 : Math.trunc(quantity)
            if (!Number.isSafeInteger(servings)) return
            changeLines((lines) =>
              lines.map((line) => (line.uid === uid ? { ...line, quantity: servings } : line)).filter((line) => line.quantity > 0),
            )
          },

          remove: (uid) => changeLines((lines) => lines.filter((line) => line.uid !== uid)),

          clear: () => changeLines(() => []),

          clearForShop: (pointId) => {
            if (!isPositiveId(pointId)) return
            set((state) =>
              pointId === state.activeShopId
                ? { cartsByShop: { ...state.cartsByShop, [pointId]: [] }, lines: [], pendingOrderId: null }
                : { cartsByShop: { ...state.cartsByShop, [pointId]: [] } },
            )
          },

          setPendingOrderId: (orderId) => set({ pendingOrderId: isPositiveId(orderId) ? orderId : null }),

          lineUnitPrice: (line) => cartLineUnitPrice(line),

          total: () => get().lines.reduce((sum, line) => sum + cartLineUnitPrice(line) * line.quantity, 0),

          linesForShop: (pointId) => {
            const { activeShopId, lines, cartsByShop } = get()
            return pointId === activeShopId ? lines : (cartsByShop[pointId] ?? [])
          },

          totalItemCount: () => {
            const { activeShopId, lines, cartsByShop } = get()
            let count = lines.reduce((sum, line) => sum + line.quantity, 0)
            for (const [key, list] of Object.entries(cartsByShop)) {
              if (Number(key) !== activeShopId) count += list.reduce((sum, line) => sum + line.quantity, 0)
            }
            return count
          },
        }
      },
      {
        name: CartStorageKey,
        storage: cartStorage,
        partialize: storedPart,
        // Any stored version goes through the same check in `merge`.
        migrate: (stored) => stored as StoredCart,
        merge: (stored, current) => ({ ...current, ...checkStoredCart(stored) }),
      },
    ),
  )
  const shopId = getStoredShopId()
  if (shopId !== null) store.getState().switchToShop(shopId)
  // Another tab's cart write is taken whole: it was made over this tab's last one, so the latest change of either
  // tab stands and none is lost. A cart the other tab forgot (sign-out) is forgotten here too.
  onOtherTabWrite([CartStorageKey], () => {
    const stored = readJson(CartStorageKey)
    const next = stored === null ? { cartsByShop: {}, pendingOrderId: null } : checkStoredCart((stored as { state?: unknown }).state)
    store.setState((state) => ({
      ...next,
      lines: state.activeShopId === null ? state.lines : (next.cartsByShop[state.activeShopId] ?? []),
    }))
  })
  return store
}

export const CartStore = createCartStore()

export const useCartStore = <T>(pick: (state: CartState) => T): T => useStore(CartStore, pick)
