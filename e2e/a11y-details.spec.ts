/*
 * Measures layout and focus in a real browser, by comparing screenshots, element boxes and what
 * covers the focused element. Password fields are photographed at rest, hidden and focused; the
 * about page compares two boxes; the item page is walked with the Tab key. Storage is seeded
 * before the first navigation, so the page starts in the wanted theme and generation.
 */
import type { Locator, Page } from '@playwright/test'
import { strongestChange } from './support/axeAudit'
import { screenBrands, uncovered } from './support/brandScreens'
import { expect, test } from './support/fixtures'
import { seedStorage } from './support/pageProbes'

// What the axe sweep cannot see: form fields with no text yet, the focus ring, a picture lying under a link, and a
// focused add-on hidden under the item page's add bar.

const modes = ['light', 'dark'] as const

/** The box of the locator grown by `margin` pixels on every side, in page pixels. */
async function around(locator: Locator, margin: number) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('the element has no box')
  // The margin is added on both sides, so 6 px widens a 200 px field to 212; an origin that would
  // turn negative is held at 0.
  return { x: Math.max(0, box.x - margin), y: Math.max(0, box.y - margin), width: box.width + 2 * margin, height: box.height + 2 * margin }
}

/** How far the field stands out from the page under it, and how far its focus ring stands out from the unfocused look. */
async function fieldLook(page: Page, field: Locator): Promise<{ edge: number; ring: number }> {
  // Scrolling comes before measuring, because one clip serves the three shots and they compare
  // only if the field stays put.
  await field.scrollIntoViewIfNeeded()
  const clip = await around(field, 6)
  // A blinking caret or a running transition would otherwise count as a change between shots.
  const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' })
  // A field focused on load would already wear its ring in the resting shot, leaving nothing to
  // measure.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  const resting = await shot()
  // Hidden visibility keeps the field's space, so the shot shows the bare background without
  // moving the layout. It is undone before focusing, since a hidden field cannot take focus.
  await field.evaluate((node: HTMLElement) => node.style.setProperty('visibility', 'hidden'))
  const bare = await shot()
  await field.evaluate((node: HTMLElement) => node.style.removeProperty('visibility'))
  await field.focus()
  const focused = await shot()
  return { edge: strongestChange(resting, bare), ring: strongestChange(focused, resting) }
}

test.describe('password fields', () => {
  for (const mode of modes) {
    for (const where of ['login page', 'v2 sign-in password step'] as const) {
      test(`${where}, ${mode}: the fields are outlined and focus draws a ring`, async ({ page }) => {
        await seedStorage(page, { ...(mode === 'dark' ? { 'tavio.theme': 'dark' } : {}), ...(where === 'login page' ? {} : { 'tavio.ui': 'v2' }) })
        let scope: Page | Locator = page
        if (where === 'login page') {
          await page.goto('/login')
        } else {
          await page.goto('/profile')
          await page.getByRole('button', { name: /Сохранить аккаунт/ }).click()
          await page.getByRole('dialog').getByRole('button', { name: 'Вход по логину и паролю' }).click()
          // Labels are then looked up inside the dialog only, not in the page behind it.
          scope = page.getByRole('dialog', { name: 'Вход по логину и паролю' })
          await expect(scope).toBeVisible()
        }
        // Confirms the seeded theme is applied before any pixels are measured.
        await expect(page.locator('html')).toHaveAttribute('data-theme', mode)
        for (const label of ['Логин', 'Пароль']) {
          const look = await fieldLook(page, scope.getByLabel(label))
          expect(look.edge, `${label}: edge against the page`).toBeGreaterThanOrEqual(3)
          expect(look.ring, `${label}: focus ring`).toBeGreaterThanOrEqual(3)
        }
      })
    }
  }
})

test.describe('about page', () => {
  for (const generation of ['classic', 'v2'] as const) {
    test(`${generation}: the picture lies below «Перейти на сайт», never under it`, async ({ page }) => {
      if (generation === 'v2') await seedStorage(page, { 'tavio.ui': 'v2' })
      await page.goto('/about')
      const link = page.getByRole('link', { name: /Перейти на сайт/ })
      const picture = page.locator('img[src="/tavio_cat.png"]')
      await expect(picture).toBeVisible()
      // An image that failed to load also reports complete, so a natural height above zero is
      // needed too; before loading, its box may not have its final size.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalHeight > 0)).toBe(true)
      const linkBox = await link.boundingBox()
      const pictureBox = await picture.boundingBox()
      // With a link at y 100 and 40 high, the picture must start at 140 or lower.
      expect(pictureBox!.y).toBeGreaterThanOrEqual(linkBox!.y + linkBox!.height)
    })
  }
})

test.describe('item page add-ons and the add bar', () => {
  const brand = screenBrands[0]!
  for (const generation of ['classic', 'v2'] as const) {
    test(`${generation}: each add-on reached with Tab is shown above the add bar`, async ({ page }) => {
      if (generation === 'v2') await seedStorage(page, { 'tavio.ui': 'v2' })
      await page.goto(`/?shop=${brand.slug}`)
      await expect(page).toHaveURL(brand.chainPath)
      // Items are links in classic and buttons in v2. The comma in the pattern ends the name, so a
      // longer name with the same beginning does not match.
      if (generation === 'classic')
        await page
          .getByRole('link', { name: new RegExp(`^${brand.itemName},`) })
          .first()
          .click()
      else
        await page
          .getByRole('button', { name: new RegExp(`^${brand.itemName},`) })
          .first()
          .click()
      // An add-on group is recognised as a labelled section holding at least one toggle, without
      // relying on its wording.
      const groups = page.locator('section[aria-label]').filter({ has: page.locator('[aria-pressed]') })
      await expect(groups.last()).toBeVisible()
      // The keys start on the item page alone: the menu may still be playing its exit, holding the tapped card's focus.
      await expect(page.locator('[data-menu-card]')).toHaveCount(0)
      const lastGroup = (await groups.last().getAttribute('aria-label')) ?? ''
      const hidden: string[] = []
      let reachedLastGroup = false
      // The limit of 80 presses ends the walk even if focus never gets to the last group.
      for (let step = 0; step < 80 && !reachedLastGroup; step++) {
        await page.keyboard.press('Tab')
        const focused = page.locator(':focus')
        const group = await focused.evaluate((node) => node.closest('section[aria-label]')?.getAttribute('aria-label') ?? null)
        // Focus stops outside a labelled section, or on something other than a toggle, are passed
        // over.
        if (group === null || !(await focused.evaluate((node) => node.hasAttribute('aria-pressed')))) continue
        // Covered add-ons are collected rather than failing at once, so one run names them
        // together with their groups.
        if (!(await uncovered(focused))) hidden.push(`${group}: ${(await focused.textContent())?.trim()}`)
        reachedLastGroup = group === lastGroup
      }
      // Without this check, a walk that met no add-on would leave the list empty and pass.
      expect(reachedLastGroup, 'Tab reaches the last add-on group').toBe(true)
      expect(hidden).toEqual([])
    })
  }
})
