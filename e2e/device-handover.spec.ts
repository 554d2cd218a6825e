import type { APIRequestContext, Page } from '@playwright/test'
import { signedLaunchData } from '../dev-backend/pages/messengerLaunch'
import { type DevBackend, expect, test } from './support/fixtures'
import { americano, pokrovka } from './support/orderRoad'
import { storageItem } from './support/pageProbes'

// One device, one customer after another: what the first one leaves behind (favourites, cart, receipt e-mail)
// must neither show to the next person nor be merged into the next account.

interface Customer {
  token: string
  headers: { authorization: string }
}

async function messengerCustomer(request: APIRequestContext, backend: DevBackend, messengerId: number): Promise<Customer> {
  const initData = signedLaunchData({ id: messengerId, first_name: 'Клиент', username: `c_${messengerId}` }, { botToken: backend.settings.botToken })
  const res = await request.post(`${backend.url}/api/auth/telegram`, { data: { initData } })
  expect(res.ok(), 'messenger sign-in').toBeTruthy()
  const { token } = (await res.json()) as { token: string }
  return { token, headers: { authorization: `Bearer ${token}` } }
}

async function serverData(request: APIRequestContext, backend: DevBackend, customer: Customer) {
  const favorites = await (await request.get(`${backend.url}/api/favorites`, { headers: customer.headers })).json()
  const cart = await (await request.get(`${backend.url}/api/cart`, { headers: customer.headers })).json()
  return { favorites, cart }
}

/** Starts the app at the point's menu in the session of the token (none: a guest); storage is otherwise the device's. */
async function openAs(page: Page, token: string | null): Promise<void> {
  await page.evaluate(
    ({ value, shop }) => {
      if (value === null) localStorage.removeItem('coffee.token')
      else localStorage.setItem('coffee.token', value)
      localStorage.setItem('coffee.shopId', shop)
    },
    { value: token, shop: String(pokrovka) },
  )
  await page.goto('/zerno')
}

const cartLineCount = (page: Page) =>
  page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('coffee.cart.v3') ?? 'null') as { state?: { cartsByShop?: Record<string, unknown[]> } } | null
    return Object.values(stored?.state?.cartsByShop ?? {}).reduce((sum, lines) => sum + lines.length, 0)
  })

const personalKeys = ['coffee.guestEmail', 'tavio:favorite-shops', 'tavio:favorite-menu-items', 'tavio:favorites-user-id']

const leaves = [
  {
    name: 'deletes the account (classic)',
    ui: 'v1',
    leave: async (page: Page) => {
      await page.goto('/profile/edit')
      await page.getByRole('button', { name: 'Удалить аккаунт' }).click()
      await page.getByRole('dialog', { name: 'Удалить аккаунт?' }).getByRole('button', { name: 'Удалить', exact: true }).click()
    },
  },
  {
    name: 'signs out (v2)',
    ui: 'v2',
    leave: async (page: Page) => {
      await page.goto('/profile/edit')
      await page.getByRole('button', { name: 'Выйти из аккаунта' }).click()
      await page.getByRole('dialog', { name: 'Выйти из аккаунта?' }).getByRole('button', { name: 'Выйти', exact: true }).click()
    },
  },
]

test.describe('two customers on one device', () => {
  for (const [index, { name, ui, leave }] of leaves.entries()) {
    test(`the first ${name}: the next guest and the next account get none of their data`, async ({ page, request, backend }) => {
      const first = await messengerCustomer(request, backend, 710_001 + index * 2)
      await request.put(`${backend.url}/api/favorites`, { headers: first.headers, data: { shopIds: [pokrovka], menuItemIds: [americano] } })
      await request.put(`${backend.url}/api/cart`, {
        headers: first.headers,
        data: { carts: { [pokrovka]: [{ menuItemId: americano, quantity: 2, ingredientIds: [], volumeId: null, temperature: null }] } },
      })

      await page.goto('/welcome')
      await page.evaluate((value) => {
        localStorage.setItem('tavio.ui', value)
        // The e-mail the person typed for a receipt while still a guest, and the favourites the device holds.
        localStorage.setItem('coffee.guestEmail', 'first@example.com')
        localStorage.setItem('tavio:favorite-menu-items', '[103]')
        localStorage.setItem('tavio:favorite-shops', '[1]')
      }, ui)
      await openAs(page, first.token)
      // The device now holds the first customer's favourites and cart.
      await expect.poll(() => storageItem(page, 'tavio:favorites-user-id')).not.toBeNull()
      expect(await storageItem(page, 'tavio:favorite-menu-items')).toBe(`[${americano}]`)
      await expect.poll(() => cartLineCount(page)).toBe(1)

      await leave(page)
      await page.waitForURL((url) => !url.pathname.startsWith('/profile'))
      await page.waitForLoadState('load')
      // The app starts anew in a guest session of its own.
      expect(await storageItem(page, 'coffee.token')).not.toBe(first.token)
      for (const key of personalKeys) expect(await storageItem(page, key), key).toBeNull()
      expect(await cartLineCount(page)).toBe(0)
      // What belongs to the device stays.
      expect(await storageItem(page, 'tavio.ui')).toBe(ui)

      // The next person, a guest at first, then signed in with an account of their own.
      await openAs(page, null)
      await expect(page.getByRole('link', { name: /Корзина/ })).toHaveCount(0)
      expect(await storageItem(page, 'tavio:favorite-menu-items')).toBeNull()
      const next = await messengerCustomer(request, backend, 710_002 + index * 2)
      await openAs(page, next.token)
      await expect.poll(() => storageItem(page, 'tavio:favorites-user-id')).not.toBeNull()
      await page.waitForLoadState('networkidle')
      expect(await serverData(request, backend, next)).toEqual({ favorites: { shopIds: [], menuItemIds: [] }, cart: { carts: {} } })
      expect(await cartLineCount(page)).toBe(0)
    })
  }
})
