import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import type { DevBackend } from './fixtures'

/** A menu item as the backend serves it at one point: id, name, volumes and add-ons, untyped beyond what is read. */
export interface FullMenuItem {
  id: number
  name: string
  volumes: { id: number; label: string }[]
  ingredients: { id: number; name: string }[]
  [field: string]: unknown
}

/** The item's full record (volumes and add-ons included) at the point. */
export async function fullMenuItem(request: APIRequestContext, backend: DevBackend, shopId: number, itemId: number): Promise<FullMenuItem> {
  const res = await request.get(`${backend.url}/api/menu/${itemId}`, { headers: { 'x-shop-id': String(shopId) } })
  if (!res.ok()) throw new Error(`menu item ${itemId} at point ${shopId}: ${res.status()}`)
  return (await res.json()) as FullMenuItem
}

/** One line to put into a stored cart. */
export interface SeedLine {
  item: FullMenuItem
  quantity?: number
  /** The label of the chosen volume; none when the item has no volumes. */
  volume?: string
  addonIds?: number[]
  temperature?: 'hot' | 'cold' | null
}

/** The stored line the cart store reads, built from the item's own record. */
function storedLine(line: SeedLine, index: number): Record<string, unknown> {
  const volume = line.volume === undefined ? null : line.item.volumes.find((entry) => entry.label === line.volume)
  if (volume === undefined) throw new Error(`${line.item.name} has no volume ${line.volume}`)
  const ingredients = (line.addonIds ?? []).map((id) => {
    const addon = line.item.ingredients.find((entry) => entry.id === id)
    if (!addon) throw new Error(`${line.item.name} has no add-on ${id}`)
    return addon
  })
  return {
    uid: `e2e-line-${index + 1}`,
    menuItem: line.item,
    ingredients,
    quantity: line.quantity ?? 1,
    volume,
    temperature: line.temperature ?? null,
  }
}

/**
 * Stores a cart ("coffee.cart.v3") of the point with these lines (uids "e2e-line-1", "e2e-line-2", …) before the
 * first page of the context loads; later pages and reloads keep what the app itself stored.
 */
export async function seedCart(context: BrowserContext, shopId: number, lines: SeedLine[]): Promise<void> {
  const stored = { state: { cartsByShop: { [shopId]: lines.map(storedLine) }, pendingOrderId: null }, version: 0 }
  await context.addInitScript((value) => {
    if (sessionStorage.getItem('e2e:cart-seeded') !== null) return
    sessionStorage.setItem('e2e:cart-seeded', '1')
    localStorage.setItem('coffee.cart.v3', value)
  }, JSON.stringify(stored))
}

/** The lines of the point's stored cart as the app last wrote them (uid, item id, quantity, volume, add-ons, temperature). */
export interface StoredLineView {
  uid: string
  itemId: number
  quantity: number
  volume: string | null
  addonIds: number[]
  temperature: string | null
}

/** Reads the point's lines from the stored cart inside the page. */
export const storedCartLines = (page: Page, shopId: number): Promise<StoredLineView[]> =>
  page.evaluate((id) => {
    try {
      const stored = JSON.parse(localStorage.getItem('coffee.cart.v3') ?? 'null') as {
        state?: { cartsByShop?: Record<string, unknown[]> }
      } | null
      const lines = stored?.state?.cartsByShop?.[String(id)] ?? []
      return lines.map((raw) => {
        const line = raw as {
          uid: string
          menuItem: { id: number }
          quantity: number
          volume: { label: string } | null
          ingredients: { id: number }[]
          temperature: string | null
        }
        return {
          uid: line.uid,
          itemId: line.menuItem.id,
          quantity: line.quantity,
          volume: line.volume?.label ?? null,
          addonIds: line.ingredients.map((addon) => addon.id),
          temperature: line.temperature ?? null,
        }
      })
    } catch {
      return []
    }
  }, shopId)
