// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../server'
import { apiClient } from '../testing/apiClient'
import { HostileLinks, HostileTexts, HostileValues } from './hostileValues'
import { createSeed } from './createSeed'
import { applyHostileContent, removeHostileContent } from './hostileSeed'

let backend: DevBackend
let call: ReturnType<typeof apiClient>

beforeAll(async () => {
  backend = await createDevBackend({ port: 0, control: true, orderTimers: { acceptMs: 60_000, readyMs: 60_000 } })
  call = apiClient(backend.url)
})
afterAll(() => backend.close())
beforeEach(async () => {
  await call('POST', '/__control/reset')
})

/** Everything a guest can read of the seed, as one JSON text. */
async function everything(): Promise<string> {
  const token = (await call('POST', '/auth/guest')).body.token as string
  const chains = (await call('GET', '/chains')).body as { slug: string }[]
  const shops = (await call('GET', '/shops')).body as { id: number }[]
  const answers: unknown[] = [chains, shops, (await call('GET', '/stories')).body, (await call('GET', '/hub-banners')).body]
  for (const { slug } of chains) answers.push((await call('GET', `/chains/${slug}/content`)).body)
  for (const { id } of shops.slice(0, 4)) {
    answers.push((await call('GET', '/menu', { shopId: id })).body, (await call('GET', '/categories', { shopId: id })).body)
    answers.push((await call('GET', '/loyalty/summary', { shopId: id, token })).body)
  }
  return JSON.stringify(answers)
}

const contains = (text: string, value: string) => text.includes(JSON.stringify(value).slice(1, -1))

describe('POST /__control/hostile', () => {
  it('swaps names, texts and links for hostile values, every value somewhere', async () => {
    const before = await everything()
    expect(HostileValues.filter((value) => contains(before, value))).toEqual([])
    expect((await call('POST', '/__control/hostile', { body: { on: true } })).body).toEqual({ on: true })
    const after = await everything()
    expect(HostileValues.filter((value) => !contains(after, value))).toEqual([])
  })

  it('keeps ids, slugs and prices, so every screen still finds its records', async () => {
    const read = async () => {
      const chains = (await call('GET', '/chains')).body as { id: number; slug: string }[]
      const shops = (await call('GET', '/shops')).body as { id: number; slug: string; organizationId: number | null }[]
      const menu = (await call('GET', '/menu', { shopId: shops[0]!.id })).body as { id: number; price: number }[]
      return {
        chains: chains.map(({ id, slug }) => ({ id, slug })),
        shops: shops.map(({ id, slug, organizationId }) => ({ id, slug, organizationId })),
        menu: menu.map(({ id, price }) => ({ id, price })),
      }
    }
    const before = await read()
    await call('POST', '/__control/hostile', { body: { on: true } })
    expect(await read()).toEqual(before)
  })

  it('puts links only where links go, and texts where texts go', async () => {
    await call('POST', '/__control/hostile', { body: { on: true } })
    const shops = (await call('GET', '/shops')).body as { name: string; tipsUrl: string | null }[]
    expect(shops.every((shop) => HostileTexts.includes(shop.name))).toBe(true)
    expect(shops.every((shop) => shop.tipsUrl !== null && HostileLinks.includes(shop.tipsUrl))).toBe(true)
  })

  it('comes back with {on: false}, keeping the orders and people made meanwhile; a reset also ends it', async () => {
    const before = await everything()
    await call('POST', '/__control/hostile', { body: { on: true } })
    await call('POST', '/__control/hostile', { body: { on: true } })
    const token = (await call('POST', '/auth/guest')).body.token as string
    expect((await call('POST', '/__control/hostile', { body: { on: false } })).body).toEqual({ on: false })
    expect(await everything()).toBe(before)
    expect((await call('GET', '/me', { token })).status).toBe(200)

    await call('POST', '/__control/hostile', {})
    await call('POST', '/__control/reset')
    expect(await everything()).toBe(before)
  })
})

describe('a fresh seed after the hostile swap', () => {
  const content = (state: ReturnType<typeof createSeed>) =>
    JSON.stringify([state.chains, state.shops, [...state.menus], [...state.programs], state.stories, state.banners])

  it('keeps its own texts, whatever an earlier world went through', () => {
    const before = content(createSeed({ demoPassword: 'x' }))
    const earlier = createSeed({ demoPassword: 'x' })
    applyHostileContent(earlier)
    removeHostileContent(earlier)
    const fresh = createSeed({ demoPassword: 'x' })
    const addOns = [...fresh.menus.values()].flatMap((menu) => menu.items.flatMap((item) => item.ingredients.map((i) => i.name)))
    expect(addOns).toContain('Овсяное молоко')
    expect(addOns.filter((name) => HostileTexts.includes(name))).toEqual([])
    expect(content(fresh)).toBe(before)
  })
})
