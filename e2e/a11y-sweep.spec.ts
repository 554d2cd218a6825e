import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { auditFaults } from './support/axeAudit'
import { screenBrands, type ScreenBrand } from './support/brandScreens'
import { fullMenuItem, seedCart } from './support/cartSeed'
import { expect, test, type DevBackend } from './support/fixtures'
import { createOrder, guestToken, storeSession } from './support/orderRoad'
import { seedStorage } from './support/pageProbes'
import { signInAsDemo, signInAsNewCustomer } from './support/signIn'

// Every screen and sheet of both generations, in both colour modes, for the default build's chain and the branded
// «Маяк», audited with axe-core (support/axeAudit.ts): any serious or critical violation, or a text whose painted
// contrast is too low, fails. One page per state, so the states run side by side.

type Generation = 'classic' | 'v2'
type Customer = 'guest' | 'demo' | 'new'

interface SweepContext {
  page: Page
  brand: ScreenBrand
  backend: DevBackend
  request: APIRequestContext
}

interface ScreenState {
  name: string
  generation: Generation
  customer?: Customer
  /** The same screen whatever the chain (no chain is active there): audited once, under the default build. */
  chainFree?: boolean
  /** Only under these chains (a widget one chain's brand turns on). */
  only?: ScreenBrand['name']
  /** Brings the page to the state; answers the selector of an open sheet, which alone is audited then. */
  open: (sweep: SweepContext) => Promise<string | void>
}

const dialog = '[role="dialog"]'

async function openChainMenu({ page, brand }: SweepContext): Promise<void> {
  await page.goto(`/?shop=${brand.slug}`)
  await expect(page).toHaveURL(brand.chainPath)
}

async function openClassicMenu(sweep: SweepContext): Promise<void> {
  await openChainMenu(sweep)
  await expect(sweep.page.getByRole('toolbar', { name: 'Категории' })).toBeVisible()
}

/** «Маяк» shows its loyalty and stamp cards on the menu, and a member who never answered is asked about offers. */
async function openMenuWithCards(sweep: SweepContext): Promise<void> {
  await openClassicMenu(sweep)
  await expect(sweep.page.getByRole('button', { name: /Показать QR/ })).toBeVisible()
  await expect(sweep.page.getByRole('region', { name: 'Кофе в подарок' })).toBeVisible()
}

async function openV2Tab(sweep: SweepContext, tab: 'Главная' | 'Меню' | 'Бонусы' | 'Корзина'): Promise<void> {
  await openChainMenu(sweep)
  await sweep.page
    .getByRole('navigation', { name: /^Разделы/ })
    .getByRole('button', { name: tab })
    .click()
}

async function withCart(sweep: SweepContext): Promise<void> {
  const item = await fullMenuItem(sweep.request, sweep.backend, sweep.brand.shopId, sweep.brand.itemId)
  await seedCart(sweep.page.context(), sweep.brand.shopId, [{ item, volume: item.volumes[0]?.label }])
}

async function openOrder(sweep: SweepContext): Promise<void> {
  const token = await guestToken(sweep.request, sweep.backend)
  await storeSession(sweep.page.context(), token, sweep.brand.shopId)
  const order = await createOrder(sweep.request, sweep.backend, token, sweep.brand.shopId, sweep.brand.itemId)
  await sweep.page.goto(`/order/${order.id}`)
  await expect(sweep.page.getByRole('heading', { name: 'Ожидаем оплату' })).toBeVisible()
}

/** The classic chain page: the chain's welcome with its list of points. */
async function openChainHome({ page, brand }: SweepContext): Promise<void> {
  await page.goto(`/${brand.chainPath.source.replace(/[\\/$]/g, '')}`)
  await expect(page.getByRole('heading', { name: 'Выберите точку' })).toBeVisible()
}

async function openClassicCart(sweep: SweepContext): Promise<void> {
  await withCart(sweep)
  await openClassicMenu(sweep)
  await sweep.page.getByRole('navigation').getByRole('button', { name: 'Корзина' }).click()
  await expect(sweep.page.getByRole('button', { name: 'Оплатить', exact: true })).toBeVisible()
}

async function openV2Cart(sweep: SweepContext): Promise<void> {
  await withCart(sweep)
  await openV2Tab(sweep, 'Корзина')
  await expect(sweep.page.getByRole('button', { name: /Оплатить|Оформить/ }).first()).toBeVisible()
}

/** A sheet over a screen, opened by one of its buttons (or by the screen itself); the sheet alone is audited. */
const sheetFrom =
  (openScreen: (sweep: SweepContext) => Promise<void>, opener: (page: Page) => Locator | null) =>
  async (sweep: SweepContext): Promise<string> => {
    await openScreen(sweep)
    await opener(sweep.page)?.click()
    await expect(sweep.page.getByRole('dialog').first()).toBeVisible()
    return dialog
  }

const heading = (page: Page, name: string | RegExp) => expect(page.getByRole('heading', { name }).first()).toBeVisible()

