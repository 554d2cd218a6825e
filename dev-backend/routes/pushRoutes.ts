/*
 * Keeps where push messages could be delivered: browser subscriptions, native tokens and
 * live-activity tokens, each in its own list in app.state. Subscribing drops the entry with the
 * same endpoint, token or order and appends the new one, so repeated calls do not pile up
 * duplicates. Lists are replaced by new arrays, not changed in place.
 */
import { createECDH } from 'node:crypto'
import type { Router } from '../http/Router'
import type { DevApp } from '../state/DevApp'
import { requireUser } from './requestScope'

// A real P-256 public key, so the browser's push subscription accepts it; nothing is ever sent with it.
const vapidPublicKey = createECDH('prime256v1').generateKeys().toString('base64url')
const httpsUrl = /^https:\/\/\S+$/

export function pushRoutes(router: Router, app: DevApp): void {
  // The key is made once, when the module loads, so the answer stays the same until the process
  // restarts and then differs.
  router.get('/push/vapid-public-key', () => ({ publicKey: vapidPublicKey }))

  router.post('/push/subscribe', async (request) => {
    const user = requireUser(app, request)
    const body = await request.fields()
    const endpoint = body.string('endpoint', { max: 2000, pattern: httpsUrl })
    const keys = body.object('keys')
    const subscription = { userId: user.id, endpoint, p256dh: keys.string('p256dh', { max: 200 }), auth: keys.string('auth', { max: 200 }) }
    // Matches by endpoint alone, so a browser that subscribes again under another user moves to
    // that user instead of being listed twice.
    app.state.pushSubscriptions = [...app.state.pushSubscriptions.filter((s) => s.endpoint !== endpoint), subscription]
    return undefined
  })

  router.delete('/push/subscribe', async (request) => {
    requireUser(app, request)
    const endpoint = (await request.fields()).string('endpoint', { max: 2000 })
    app.state.pushSubscriptions = app.state.pushSubscriptions.filter((s) => s.endpoint !== endpoint)
    return undefined
  })

  router.post('/push/native/subscribe', async (request) => {
    const user = requireUser(app, request)
    const body = await request.fields()
    const token = body.string('token', { max: 1000 })
    const platform = body.oneOf('platform', ['android', 'ios'] as const)
    app.state.nativePushTokens = [...app.state.nativePushTokens.filter((t) => t.token !== token), { userId: user.id, token, platform }]
    return undefined
  })

  router.delete('/push/native/subscribe', async (request) => {
    requireUser(app, request)
    const token = (await request.fields()).string('token', { max: 1000 })
    app.state.nativePushTokens = app.state.nativePushTokens.filter((t) => t.token !== token)
    return undefined
  })

  router.post('/push/live-activity', async (request) => {
    const user = requireUser(app, request)
    const body = await request.fields()
    const token = body.string('token', { max: 1000 })
    const orderId = body.id('orderId')
    // One token per order: a newer one for the same orderId replaces the old, even if the token
    // itself differs.
    app.state.liveActivityTokens = [...app.state.liveActivityTokens.filter((t) => t.orderId !== orderId), { userId: user.id, token, orderId }]
    return undefined
  })
}
