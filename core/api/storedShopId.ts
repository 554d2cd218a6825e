import { readLocal, writeLocal } from '@core/storage/safeStorage'

const ShopIdKey = 'coffee.shopId'

let memoryShopId: number | null = null

const isShopId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

/** Only the decimal text of a positive whole number is a point id; "0", "-3", "1.5" or "12abc" are none. */
function parseShopId(text: string | null): number | null {
  if (text === null || !/^[1-9][0-9]*$/.test(text)) return null
  const id = Number(text)
  return isShopId(id) ? id : null
}

/** The current point's id, sent as "x-shop-id" on every request; null when no point is chosen. */
export function getStoredShopId(): number | null {
  if (memoryShopId !== null) return memoryShopId
  const id = parseShopId(readLocal(ShopIdKey))
  if (id !== null) memoryShopId = id
  return id
}

/** Remembers the current point; null (or anything that is not a positive whole number) forgets it. */
export function setStoredShopId(id: number | null): void {
  memoryShopId = isShopId(id) ? id : null
  writeLocal(ShopIdKey, memoryShopId === null ? null : String(memoryShopId))
}
