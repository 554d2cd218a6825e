import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { callNames, recordApiCalls, storageItem } from './support/pageProbes'

// Зерно и пар (seed chain 1): Покровка (1, current here), Тверская (2), Курская (3) and Сокольники (4, coming soon).
const zernoPath = /\/zerno$/
// A few steps (68 m) from the Курская point, 912 m from Покровка and 3.7 km from Тверская.
const nearKurskaya = { latitude: 55.7569, longitude: 37.6601 }

/**
 * Bound to the sheet form; the page form carries another value of the same attribute and is
 * located separately in the last test.
 */
const picker = (page: Page) => page.locator('[data-shop-picker="sheet"]')
/** The shop ids of the picker's rows, top to bottom. */
const rowIds = (page: Page) =>
  picker(page)
    .locator('[data-shop-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-shop-row')))
const row = (page: Page, shopId: number) => picker(page).locator(`[data-shop-row="${shopId}"]`)

/** The Зерно menu on Покровка, with the picker opened from the header's logo. */
async function openPicker(page: Page): Promise<void> {
  // The address names a point, and the app turns it into the chain's own address. This makes point
  // 1 current before the picker opens.
  await page.goto('/?shop=zerno-pokrovka')
  await expect(page).toHaveURL(zernoPath)
  // Waiting for the menu keeps its first load ahead of the recorders that tests attach after
  // openPicker.
  await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
  await page.locator('#app-header').getByRole('button', { name: 'Логотип' }).click()
  await expect(picker(page)).toBeVisible()
  await expect(picker(page).getByRole('heading', { name: 'Выбор точки' })).toBeVisible()
}

