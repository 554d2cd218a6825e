import type { Locator, Page } from '@playwright/test'

// Probes of the classic ordering screens: the menu, the item page, the cart bar and the cart.

/**
 * The page on show in the classic layout. While a page transition is drawn the leaving page is still there, before
 * the entering one; a redirect can even make both show the same screen.
 */
export const shownPage = (page: Page): Locator => page.locator('[data-transition]').last()

/** The floating cart bar over the menu. */
export const cartBar = (page: Page): Locator => page.getByRole('button', { name: /В корзину$/ })

/** A cart line's card: the swiping card around the button named after its drink. */
export const cartLine = (page: Page, name: string): Locator =>
  shownPage(page)
    .locator('[data-revealed]')
    .filter({ has: page.getByRole('button', { name, exact: true }) })

/** Taps a cart line on its name, clear of the buttons inside the card. */
export const tapCartLine = (page: Page, name: string): Promise<void> => cartLine(page, name).getByText(name, { exact: true }).click()

/** The cart footer's main button beside "Итого", whatever its label. */
export const cartMainButton = (page: Page): Locator => shownPage(page).locator('div:has(> div > span:text-is("Итого")) > button')

/** The amount to pay under "Итого". */
export const cartTotal = (page: Page): Locator => shownPage(page).locator('div:has(> span:text-is("Итого")) > span:not(:text-is("Итого"))')
