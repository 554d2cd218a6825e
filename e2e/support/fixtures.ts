import { test as base, expect } from '@playwright/test'
import { existsSync } from 'node:fs'
import type { AnalyticsEvent } from '../../core/api/records/telemetry'
import { createDevBackend } from '../../dev-backend/server'

export type DevBackend = Awaited<ReturnType<typeof createDevBackend>>

interface TestFixtures {
  control: (path: string, body?: unknown) => Promise<unknown>
  /** The analytics events the backend has received so far (only those of that name when one is given). */
  receivedAnalytics: (name?: string) => Promise<AnalyticsEvent[]>
  /** Runs before every test: the worker's backend starts each test from the seed. */
  freshWorld: void
}

// The built client the tests run against: dist/ unless E2E_DIST names another build folder.
export const builtClient = process.env.E2E_DIST || 'dist'

// Each worker gets its own stand-in backend serving the built client, so tests never share state.
export const test = base.extend<TestFixtures, { backend: DevBackend }>({
  backend: [
    async ({}, use) => {
      if (!existsSync(`${builtClient}/index.html`)) throw new Error('Build the client first: npm run build:standin')
      const backend = await createDevBackend({ port: 0, staticDir: builtClient, control: true, orderTimers: { acceptMs: 1500, readyMs: 1500 } })
      await use(backend)
      await backend.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url)
  },
  control: async ({ backend, request }, use) => {
    await use(async (path, body) => {
      const res = await request.post(`${backend.url}/api/__control/${path}`, { data: body ?? {} })
      expect(res.ok(), `control ${path}`).toBeTruthy()
      return res.json().catch(() => undefined)
    })
  },
  // A test that changed the world (left a programme, paid an order, turned the hostile seed on) never reaches the next.
  freshWorld: [
    async ({ backend, request }, use) => {
      const res = await request.post(`${backend.url}/api/__control/reset`, { data: {} })
      expect(res.ok(), 'control reset').toBeTruthy()
      await use()
    },
    { auto: true },
  ],
  receivedAnalytics: async ({ backend, request }, use) => {
    await use(async (name) => {
      const query = name === undefined ? '' : `?name=${encodeURIComponent(name)}`
      const res = await request.get(`${backend.url}/api/__control/analytics${query}`)
      expect(res.ok(), 'control analytics').toBeTruthy()
      return ((await res.json()) as { events: AnalyticsEvent[] }).events
    })
  },
})

export { expect }
