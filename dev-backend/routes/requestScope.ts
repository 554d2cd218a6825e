import type { Shop } from '@core/api/records/shop'
import { userForToken } from '../auth/tokens'
import { HttpError, unauthorized } from '../http/HttpError'
import type { ApiRequest } from '../http/Router'
import type { DevApp } from '../state/DevApp'
import type { DevUser } from '../state/DevState'

export const currentUser = (app: DevApp, request: ApiRequest): DevUser | null => userForToken(app.state, request.bearerToken())

export function requireUser(app: DevApp, request: ApiRequest): DevUser {
  const user = currentUser(app, request)
  if (!user) throw unauthorized()
  return user
}

/** Signed in with an account, not as a guest (server carts, favourites, loyalty changes). */
export function requireMember(app: DevApp, request: ApiRequest): DevUser {
  const user = requireUser(app, request)
  if (user.isGuest) throw new HttpError(403, 'sign in required')
  return user
}

/** A positive decimal id; anything else is no id. */
export function parseId(text: string | null | undefined): number | null {
  if (!text || !/^[1-9]\d{0,15}$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}

/**
 * The point named by "x-shop-id": a missing or malformed header is 400 "shop required",
 * an id that names no point is 404 "shop not found".
 */
export function scopedShop(app: DevApp, request: ApiRequest): Shop {
  const header = request.headers['x-shop-id']
  const id = parseId(Array.isArray(header) ? header[0] : header)
  if (id === null) throw new HttpError(400, 'shop required')
  const shop = app.state.shops.find((s) => s.id === id)
  if (!shop) throw new HttpError(404, 'shop not found')
  return shop
}

export function pathId(request: ApiRequest, name = 'id', missing = 'not found'): number {
  const id = parseId(request.params[name])
  if (id === null) throw new HttpError(404, missing)
  return id
}
