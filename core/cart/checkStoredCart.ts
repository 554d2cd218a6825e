/*
 * Turns an unknown value from storage into a usable cart. Decoders built from the menu records
 * check one line at a time and throw on the first unreadable field; checkStoredCart catches that
 * per line, so one bad line costs neither its neighbours nor the other points. What was dropped is
 * counted and reported in a single warning.
 */
import { bool, DecodeError, type Decoder, id, int, nonEmptyStr, nonNegInt, num, obj, optional, orNull, str } from '@core/api/records/decode'
import {
  type ItemAvailability,
  menuIngredientDecoder,
  menuItemDecoder,
  type MenuIngredient,
  type MenuVolume,
  temperatureDecoder,
} from '@core/api/records/menu'
import type { CartLine } from './CartLine'

/** What the cart keeps in local storage. */
export interface StoredCart {
  cartsByShop: Record<number, CartLine[]>
  pendingOrderId: number | null
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

const isPositiveId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

const volume = obj<MenuVolume>({
  id,
  label: str,
  volumeMl: orNull(num),
  price: nonNegInt,
  isDefault: optional(bool),
  coldSurcharge: orNull(int),
  availability: orNull(obj<ItemAvailability>({ available: bool, reason: orNull(str) })),
})

// A volume, add-on or temperature that is present but unreadable spoils the line: guessing would change its price.
const absentOr =
  <T>(decode: Decoder<T>): Decoder<T | null> =>
  (value, path) =>
    value === undefined || value === null ? null : decode(value, path)

/**
 * One unreadable add-on fails the whole list, and the line with it.
 */
const everyAddOn: Decoder<MenuIngredient[]> = (value, path) => {
  if (!Array.isArray(value)) throw new DecodeError(path, 'a list')
  return value.map((entry, i) => menuIngredientDecoder(entry, `${path}[${i}]`))
}

const servings: Decoder<number> = (value, path) => {
  // 1.5 and '2' already fail in int; 0 passes there and is refused here.
  if (int(value, path) < 1) throw new DecodeError(path, 'a whole number of at least 1')
  return value as number
}

const line = obj<CartLine>({
  uid: nonEmptyStr,
  menuItem: menuItemDecoder,
  ingredients: everyAddOn,
  quantity: servings,
  volume: absentOr(volume),
  temperature: absentOr(temperatureDecoder),
})

/**
 * Without leading zeros, no two keys can stand for the same point, as '5' and '05' would.
 */
const shopKey = /^[1-9][0-9]*$/

/**
 * The stored cart record, checked: unusable lines, points and lists are dropped, a line whose uid was already seen
 * too, and anything that is not a record reads as an empty cart. Never throws.
 */
export function checkStoredCart(value: unknown): StoredCart {
  const cart: StoredCart = { cartsByShop: {}, pendingOrderId: null }
  if (!isPlainObject(value)) return cart
  let dropped = 0
  const seenUids = new Set<string>()
  const stored = value.cartsByShop
  if (isPlainObject(stored)) {
    for (const key of Object.keys(stored)) {
      const lines = stored[key]
      const shopId = Number(key)
      if (!shopKey.test(key) || !isPositiveId(shopId) || !Array.isArray(lines)) {
        dropped++
        continue
      }
      const kept: CartLine[] = []
      lines.forEach((entry: unknown, i) => {
        try {
          const decoded = line(entry, `cartsByShop.${key}[${i}]`)
          // Thrown inside the try, so a duplicate is dropped and counted like an unreadable line.
          // A uid is recorded only after its line has decoded, so a bad line does not use it up.
          if (seenUids.has(decoded.uid)) throw new DecodeError(`cartsByShop.${key}[${i}].uid`, 'a uid not used before')
          seenUids.add(decoded.uid)
          kept.push(decoded)
        } catch {
          dropped++
        }
      })
      if (kept.length > 0) cart.cartsByShop[shopId] = kept
    }
  }
  // Read independently of the carts, so it survives even when they are unusable.
  if (isPositiveId(value.pendingOrderId)) cart.pendingOrderId = value.pendingOrderId
  if (dropped > 0) console.warn(`[cart] dropped ${dropped} unusable stored entries`)
  return cart
}
