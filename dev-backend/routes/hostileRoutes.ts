import { bodyFields } from '../http/BodyFields'
import type { Router } from '../http/Router'
import { applyHostileContent, isHostile, removeHostileContent } from '../seed/hostileSeed'
import type { DevApp } from '../state/DevApp'

/** POST /api/__control/hostile {on}: every name, text and link of the seed becomes hostile, or comes back. */
export function hostileRoutes(router: Router, app: DevApp): void {
  router.post('/__control/hostile', async (request) => {
    const on = bodyFields((await request.json()) ?? {}).optionalBoolean('on') ?? true
    if (on) applyHostileContent(app.state)
    else removeHostileContent(app.state)
    return { on: isHostile(app.state) }
  })
}
