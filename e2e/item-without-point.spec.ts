import { expect, test } from './support/fixtures'

// An item link opened on a device that has no point chosen yet: the customer is led to choose one, never to an
// error whose "Повторить" could not succeed.

for (const ui of ['v1', 'v2'] as const) {
  test(`${ui}: /item/<id> with no point chosen leads to the hub`, async ({ page }) => {
    await page.addInitScript((value) => localStorage.setItem('tavio.ui', value), ui)
    await page.goto('/item/103')
    await expect(page).toHaveURL(/\/welcome$/)
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'Позиция не открылась' })).toHaveCount(0)
  })
}
