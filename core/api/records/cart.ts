import { answer, type Decoder, id, intIn, list, listOrEmpty, obj, orNull, record } from './decode'
import { type Temperature, temperatureDecoder } from './menu'

/** A cart line as the backend stores it. */
export interface ServerCartLine {
  menuItemId: number
  quantity: number
  /** In the line's order. */
  ingredientIds: number[]
  volumeId: number | null
  temperature: Temperature | null
}

/** Body of PUT /cart and answer of GET /cart: point id as decimal text → its lines. */
export interface ServerCart {
  carts: Record<string, ServerCartLine[]>
}

/** The customer's favourite points and menu items. */
export interface Favorites {
  shopIds: number[]
  menuItemIds: number[]
}

const serverCartLine = obj<ServerCartLine>({
  menuItemId: id,
  quantity: intIn(1, Number.MAX_SAFE_INTEGER),
  ingredientIds: listOrEmpty(id),
  volumeId: orNull(id),
  temperature: orNull(temperatureDecoder),
})

const isPointKey = (key: string) => /^[1-9]\d{0,15}$/.test(key)

const cartsByPoint = record(list(serverCartLine), isPointKey)

// Missing carts mean no carts; carts that are there but unreadable must not pass for "every cart is empty".
const carts: Decoder<Record<string, ServerCartLine[]>> = (value, path) => (value === undefined || value === null ? {} : cartsByPoint(value, path))

const serverCart = obj<ServerCart>({ carts })

// Both lists are required: an unusable answer must not be merged as "no favourites" and saved back over the server's.
const favorites = obj<Favorites>({ shopIds: list(id), menuItemIds: list(id) })

export const decodeServerCart = answer('cart', serverCart)
export const decodeFavorites = answer('favorites', favorites)
