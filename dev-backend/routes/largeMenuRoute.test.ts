// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../server'
import { apiClient } from '../testing/apiClient'

let backend: DevBackend
let call: ReturnType<typeof apiClient>

// One backend serves all tests here, so state carries over between them; the tests that change a
// menu post a reset before they end. Port 0 asks the system for a free port, and `control: true`
// mounts the /__control routes used below.
beforeAll(async () => {
  backend = await createDevBackend({ port: 0, control: true })
  call = apiClient(backend.url)
})
afterAll(() => backend.close())

// The menu is grown through point 1 but read through point 2, which proves that it belongs to the
// chain and not to the point.
it("grows the point's menu for every point of its chain until a reset", async () => {
  expect(await call('POST', '/__control/shops/1/large-menu', { body: { count: 300 } })).toMatchObject({ status: 200, body: { items: 300 } })
  const menu = await call('GET', '/menu', { shopId: 2 })
  expect(menu.body).toHaveLength(300)
  // Ids and image paths are generated, so the test follows whatever the first item carries: its
  // detail page and its image must both load.
  const first = (menu.body as Array<{ id: number; imageUrl: string }>)[0]!
  expect((await call('GET', `/menu/${first.id}`, { shopId: 1 })).status).toBe(200)
  expect((await fetch(`${backend.url}${first.imageUrl}`)).status).toBe(200)

  await call('POST', '/__control/reset')
  expect((await call('GET', '/menu', { shopId: 1 })).body).toHaveLength(10)
})

// Only a status of 400 or more is required, so the two cases may fail with different codes. A
// count of 0 falls just below the minimum of 1.
it.each([
  ['an unknown point', '/__control/shops/999/large-menu', {}],
  ['a count out of range', '/__control/shops/1/large-menu', { count: 0 }],
])('refuses %s', async (_, path, body) => {
  expect((await call('POST', path, { body })).status).toBeGreaterThanOrEqual(400)
})

// Removal must show in three places: the list read through another point, the item's own page, and
// the availability answer, which must not name an item that is gone.
it('takes an item off the menu of every point of the chain until a reset, and the stop-list no longer lists it', async () => {
  expect(await call('POST', '/__control/shops/1/remove-item', { body: { itemId: 101 } })).toMatchObject({ status: 200 })
  const ids = (answer: { body: unknown }) => (answer.body as Array<{ id: number }>).map((item) => item.id)
  expect(ids(await call('GET', '/menu', { shopId: 2 }))).not.toContain(101)
  expect((await call('GET', '/menu/101', { shopId: 1 })).status).toBe(404)
  expect(((await call('GET', '/menu/availability', { shopId: 1 })).body as { items: number[] }).items).not.toContain(101)

  await call('POST', '/__control/reset')
  expect(ids(await call('GET', '/menu', { shopId: 1 }))).toContain(101)
})

// The last case sends an empty body: itemId has no default, unlike the count of large-menu.
it.each([
  ['an unknown point', '/__control/shops/999/remove-item', { itemId: 101 }],
  ['an item not on the menu', '/__control/shops/1/remove-item', { itemId: 999 }],
  ['no item', '/__control/shops/1/remove-item', {}],
])('removing an item refuses %s', async (_, path, body) => {
  expect((await call('POST', path, { body })).status).toBeGreaterThanOrEqual(400)
})
