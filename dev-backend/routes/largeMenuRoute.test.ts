// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../server'
import { apiClient } from '../testing/apiClient'

let backend: DevBackend
let call: ReturnType<typeof apiClient>

beforeAll(async () => {
  backend = await createDevBackend({ port: 0, control: true })
  call = apiClient(backend.url)
})
afterAll(() => backend.close())

it('grows the point\'s menu for every point of its chain until a reset', async () => {
  expect(await call('POST', '/__control/shops/1/large-menu', { body: { count: 300 } })).toMatchObject({ status: 200, body: { items: 300 } })
  const menu = await call('GET', '/menu', { shopId: 2 })
  expect(menu.body).toHaveLength(300)
  const first = (menu.body as Array<{ id: number; imageUrl: string }>)[0]!
  expect((await call('GET', `/menu/${first.id}`, { shopId: 1 })).status).toBe(200)
  expect((await fetch(`${backend.url}${first.imageUrl}`)).status).toBe(200)

  await call('POST', '/__control/reset')
  expect((await call('GET', '/menu', { shopId: 1 })).body).toHaveLength(10)
})

it.each([
  ['an unknown point', '/__control/shops/999/large-menu', {}],
  ['a count out of range', '/__control/shops/1/large-menu', { count: 0 }],
])('refuses %s', async (_, path, body) => {
  expect((await call('POST', path, { body })).status).toBeGreaterThanOrEqual(400)
})
