/*
 * Lets a member read and replace their carts and favourites, both held in maps on the app state
 * under the user's id. Each PUT builds the complete new value from the checked body first and
 * stores it last, overwriting the old value instead of merging into it. A user with nothing stored
 * gets empty collections, not an error.
 */
import type { Favorites, ServerCartLine } from '@core/api/records/cart'
import { bodyFields } from '../http/BodyFields'
import { invalidBody } from '../http/HttpError'
import type { Router } from '../http/Router'
import type { DevApp } from '../state/DevApp'
import { parseId, requireMember } from './requestScope'

/**
 * A Set keeps first-seen order, so [5, 2, 5] becomes [5, 2].
 */
const unique = (ids: number[]) => [...new Set(ids)]

export function cartRoutes(router: Router, app: DevApp): void {
  router.get('/cart', (request) => ({ carts: app.state.carts.get(requireMember(app, request).id) ?? {} }))

  router.put('/cart', async (request) => {
    const user = requireMember(app, request)
    const carts = (await request.fields()).object('carts')
    const stored: Record<string, ServerCartLine[]> = {}
    for (const [shopKey, value] of Object.entries(carts.raw)) {
      // One bad shop key or a list of 101 lines rejects the whole request. The map is written
      // after the loop, so the earlier carts then stay as they were.
      if (parseId(shopKey) === null || !Array.isArray(value) || value.length > 100) throw invalidBody()
      const lines = value.map((entry): ServerCartLine => {
        const line = bodyFields(entry)
        return {
          menuItemId: line.id('menuItemId'),
          quantity: line.integer('quantity', { min: 1, max: 99 }),
          ingredientIds: line.idList('ingredientIds', { max: 30 }),
          volumeId: line.nullableId('volumeId') ?? null,
          temperature: line.nullableOneOf('temperature', ['hot', 'cold'] as const) ?? null,
        }
      })
      // A shop sent with an empty list gets no key in the stored carts.
      if (lines.length > 0) stored[shopKey] = lines
    }
    app.state.carts.set(user.id, stored)
    return undefined
  })

  router.get('/favorites', (request): Favorites => app.state.favorites.get(requireMember(app, request).id) ?? { shopIds: [], menuItemIds: [] })

  router.put('/favorites', async (request) => {
    const user = requireMember(app, request)
    const body = await request.fields()
    const favorites: Favorites = { shopIds: unique(body.idList('shopIds')), menuItemIds: unique(body.idList('menuItemIds')) }
    app.state.favorites.set(user.id, favorites)
    return favorites
  })
}