test.describe('point picker sheet', () => {
  test.afterEach(async ({ control }) => {
    // Runs after a failed test too, so the script failure switched on by one test does not reach
    // the next.
    await control('maps', { fail: false })
  })

  test('comes with the main code: opening it fetches no script of its own', async ({ page }) => {
    const scripts: string[] = []
    // Attached before the first navigation, so the scripts of the page load are seen along with
    // those requested when the picker opens.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await openPicker(page)
    // A picker split into its own chunk would show up here as a path under /assets/ShopPicker.
    expect(scripts.filter((path) => /\/assets\/ShopPicker/.test(path))).toEqual([])
  })

  test('lists the current point, the others and the coming-soon one in their sections', async ({ page }) => {
    await openPicker(page)
    // The array fixes the number and order of the sections. The patterns are anchored at the start
    // only, because a section's text goes on with its rows.
    await expect(picker(page).locator('[data-picker-section]')).toHaveText([/^Текущая точка/, /^Все точки/, /^Скоро/])
    // rowIds reads the DOM once without waiting, so it relies on the retrying check above having
    // seen the sections drawn.
    expect(await rowIds(page)).toEqual(['1', '2', '3', '4'])
    await expect(row(page, 1)).toContainText('Текущая')
    await expect(row(page, 4)).toContainText('Скоро открытие')
    // Without a position no row tells a distance.
    await expect(
      picker(page)
        .locator('[data-shop-row]')
        .filter({ hasText: / · [\d.]+ к?м/ }),
    ).toHaveCount(0)
  })

  test('finds a point by a metro station of its list, whatever the case and spaces', async ({ page }) => {
    await openPicker(page)
    await picker(page).getByRole('button', { name: 'Поиск' }).click()
    const field = picker(page).getByRole('searchbox', { name: 'Поиск точки' })
    await expect(field).toBeFocused()
    // Чеховская stands only in Тверская's list of stations (its row shows Пушкинская).
    await field.fill('  ЧЕХОВСКАЯ ')
    // Polled because rowIds does not retry by itself and the list may be filtered a moment after
    // the field changes.
    await expect.poll(() => rowIds(page)).toEqual(['2'])
    await field.fill('чкаловская')
    await expect.poll(() => rowIds(page)).toEqual(['3'])
    await field.fill('нет такой станции')
    await expect(picker(page).getByText('Точек не найдено.')).toBeVisible()

    // Clearing brings back the full list while the search stays open; the back button then leaves
    // the search and restores the title.
    await picker(page).getByRole('button', { name: 'Очистить' }).click()
    await expect.poll(() => rowIds(page)).toEqual(['1', '2', '3', '4'])
    await picker(page).getByRole('button', { name: 'Назад' }).click()
    await expect(picker(page).getByRole('heading', { name: 'Выбор точки' })).toBeVisible()
  })

  test('a pin on the map opens the point, and its pick makes it current with its menu', async ({ page }) => {
    await openPicker(page)
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    await expect(picker(page).getByRole('heading', { name: 'Карта' })).toBeVisible()
    const pins = picker(page).locator('[data-picker-map] [data-shop-id]')
    // The coming-soon point has a pin as well, hence four and not three.
    await expect(pins).toHaveCount(4)

    // Pins may lie outside the small map, so the tap goes to the element itself.
    await picker(page).locator('[data-picker-map] [data-shop-id="3"]').dispatchEvent('click')
    const sheet = page.getByRole('dialog', { name: 'Зерно у Курской' })
    await expect(sheet).toBeVisible()
    // Free-text hours stand as one row.
    await expect(sheet.locator('dl').first()).toHaveText('ГрафикПн–Пт 8:00–21:00, Сб–Вс 10:00–20:00')

    // Attached just before the pick, so the reads made for the old point are left out of the
    // checks below.
    const calls = recordApiCalls(page)
    await sheet.getByRole('button', { name: 'Выбрать точку' }).click()
    // One pick closes both layers, the info sheet and the picker under it.
    await expect(sheet).toHaveCount(0)
    await expect(picker(page)).toHaveCount(0)
    await expect.poll(() => storageItem(page, 'coffee.shopId')).toBe('3')
    // The menu screen follows: its status bar names the new point, and its reads name it too.
    await expect(page.getByRole('button', { name: 'Выбрать точку' })).toContainText('ул. Земляной Вал, 29')
    await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
    await expect.poll(() => calls.filter((call) => call.path === '/shops/3/status').length).toBeGreaterThan(0)
    // Covers each menu and category read recorded since the pick; a single one still sent for
    // point 1 would fail it.
    expect(calls.filter((call) => call.path.startsWith('/menu') || call.path === '/categories').every((call) => call.shopId === '3')).toBe(true)
    await expect(page).toHaveURL(zernoPath)

    // Opened again, the picker shows the new point as the current one.
    await page.locator('#app-header').getByRole('button', { name: 'Логотип' }).click()
    await expect(row(page, 3)).toHaveAttribute('data-active', 'true')
    // The new current point moves to the top, the former one rejoins the others in their order,
    // and the coming-soon point stays last.
    expect(await rowIds(page)).toEqual(['3', '1', '2', '4'])
  })

  test('the map opens on the current point, zooms with its buttons, and a tapped pin centres the next map', async ({ page }) => {
    await openPicker(page)
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    const map = picker(page).locator('[data-maps-stand-in="map"]')
    await expect(map).toHaveAttribute('data-center', '55.75906,37.64604')
    await expect(map).toHaveAttribute('data-zoom', '14')
    // Returns the text of each pin, named or not. Pins without a name give empty strings, which
    // the callers filter out before comparing.
    const labels = () => map.locator('[data-maps-stand-in="placemark"]').allTextContents()
    // Sorted because the order of pins in the DOM does not matter here, only the set of names.
    await expect
      .poll(async () => (await labels()).filter((text) => text !== '').sort())
      .toEqual(['Зерно в Сокольниках', 'Зерно на Покровке', 'Зерно на Тверской', 'Зерно у Курской'])

    // Below zoom 14 the pins go without names.
    await picker(page).getByRole('button', { name: 'Отдалить' }).click()
    // One press is one zoom level, so a single step down from 14 is enough to cross the limit for
    // names.
    await expect(map).toHaveAttribute('data-zoom', '13')
    await expect.poll(async () => (await labels()).filter((text) => text !== '')).toEqual([])
    await picker(page).getByRole('button', { name: 'Приблизить' }).click()
    await expect(map).toHaveAttribute('data-zoom', '14')
    await expect.poll(async () => (await labels()).filter((text) => text !== '').length).toBe(4)

    // Tapping the pin moves the map's centre to point 2 as well as opening its info sheet.
    await map.locator('[data-shop-id="2"]').dispatchEvent('click')
    await expect(map).toHaveAttribute('data-center', '55.76668,37.60298')
    await page.getByRole('dialog', { name: 'Зерно на Тверской' }).getByRole('button', { name: 'Закрыть' }).click()
    await picker(page).getByRole('button', { name: 'Список' }).click()
    // The first map must be gone before the second is opened; otherwise the centre below could be
    // read from the old element and would not show that it was remembered.
    await expect(map).toHaveCount(0)
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    await expect(map).toHaveAttribute('data-center', '55.76668,37.60298')
    await expect(map).toHaveAttribute('data-zoom', '14')
  })

  test('"Рядом со мной" with a granted position puts the nearest point first and shows distances', async ({ page, context }) => {
    // Permission and position are set on the context before the page opens, so the first request
    // for a position is already granted.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(nearKurskaya)
    await openPicker(page)

    await picker(page).getByRole('button', { name: 'Рядом со мной' }).click()
    // Accepts 60 to 79 m around the expected 68, so a small change in rounding or in the distance
    // formula does not break the test.
    await expect(row(page, 3)).toContainText(/Курская · (6\d|7\d) м/)
    // The current point keeps its section; the rest is by distance, the coming-soon point last.
    expect(await rowIds(page)).toEqual(['1', '3', '2', '4'])
    // The expected 912 m is still written in metres, while the 3.7 km of the next row comes in
    // kilometres with one decimal.
    await expect(row(page, 1)).toContainText(/Китай-город · 9\d\d м/)
    await expect(row(page, 2)).toContainText('Пушкинская · 3.7 км')
    await expect(picker(page).getByRole('button', { name: 'Рядом со мной' })).toBeEnabled()

    // On the map the locate button flies to the customer at street zoom.
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    const map = picker(page).locator('[data-maps-stand-in="map"]')
    await expect(map).toHaveAttribute('data-zoom', '14')
    await picker(page).getByRole('button', { name: 'Моё местоположение' }).click()
    // The customer's own coordinates written with five decimals: 55.7569 becomes 55.75690 and
    // 37.6601 becomes 37.66010.
    await expect(map).toHaveAttribute('data-center', '55.75690,37.66010')
    await expect(map).toHaveAttribute('data-zoom', '16')
  })

  test('"Рядом со мной" without a position leaves the list as it was', async ({ page }) => {
    await openPicker(page)
    // The pattern matches both labels because the locator is resolved anew at each use and the
    // button's text changes while the position is sought.
    const button = picker(page).getByRole('button', { name: /Рядом со мной|Определяем…/ })
    await button.click()
    // The refusal ends the search: the button comes back, and no distance appears.
    await expect(button).toHaveText('Рядом со мной')
    await expect(button).toBeEnabled()
    expect(await rowIds(page)).toEqual(['1', '2', '3', '4'])
    await expect(
      picker(page)
        .locator('[data-shop-row]')
        .filter({ hasText: / · [\d.]+ к?м/ }),
    ).toHaveCount(0)
  })

  test('a coming-soon point cannot be picked: a notice, and the picker stays', async ({ page }) => {
    await openPicker(page)
    // Attached after the picker is open, so what it records comes from the tap on the coming-soon
    // row and the steps after it.
    const calls = recordApiCalls(page)
    await row(page, 4).getByRole('button', { name: 'ул. Русаковская, 2/1' }).click()
    await expect(page.getByRole('status').filter({ hasText: 'Точка временно недоступна' })).toBeVisible()
    await expect(picker(page)).toBeVisible()
    expect(await storageItem(page, 'coffee.shopId')).toBe('1')
    // Refused without asking the backend: no request addressed to point 4 was sent.
    expect(callNames(calls).filter((name) => name.includes('/shops/4'))).toEqual([])

    // From its pin the info sheet's pick gives the same notice.
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    await picker(page).locator('[data-picker-map] [data-shop-id="4"]').dispatchEvent('click')
    const sheet = page.getByRole('dialog', { name: 'Зерно в Сокольниках' })
    await expect(sheet.getByText('Скоро открытие · заказы пока недоступны')).toBeVisible()
    await sheet.getByRole('button', { name: 'Выбрать точку' }).click()
    await expect(page.getByRole('status').filter({ hasText: 'Точка временно недоступна' })).toBeVisible()
    await expect(picker(page)).toBeVisible()
    expect(await storageItem(page, 'coffee.shopId')).toBe('1')
  })

  test('a maps script that fails to load shows the error view, and a later map loads it again', async ({ page, control }) => {
    // Must be set before the map is first opened, since that is when the script is asked for.
    await control('maps', { fail: true })
    await openPicker(page)
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    const mapBody = picker(page).locator('[data-picker-map]')
    await expect(mapBody.getByText('Карта недоступна')).toBeVisible()
    await expect(mapBody).toContainText('ymaps script failed')
    // The error view stands in place of the map, so no pin may be left beside it.
    await expect(mapBody.locator('[data-shop-id]')).toHaveCount(0)
    // The rest of the picker keeps working.
    await picker(page).getByRole('button', { name: 'Список' }).click()
    expect(await rowIds(page)).toEqual(['1', '2', '3', '4'])

    await control('maps', { fail: false })
    await picker(page).getByRole('button', { name: 'Карта' }).click()
    // Four pins mean that the script was requested again and ran; a remembered failure would have
    // kept the error view.
    await expect(mapBody.locator('[data-shop-id]')).toHaveCount(4)
    await expect(mapBody.getByText('Карта недоступна')).toHaveCount(0)
  })

  test('picking the current point only closes the picker', async ({ page }) => {
    await openPicker(page)
    const calls = recordApiCalls(page)
    await row(page, 1).getByRole('button', { name: 'ул. Покровка, 17' }).click()
    await expect(picker(page)).toHaveCount(0)
    expect(await storageItem(page, 'coffee.shopId')).toBe('1')
    // The point did not change, so the menu already on screen is kept and not read again.
    expect(calls.filter((call) => call.path.startsWith('/menu'))).toEqual([])
  })

  test('the screens underneath stay still while the picker and its info sheet are up, and scroll again after', async ({ page }) => {
    await openPicker(page)
    // Reads the inline overflow of each scroll container: 'hidden' while locked, and an empty
    // string once the inline value is removed and the stylesheet applies again.
    const frozen = () =>
      page.locator('[data-app-scroll]').evaluateAll((elements) => elements.map((element) => (element as HTMLElement).style.overflow))
    // Two containers are expected, and both must be locked.
    expect(await frozen()).toEqual(['hidden', 'hidden'])

    // The info sheet over the picker shares the lock: closing it leaves the screens frozen under the picker.
    await row(page, 2).getByRole('button', { name: 'Информация' }).click()
    const sheet = page.getByRole('dialog', { name: 'Зерно на Тверской' })
    await expect(sheet).toBeVisible()
    // Opened from a row, the sheet picks nothing.
    await expect(sheet.getByRole('button', { name: 'Выбрать точку' })).toHaveCount(0)
    await sheet.getByRole('button', { name: 'Закрыть' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(picker(page)).toBeVisible()
    // If the info sheet released the lock on its own, this would read two empty strings with the
    // picker still open.
    expect(await frozen()).toEqual(['hidden', 'hidden'])

    await picker(page).getByRole('button', { name: 'Закрыть' }).click()
    await expect(picker(page)).toHaveCount(0)
    // Polled because the lock may be released slightly after the picker has left the DOM.
    await expect.poll(frozen).toEqual(['', ''])
    const scroll = page.locator('#app-scroll')
    await scroll.evaluate((element) => element.scrollBy(0, 400))
    // Scrolling is clamped to the content's height, so the check asks for some movement and not
    // for the full 400 px.
    await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
  })

  test('a drag of the head by 100 px springs back, one of 130 px closes', async ({ page }) => {
    await openPicker(page)
    const title = picker(page).getByRole('heading', { name: 'Выбор точки' })
    // Presses at the centre of the title and moves straight down. The eight steps give the page a
    // run of move events, 12.5 px apart for a travel of 100, instead of one jump.
    const drag = async (travel: number) => {
      const box = await title.boundingBox()
      if (!box) throw new Error('no title')
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      await page.mouse.move(x, y)
      await page.mouse.down()
      await page.mouse.move(x, y + travel, { steps: 8 })
      await page.mouse.up()
    }
    // With no box the result is NaN, which is close to no number, so the poll keeps trying until
    // the sheet is laid out.
    const top = async () => (await picker(page).boundingBox())?.y ?? Number.NaN

    // Precision 0 accepts less than half a pixel off 68. Waiting for it lets the opening movement
    // end, so drag takes the title's position at rest.
    await expect.poll(top).toBeCloseTo(68, 0)
    await drag(100)
    await expect(picker(page)).toBeVisible()
    // Being visible is not enough: the sheet must be back at its resting place before the second
    // drag measures the title.
    await expect.poll(top).toBeCloseTo(68, 0)

    await drag(130)
    await expect(picker(page)).toHaveCount(0)
    expect(await storageItem(page, 'coffee.shopId')).toBe('1')
  })

  test('closes with "×" and with the backdrop', async ({ page }) => {
    await openPicker(page)
    await picker(page).getByRole('button', { name: 'Закрыть' }).click()
    await expect(picker(page)).toHaveCount(0)

    await page.locator('#app-header').getByRole('button', { name: 'Логотип' }).click()
    await expect(picker(page)).toBeVisible()
    // The backdrop shows above the sheet's top edge.
    await page.mouse.click(195, 30)
    await expect(picker(page)).toHaveCount(0)
    expect(await storageItem(page, 'coffee.shopId')).toBe('1')
  })
})

test.describe('point picker page', () => {
  test('a chain without a point of its own shows the picker on its menu tab, and a pick shows the menu', async ({ page }) => {
    await page.goto('/?shop=zerno-pokrovka')
    await expect(page).toHaveURL(zernoPath)
    // The stored point of the first chain is the precondition here: the next visit has to find a
    // foreign id to drop.
    await expect.poll(() => storageItem(page, 'coffee.shopId')).toBe('1')

    // Another chain drops the foreign point; its menu tab then asks for one of its own two points.
    await page.goto('/mayak')
    await page.getByRole('navigation').getByRole('button', { name: 'Меню' }).click()
    const pagePicker = page.locator('[data-shop-picker="page"]')
    await expect(pagePicker).toBeVisible()
    await expect(page.locator('#app-header').getByRole('link', { name: 'Назад к выбору сети' })).toBeVisible()
    // Queried directly because rowIds looks inside the sheet form only.
    expect(await pagePicker.locator('[data-shop-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-shop-row')))).toEqual(['5', '6'])
    // Rows without logos; the page variant has no close button and its own map switch.
    await expect(pagePicker.locator('[data-shop-row] img')).toHaveCount(0)
    await expect(pagePicker.getByRole('button', { name: 'Закрыть' })).toHaveCount(0)
    // Not pressed means that the page form starts with the list, not the map.
    await expect(pagePicker.getByRole('button', { name: 'Карта' })).toHaveAttribute('aria-pressed', 'false')
    // The foreign id was removed and nothing put in its place, so the chain stays without a point
    // until the customer picks one.
    expect(await storageItem(page, 'coffee.shopId')).toBeNull()

    await pagePicker.locator('[data-shop-row="6"]').getByRole('button', { name: 'Лесная ул., 5' }).click()
    await expect(pagePicker).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Выбрать точку' })).toContainText('Лесная ул., 5')
    await expect(page).toHaveURL(/\/mayak$/)
    await expect.poll(() => storageItem(page, 'coffee.shopId')).toBe('6')
  })
})
