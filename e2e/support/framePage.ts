import type { APIRequestContext, Locator, Page } from '@playwright/test'

// Probes of the classic frame: its tabs, its point and the cart it counts.

/** One of the bottom tab bar's three tabs. */
export const bottomTab = (page: Page, label: 'Главная' | 'Меню' | 'Корзина'): Locator =>
  page.getByRole('navigation').getByRole('button').filter({ hasText: label })

/** The label of the tab marked as the current page, or null. */
export const activeTabLabel = (page: Page): Promise<string | null> =>
  page
    .getByRole('navigation')
    .locator('button[aria-current="page"]')
    .evaluateAll((tabs) => (tabs.length === 1 ? (tabs[0]?.firstChild?.textContent ?? null) : null))

/** The transition mode the page on show was drawn with, or null outside the full frame. */
export const pageTransition = (page: Page): Promise<string | null> =>
  page.locator('#app-scroll > div > [data-transition]').last().getAttribute('data-transition')

/** Animations of the document that are running right now (CSS animations, transitions and scripted ones). */
export const runningAnimations = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target
        const name =
          animation instanceof CSSAnimation ? animation.animationName : animation instanceof CSSTransition ? animation.transitionProperty : 'script'
        return `${name} on ${target instanceof Element ? target.outerHTML.slice(0, 120) : 'nothing'}`
      }),
  )

/**
 * Everything in motion right now: running animations of the document, and framed pages that are shifted or
 * see-through (the animation library moves pages frame by frame, outside the document's animation list).
 */
export const motionNow = async (page: Page): Promise<string[]> => [
  ...(await runningAnimations(page)),
  ...(await page.locator('[data-transition]').evaluateAll((pages) =>
    pages.flatMap((element) => {
      // A page that left between the query and this read is no longer on screen.
      if (!element.isConnected) return []
      const style = getComputedStyle(element)
      const still = (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)') && style.opacity === '1'
      return still ? [] : [`page ${element.getAttribute('data-transition')} at ${style.transform}, opacity ${style.opacity}`]
    }),
  )),
]

interface MenuItemRecord {
  id: number
  name: string
}

/** The point's menu as the stand-in backend serves it. */
export async function pointMenu(request: APIRequestContext, baseUrl: string, shopId: number): Promise<MenuItemRecord[]> {
  const res = await request.get(`${baseUrl}/api/menu`, { headers: { 'x-shop-id': String(shopId) } })
  if (!res.ok()) throw new Error(`menu of point ${shopId}: ${res.status()}`)
  return (await res.json()) as MenuItemRecord[]
}

/**
 * A stored cart ("coffee.cart.v3") as the cart store writes it: per point, one line of the given servings of an
 * item; set before any script of the test's first page runs.
 */
export async function seedCarts(page: Page, carts: Record<number, { menuItem: MenuItemRecord; quantity: number }>): Promise<void> {
  const cartsByShop = Object.fromEntries(
    Object.entries(carts).map(([shopId, { menuItem, quantity }]) => [
      shopId,
      [{ uid: `e2e-line-${shopId}`, menuItem, ingredients: [], quantity, volume: null, temperature: null }],
    ]),
  )
  const stored = { state: { cartsByShop, pendingOrderId: null }, version: 0 }
  await page.context().addInitScript((value) => {
    // Only the first document of the test gets the seed: later pages keep what the app itself stored.
    if (sessionStorage.getItem('e2e:cart-seeded') !== null) return
    sessionStorage.setItem('e2e:cart-seeded', '1')
    localStorage.setItem('coffee.cart.v3', value)
  }, JSON.stringify(stored))
}