/** A page of the chain's point, opened by its path once the chain is active, and what shows it is up. */
const chainPage =
  (path: string, shown: (page: Page) => Locator) =>
  async (sweep: SweepContext): Promise<void> => {
    await openChainMenu(sweep)
    await sweep.page.goto(path)
    await expect(shown(sweep.page).first()).toBeVisible()
  }

/** Screens both generations reach the same way (each draws its own). */
const sharedStates: Omit<ScreenState, 'generation'>[] = [
  // The welcome hub: its chains tab in classic, its first tab in v2.
  {
    name: 'welcome hub',
    chainFree: true,
    open: async ({ page }) => {
      await page.goto('/welcome')
      await heading(page, /Все сети/)
    },
  },
  { name: 'order page', open: openOrder },
  { name: 'order history', customer: 'demo', open: chainPage('/orders', (page) => page.getByRole('heading', { name: /заказ/i })) },
  { name: 'profile, signed in', customer: 'demo', open: chainPage('/profile', (page) => page.getByText('Анна Смирнова')) },
  // In v2 «Мои данные» carries the notification settings.
  { name: 'profile edit', customer: 'demo', open: chainPage('/profile/edit', (page) => page.getByRole('textbox')) },
  { name: 'wallet', customer: 'demo', open: chainPage('/wallet', (page) => page.getByText(/бонус|балл/i)) },
  { name: 'about page', open: chainPage('/about', (page) => page.getByText('Перейти на сайт')) },
  {
    name: 'loyalty join page',
    customer: 'new',
    open: async ({ page, brand }) => {
      await page.goto(`/join/${brand.slug}`)
      await expect(page.getByRole('button').first()).toBeVisible()
    },
  },
  {
    name: 'QR landing',
    open: async ({ page, brand }) => {
      await page.goto(`/q/${brand.slug}`)
      await expect(page.getByRole('link', { name: 'Продолжить в браузере' })).toBeVisible()
    },
  },
]

/** A member of «Маяк» on its classic menu. */
const mayakMember = { generation: 'classic', customer: 'demo', only: 'mayak' } as const

const classicStates: ScreenState[] = [
  {
    name: 'welcome hub, map tab',
    generation: 'classic',
    chainFree: true,
    open: async ({ page }) => {
      await page.goto('/welcome')
      await page.getByRole('group', { name: 'Вид' }).getByRole('button', { name: 'Карта' }).click()
      await expect(page.getByRole('button', { name: 'Карта', pressed: true })).toBeVisible()
    },
  },
  {
    name: 'chain home',
    generation: 'classic',
    open: openChainHome,
  },
  {
    name: 'point info sheet',
    generation: 'classic',
    open: sheetFrom(openChainHome, (page) => page.getByRole('button', { name: 'Подробнее' }).first()),
  },
  { name: 'menu', generation: 'classic', open: openClassicMenu },
  {
    name: 'menu, signed in, with the loyalty cards',
    ...mayakMember,
    open: async (sweep) => {
      await openMenuWithCards(sweep)
      const prompt = sweep.page.getByRole('dialog')
      await prompt.getByRole('button', { name: 'Не сейчас' }).click()
      await expect(prompt).toHaveCount(0)
    },
  },
  { name: 'marketing offer prompt', ...mayakMember, open: sheetFrom(openMenuWithCards, () => null) },
  { name: 'menu, signed in', generation: 'classic', customer: 'demo', only: 'default', open: openClassicMenu },
  {
    name: 'point picker',
    generation: 'classic',
    open: sheetFrom(openClassicMenu, (page) => page.getByRole('button', { name: /^Выбрать точку/ })),
  },
  {
    name: 'item',
    generation: 'classic',
    open: async (sweep) => {
      await openClassicMenu(sweep)
      await sweep.page
        .getByRole('link', { name: new RegExp(`^${sweep.brand.itemName},`) })
        .first()
        .click()
      await expect(sweep.page.getByRole('button', { name: /^\+ \d/ })).toBeVisible()
    },
  },
  {
    name: 'cart',
    generation: 'classic',
    open: openClassicCart,
  },
  {
    name: 'checkout sheet',
    generation: 'classic',
    open: sheetFrom(openClassicCart, (page) => page.getByRole('button', { name: 'Оплатить', exact: true })),
  },
  {
    name: 'profile, guest',
    generation: 'classic',
    open: async (sweep) => {
      await openChainMenu(sweep)
      await sweep.page.goto('/profile')
      await expect(sweep.page.getByText(/Войти/).first()).toBeVisible()
    },
  },
  {
    name: 'login page',
    generation: 'classic',
    chainFree: true,
    open: async ({ page }) => {
      await page.goto('/login')
      await expect(page.getByLabel('Пароль')).toBeVisible()
    },
  },
]

