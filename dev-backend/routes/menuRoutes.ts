/*
 * Answers what a shop sells, by category and by what can be ordered right now, all from the
 * in-memory state. Handlers resolve the shop with scopedShop first. Items come from menuOf by
 * organization and the stop list from stopListOf by shop, so shops of one organization share a
 * menu but run out of things separately. withAvailability joins the two in copies.
 */
import type { MenuAvailability, MenuItem } from '@core/api/records/menu'
import type { Shop } from '@core/api/records/shop'
import { notFound } from '../http/HttpError'
import type { Router } from '../http/Router'
import type { DevApp } from '../state/DevApp'
import type { DevState, StopList } from '../state/DevState'
import { parseId, pathId, scopedShop } from './requestScope'

/**
 * Shared by all shops without a stop list of their own, so it must only be read: a push into it
 * would show up in each of them.
 */
const emptyStopList: StopList = { items: [], volumes: [], ingredients: [] }

export const stopListOf = (state: DevState, shop: Shop): StopList => state.stopLists.get(shop.id) ?? emptyStopList

/** The point's menu as the backend keeps it: full items, add-ons included. */
export function menuOf(state: DevState, shop: Shop): MenuItem[] {
  if (shop.organizationId === null || shop.hasMenu === false) return []
  return state.menus.get(shop.organizationId)?.items ?? []
}

/** An item as the point sells it today: stop-listed items and volumes are marked unavailable. */
function withAvailability(item: MenuItem, stop: StopList): MenuItem {
  const available = !stop.items.includes(item.id)
  // Copies instead of writing to the item, because menuOf hands out the stored objects and a mark
  // on them would reach the organization's other shops.
  return {
    ...item,
    isAvailable: available,
    availability: available ? null : { available: false, reason: 'Закончилось' },
    volumes: item.volumes.map((v) => (stop.volumes.includes(v.id) ? { ...v, availability: { available: false, reason: 'Нет в наличии' } } : v)),
  }
}

export function menuRoutes(router: Router, app: DevApp): void {
  router.get('/menu', (request) => {
    const shop = scopedShop(app, request)
    const stop = stopListOf(app.state, shop)
    return menuOf(app.state, shop).map((item) => ({ ...withAvailability(item, stop), ingredients: [] }))
  })

  router.get('/categories', (request) => {
    const shop = scopedShop(app, request)
    if (shop.organizationId === null || shop.hasMenu === false) return []
    return app.state.menus.get(shop.organizationId)?.categories ?? []
  })

  router.get('/menu/availability', (request): MenuAvailability => {
    const shop = scopedShop(app, request)
    const stop = stopListOf(app.state, shop)
    // "items" names what can be sold, the other two what has run out: with items 1, 2, 3 and item
    // 2 stopped, "items" is [1, 3].
    return {
      items: menuOf(app.state, shop)
        .map((item) => item.id)
        .filter((id) => !stop.items.includes(id)),
      volumes: [...stop.volumes],
      ingredients: [...stop.ingredients],
    }
  })

  // Items to offer beside the given ones: the point's other available items, in menu order.
  router.get('/menu/recommendations', (request) => {
    const shop = scopedShop(app, request)
    const stop = stopListOf(app.state, shop)
    // parseId turns blank or malformed pieces into null and they are dropped: "4,,x,7" gives {4,
    // 7}.
    const given = new Set(
      (request.query.get('items') ?? '')
        .split(',')
        .map(parseId)
        .filter((id) => id !== null),
    )
    // filter makes a new array, so the in-place sort leaves the stored menu alone; a missing
    // displayOrder sorts as 0.
    return menuOf(app.state, shop)
      .filter((item) => !given.has(item.id) && !stop.items.includes(item.id))
      .sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0))
      .slice(0, 3)
      .map((item) => ({ ...withAvailability(item, stop), ingredients: [] }))
  })

  router.get('/menu/:id', (request) => {
    const shop = scopedShop(app, request)
    const id = pathId(request, 'id', 'menu item not found')
    const item = menuOf(app.state, shop).find((m) => m.id === id)
    if (!item) throw notFound('menu item not found')
    return withAvailability(item, stopListOf(app.state, shop))
  })
}
