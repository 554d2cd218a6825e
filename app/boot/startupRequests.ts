// The boot page's small first module: puts start-up's first requests on the wire while the main code is still
// downloading. The REST layer adopts them (core/api/earlyRequests.ts); what is not adopted is only a request sent
// early, and what fails here is retried by the app as its own first attempt. Each request waits for what it needs, as the app's:
// the chains and the session first, then the points (beside the session when a token is stored, as the layout asks
// for them with it), then the menu of the point the address or storage names.

import { apiBaseUrl } from '@core/api/addresses'
import { requestHeaders } from '@core/api/apiRequest'
import { getAuthToken } from '@core/api/authToken'
import { bodyText, requestKey, sendEarly } from '@core/api/earlyRequests'
import { decodeAuthResponse } from '@core/api/records/auth'
import { decodeShops } from '@core/api/records/shop'
import { getStoredShopId } from '@core/api/storedShopId'
import { isInMessenger, isNativeShell } from '@core/bridges/host'
import { readDeepLinkShopSlug } from '@core/routing/deepLinks'
import { paths } from '@core/routing/paths'
import { isUiV2 } from '@core/startup/uiVersion'
import type { Shop } from '@core/api/records/shop'
import { chooseCurrentShop } from '@core/shops/chooseCurrentShop'
import { readCachedShops } from '@core/shops/shopsCache'

export interface StartupHost {
  /** The page's path: the landing pages outside the app shell start no session of their own. */
  path: string
  token: string | null
  storedShopId: number | null
  deepLinkSlug: string | null
  /** The points list an earlier visit left. */
  cachedShops: Shop[]
  /** The messenger or the native shell starts its own way; only the web's guest start is known in advance. */
  ownSignIn: boolean
  /** The classic menu screen asks for the menu as it opens; the v2 screens decide by their own tab. */
  menuFirst: boolean
}

const pageHost = (): StartupHost => ({
  path: window.location.pathname,
  token: getAuthToken(),
  storedShopId: getStoredShopId(),
  deepLinkSlug: readDeepLinkShopSlug(),
  cachedShops: readCachedShops(),
  ownSignIn: isInMessenger() || isNativeShell(),
  menuFirst: !isUiV2(),
})

/**
 * Sends one request as `apiRequest` would with this token and point; null when the app has sent it already. With
 * `keptIf` the app takes the answer only once that settles true.
 */
function early(
  method: 'GET' | 'POST',
  path: string,
  token: string | null,
  options: { shopId?: number | null; keptIf?: Promise<boolean> } = {},
): Promise<Response> | null {
  const headers = requestHeaders(options.shopId === undefined ? {} : { shopId: options.shopId }, token)
  const url = apiBaseUrl + path
  return sendEarly(path, requestKey(method, url, headers, undefined), url, { method, headers }, options.keptIf)
}

/** The session read refused the token (401 or 403): the app drops it and starts anew. */
const refusesToken = (status: number) => status === 401 || status === 403

/** The JSON of an early answer, from its body read ahead (the app takes the same text); null for anything but 2xx. */
async function answerOf<T>(pending: Promise<Response> | null, decode: (json: unknown) => T): Promise<T | null> {
  const response = await pending
  if (!response?.ok) return null
  return decode(JSON.parse(await bodyText(response)))
}

function menuOf(host: StartupHost, token: string | null, shopId: number): void {
  if (!host.menuFirst) return
  early('GET', '/menu', token, { shopId })
  early('GET', '/categories', token, { shopId })
}

/** The point a point link names in this list; only a link opens the menu at once (else the chain's tab decides). */
const linkedPoint = (host: StartupHost, shops: Shop[]): number | null =>
  host.deepLinkSlug === null
    ? null
    : chooseCurrentShop({ shops, pendingSlug: host.deepLinkSlug, currentShopId: host.storedShopId, hasChains: true }).shopId

/** The QR landing, the sign-in return and the payment return are drawn outside the shell, which starts the session. */
const LandingPaths = [paths.qrLanding.path, paths.authDone.path, paths.payReturn.path].map((pattern) => pattern.replace(/\/:[^/]+$/, '/'))

const isLandingPath = (path: string) => LandingPaths.some((landing) => (landing.endsWith('/') ? path.startsWith(landing) : path === landing))

/** Starts the chain; settles when it has sent what it could (never fails). */
export async function startStartupRequests(host: StartupHost = pageHost()): Promise<void> {
  try {
    if (isLandingPath(host.path)) return
    let token = host.token
    // A messenger or native start signs in its own way: nothing is known in advance there.
    if (token === null && host.ownSignIn) return
    // The session first, then the chains the routes wait for: the order in which the shell asks for them.
    const session = token !== null ? early('GET', '/me', token) : early('POST', '/auth/guest', null)
    early('GET', '/chains', token)
    // A returning customer's stored token and cached points name the linked point now: its menu need not wait.
    const knownPoint = token === null ? null : linkedPoint(host, host.cachedShops)
    if (knownPoint !== null) menuOf(host, token, knownPoint)
    let points: Promise<Response> | null
    if (token !== null) {
      if (session === null) return
      // The layout asks for the points with the stored token without waiting for the session: they go beside it,
      // and are the app's only once the session has not refused the token.
      const tokenKept = session.then(
        (response) => !refusesToken(response.status),
        () => true,
      )
      points = early('GET', '/shops', token, { keptIf: tokenKept })
      if ((await answerOf(session, (json) => json)) === null) return
    } else {
      const auth = await answerOf(session, decodeAuthResponse)
      if (auth === null) return
      token = auth.token
      points = early('GET', '/shops', token)
    }
    const shops = await answerOf(points, decodeShops)
    if (shops === null) return
    const point = linkedPoint(host, shops)
    if (point !== null) menuOf(host, token, point)
  } catch {
    // Whatever went wrong here, the app makes the same requests itself.
  }
}
