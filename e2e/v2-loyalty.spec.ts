/*
 * Checks how a customer joins a chain's loyalty programme, uses it and leaves it, from the page of
 * a printed code and from the bonuses tab. Each test signs in before it opens a page, as a new
 * customer or as the demo one, and the bonuses tests store the tab in advance so that the chain
 * page opens on it. Joining and leaving are followed from the button through the request body to
 * the changed page. The last test replaces the backend's promo answer to check the wording when
 * the count is absent.
 */
import { expect, test } from './support/fixtures'
import { signInAsDemo, signInAsNewCustomer } from './support/signIn'

// The tests join, leave and enter the same promo code, so the reset comes before each of them to
// keep one test's changes from deciding another's result.
test.beforeEach(async ({ context, control }) => {
  await control('reset')
  await context.addInitScript(() => localStorage.setItem('tavio.ui', 'v2'))
})

test.describe('v2 loyalty join page', () => {
  test('a signed-in customer joins from a printed code and goes on to the menu', async ({ page, context, request, backend }) => {
    // Each newcomer test passes a number of its own, which keeps their customers apart.
    await signInAsNewCustomer(context, request, backend, 770001)
    await page.goto('/join/zerno-pokrovka')

    await expect(page.getByRole('heading', { name: 'Зерно и пар' })).toBeVisible()
    // Names match by substring unless exact is set, so a longer label containing this word would
    // match as well.
    await page.getByRole('button', { name: 'Вступить', exact: true }).click()

    // Later steps search inside this dialog because the page behind it has its own "Вступить"
    // button.
    const sheet = page.getByRole('dialog', { name: 'Бонусы «Зерно и пар»' })
    await expect(sheet).toBeVisible()
    await sheet.getByPlaceholder('Имя').fill('Ольга')
    await sheet.getByRole('button', { name: 'Женский' }).click()
    await sheet.getByPlaceholder('День').fill('12')
    await sheet.getByLabel('Месяц').selectOption('4')
    await sheet.getByPlaceholder('Год').fill('1995')
    await sheet.getByLabel('Получать предложения и подарки от этой сети').check()
    await page.screenshot({ path: 'test-results/v2-loyalty-join-sheet.png' })

    // Both waits start before the click; a request sent before its wait began would be missed and
    // the test would time out.
    const profileSaved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/me'))
    const joined = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/loyalty/join'))
    await sheet.getByRole('button', { name: 'Вступить' }).click()
    // Compares the whole body, so an extra field fails as well. Day and year are typed as text and
    // the month is picked as '4', yet all three must be sent as numbers.
    expect((await profileSaved).postDataJSON()).toEqual({ name: 'Ольга', gender: 'female', birthDay: 12, birthMonth: 4, birthYear: 1995 })
    expect((await joined).postDataJSON()).toEqual({ marketing: true })

    await expect(page.getByText(/^Вы в программе «Зерно и пар»/)).toBeVisible()
    await expect(sheet).toBeHidden()
    // A separate text from the one above, which goes on with the chain's name; the exact match
    // tells the two apart.
    await expect(page.getByText('Вы в программе', { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Вступить', exact: true })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/v2-loyalty-join-done.png' })

    await page.getByRole('button', { name: 'Открыть меню' }).click()
    await expect(page).toHaveURL(/\/zerno$/)
    // The address is the same for all the chain's tabs, so the stored tab is what shows that the
    // button leads to the menu.
    expect(await page.evaluate(() => sessionStorage.getItem('tavio:chainTab'))).toBe('menu')
  })

  test('a code of an inactive point says it no longer works', async ({ page, context, request, backend }) => {
    await signInAsNewCustomer(context, request, backend, 770002)
    await page.goto('/join/mayak-novoslobodskaya')
    await expect(page.getByText('Этот код больше не действует. Покажите его сотруднику кофейни — он подскажет актуальный.')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Открыть меню' })).toHaveCount(0)
  })
})

test.describe('v2 bonuses tab', () => {
  test('a member sees the balance and the sections, and leaves the programme', async ({ page, context, request, backend }) => {
    await signInAsDemo(context, request, backend)
    // Runs before the page's scripts, so the chain page finds this tab stored when it starts and
    // no click on the tab bar is needed.
    await context.addInitScript(() => sessionStorage.setItem('tavio:chainTab', 'loyalty'))
    await page.goto('/zerno')

    const hero = page.getByRole('region', { name: 'Бонусы «Зерно и пар»' })
    await expect(hero.getByText('Баланс в сети')).toBeVisible()
    // Accepts grouped thousands and the three plural forms: 1 бонус, 2 бонуса, 1 240 бонусов.
    await expect(hero.getByText(/^\d[\d\s]*\sбонус(а|ов)?$/)).toBeVisible()
    await expect(hero.getByRole('button', { name: 'Показать QR на кассе' })).toBeVisible()
    for (const title of ['Как это работает', 'Кофе за счёт заведения', 'История', 'Аккаунт']) {
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible()
    }
    await page.screenshot({ path: 'test-results/v2-loyalty-bonuses.png' })
    // These screenshots cover the viewport alone, so each section is scrolled into view before its
    // picture.
    await page.getByRole('heading', { name: 'История', exact: true }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/v2-loyalty-bonuses-history.png' })
    await page.getByRole('button', { name: 'Выйти из программы «Зерно и пар»' }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/v2-loyalty-bonuses-account.png' })

    await page.getByRole('button', { name: 'Выйти из программы «Зерно и пар»' }).click()
    const sheet = page.getByRole('dialog', { name: 'Выйти из «Зерно и пар»?' })
    await expect(sheet).toBeVisible()
    const left = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/loyalty/leave'))
    await sheet.getByRole('button', { name: 'Выйти', exact: true }).click()
    // Pins the shape of the body but not the id, so the test doesn't depend on the seed's
    // numbering.
    expect((await left).postDataJSON()).toEqual({ organizationId: expect.any(Number) })

    // The text may stand in more than one element at once, and toBeVisible fails on several
    // matches without first().
    await expect(page.getByText('Вы вышли из программы').first()).toBeVisible()
    await expect(sheet).toBeHidden()
    // The same hero locator still has to match after leaving: the region keeps its name while its
    // content changes.
    await expect(hero.getByRole('button', { name: 'Вступить снова' })).toBeVisible()
    await expect(page.getByRole('button', { name: /Выйти из программы/ })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'История', exact: true })).toHaveCount(0)
  })

  test('a newcomer joins from the hero card, then enters a promo code', async ({ page, context, request, backend }) => {
    await signInAsNewCustomer(context, request, backend, 770003)
    await context.addInitScript(() => sessionStorage.setItem('tavio:chainTab', 'loyalty'))
    await page.goto('/zerno')

    const hero = page.getByRole('region', { name: 'Бонусы «Зерно и пар»' })
    await expect(hero.getByText('Вы ещё не в программе')).toBeVisible()
    await hero.getByRole('button', { name: 'Вступить в программу' }).click()
    const sheet = page.getByRole('dialog', { name: 'Бонусы «Зерно и пар»' })
    // Submitted with nothing filled in: the name, birthday and consent are not required for
    // joining.
    await sheet.getByRole('button', { name: 'Вступить' }).click()
    await expect(sheet).toBeHidden()

    await expect(hero.getByText('Баланс в сети')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'История', exact: true })).toBeVisible()
    await page.getByRole('button', { name: /Ввести промокод/ }).click()
    await page.getByLabel('Промокод').fill('zerno100')
    // The field turns what is typed into capitals: zerno100 becomes ZERNO100.
    await expect(page.getByLabel('Промокод')).toHaveValue('ZERNO100')
    await page.getByRole('button', { name: 'Начислить' }).click()
    await expect(page.getByText(/^Начислили 100\sбонусов$/)).toBeVisible()
    await expect(page.getByLabel('Промокод')).toHaveCount(0)
  })

  test('a promo answer that names no count toasts no number', async ({ page, context, request, backend }) => {
    await signInAsDemo(context, request, backend)
    await context.addInitScript(() => sessionStorage.setItem('tavio:chainTab', 'loyalty'))
    // The backend took the code but left the count out of its answer.
    await page.route('**/api/loyalty/promo', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"balance":440}' }))
    // The stubbed answer is registered before the page opens, so the promo request can't reach the
    // backend first.
    await page.goto('/zerno')
    await page.getByRole('button', { name: /Ввести промокод/ }).click()
    await page.getByLabel('Промокод').fill('zerno100')
    await page.getByRole('button', { name: 'Начислить' }).click()
    await expect(page.getByText('Начислили бонусы', { exact: true })).toBeVisible()
    // Checked after the toast is visible; earlier, the absence of a number would prove nothing.
    await expect(page.getByText(/^Начислили \d/)).toHaveCount(0)
  })
})