const v2States: ScreenState[] = [
  ...(['Рядом', 'Карта', 'Бонусы'] as const).map((tab): ScreenState => ({
    name: `hub, ${tab} tab`,
    generation: 'v2',
    chainFree: true,
    open: async ({ page }) => {
      await page.goto('/welcome')
      await page
        .getByRole('navigation', { name: /^Разделы/ })
        .getByRole('button', { name: tab })
        .click()
    },
  })),
  {
    name: 'hub notifications sheet',
    generation: 'v2',
    chainFree: true,
    customer: 'demo',
    open: sheetFrom(
      async ({ page }) => {
        await page.goto('/profile')
      },
      (page) => page.getByRole('button', { name: /^Уведомления/ }),
    ),
  },
  { name: 'chain home', generation: 'v2', open: (sweep) => openV2Tab(sweep, 'Главная') },
  { name: 'chain home, signed in', generation: 'v2', customer: 'demo', open: (sweep) => openV2Tab(sweep, 'Главная') },
  { name: 'menu', generation: 'v2', open: (sweep) => openV2Tab(sweep, 'Меню') },
  { name: 'bonuses, signed in', generation: 'v2', customer: 'demo', open: (sweep) => openV2Tab(sweep, 'Бонусы') },
  {
    name: 'loyalty join sheet',
    generation: 'v2',
    customer: 'new',
    open: sheetFrom(
      (sweep) => openV2Tab(sweep, 'Бонусы'),
      (page) => page.getByRole('button', { name: /Вступить|Присоединиться/ }).first(),
    ),
  },
  {
    name: 'item',
    generation: 'v2',
    open: async (sweep) => {
      await openV2Tab(sweep, 'Меню')
      await sweep.page
        .getByRole('button', { name: new RegExp(`^${sweep.brand.itemName},`) })
        .first()
        .click()
      await expect(sweep.page.getByRole('button', { name: /В корзину|Добавить/ }).last()).toBeVisible()
    },
  },
  {
    name: 'cart',
    generation: 'v2',
    open: openV2Cart,
  },
  {
    name: 'checkout sheet',
    generation: 'v2',
    open: sheetFrom(openV2Cart, (page) => page.getByRole('button', { name: /Оплатить|Оформить/ }).first()),
  },
  {
    name: 'profile, guest',
    generation: 'v2',
    open: async (sweep) => {
      await openChainMenu(sweep)
      await sweep.page.goto('/profile')
      await expect(sweep.page.getByRole('button', { name: /Сохранить аккаунт/ })).toBeVisible()
    },
  },
  {
    name: 'sign-in password step',
    generation: 'v2',
    open: async (sweep) => {
      await openChainMenu(sweep)
      await sweep.page.goto('/profile')
      await sweep.page.getByRole('button', { name: /Сохранить аккаунт/ }).click()
      await sweep.page.getByRole('dialog').getByRole('button', { name: 'Вход по логину и паролю' }).click()
      await expect(sweep.page.getByRole('dialog', { name: 'Вход по логину и паролю' })).toBeVisible()
      return dialog
    },
  },
]

async function prepare(sweep: SweepContext, state: ScreenState, mode: 'light' | 'dark'): Promise<void> {
  const entries: Record<string, string> = {}
  if (state.generation === 'v2') entries['tavio.ui'] = 'v2'
  if (mode === 'dark') entries['tavio.theme'] = 'dark'
  await seedStorage(sweep.page, entries)
  const context = sweep.page.context()
  if (state.customer === 'demo') await signInAsDemo(context, sweep.request, sweep.backend)
  if (state.customer === 'new') await signInAsNewCustomer(context, sweep.request, sweep.backend, 700_000 + Math.floor(Math.random() * 100_000))
}

test.describe('accessibility sweep', () => {
  // Glyph strokes two device pixels wide, so the painted measure sees the text's own colour and not only its edges.
  test.use({ deviceScaleFactor: 2 })
  for (const brand of screenBrands) {
    for (const mode of ['light', 'dark'] as const) {
      const generations = (['classic', 'v2'] as const).flatMap((generation) => sharedStates.map((state) => ({ ...state, generation })))
      for (const state of [...classicStates, ...v2States, ...generations]) {
        if (state.chainFree && brand !== screenBrands[0]) continue
        if (state.only !== undefined && state.only !== brand.name) continue
        test(`${state.generation} ${state.name} · ${brand.name} · ${mode}`, async ({ page, backend, request }, testInfo) => {
          const sweep = { page, brand, backend, request }
          await prepare(sweep, state, mode)
          const within = await state.open(sweep)
          await expect(page.locator('html')).toHaveAttribute('data-theme', mode)
          // The boot splash fades over the first screen; the audit reads the screen once it has gone.
          await expect(page.locator('#splash')).toHaveCount(0)
          // SWEEP_SHOTS=1 keeps a picture of every state in the test's output folder, to look at by eye.
          if (process.env.SWEEP_SHOTS)
            await page.screenshot({
              path: testInfo.outputPath(`${testInfo.title.replace(/[^a-zа-яё0-9]+/gi, '-')}.png`),
              fullPage: true,
              animations: 'disabled',
            })
          expect(await auditFaults(page, within ?? undefined)).toEqual([])
        })
      }
    }
  }
})
