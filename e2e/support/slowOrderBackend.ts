import { existsSync } from 'node:fs'
import { createDevBackend } from '../../dev-backend/server'
import { builtClient, type DevBackend, test as base } from './fixtures'

/** Long enough that no paid order moves by itself during a test: its statuses are set through the control routes. */
export const heldOrderMs = 600_000

/**
 * The shared fixtures on a stand-in backend whose paid orders wait: a test moves an order along with
 * `control('orders/<id>/status', …)`, so what the page shows can only have come from the channel or a poll it made.
 * Tests of this kind run in workers of their own.
 */
export const test = base.extend<object, { backend: DevBackend }>({
  backend: [
    async ({}, use) => {
      if (!existsSync(`${builtClient}/index.html`)) throw new Error('Build the client first: npm run build:standin')
      const backend = await createDevBackend({
        port: 0,
        staticDir: builtClient,
        control: true,
        orderTimers: { acceptMs: heldOrderMs, readyMs: heldOrderMs },
      })
      await use(backend)
      await backend.close()
    },
    { scope: 'worker' },
  ],
})

export { expect } from './fixtures'
