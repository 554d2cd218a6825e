import { expect, test } from './support/fixtures'

// The welcome hub's stories come from the stand-in's seed; the page's request is routed so that one frame carries
// a link the shared rule refuses: plain http, on the page's own origin.
test.describe('story call to action', () => {
  test('a frame with an unsafe link shows its button, and a tap on it does nothing', async ({ page, backend }) => {
    const unsafe = `${backend.url}/mayak`
    await page.route('**/api/stories', async (route) => {
      const stories = (await (await route.fetch()).json()) as Array<{ id: number; linkUrl?: string }>
      await route.fulfill({ json: stories.map((story) => (story.id === 3 ? { ...story, linkUrl: unsafe } : story)) })
    })
    const popups: string[] = []
    page.on('popup', (popup) => popups.push(popup.url()))

    await page.goto('/welcome')
    await page.getByRole('button', { name: 'Новости' }).click()
    const viewer = page.getByRole('dialog', { name: 'Новости' })
    await expect(viewer).toBeVisible()
    const cta = viewer.getByRole('button', { name: 'Открыть' })
    await expect(cta).toBeVisible()

    await cta.click()
    await expect(viewer).toBeVisible()
    await expect(page).toHaveURL(/\/welcome$/)
    expect(popups).toEqual([])
  })
})
