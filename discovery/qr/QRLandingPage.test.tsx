/*
 * Renders the QR landing page behind a memory router, with the point list and the splash replaced
 * by mocks, and checks what a visitor sees for a slug. Most tests open a path, let the pending
 * answer settle and then read the heading or the not-found text together with both links. The
 * mocks are shared by the whole file, so they are set up anew before each test. The last test
 * holds an answer back to see that a late one is ignored.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { Shop } from '@core/api/records/shop'
import { hideSplash } from '@core/startup/hideSplash'
import { buildBrand } from '@core/brand/buildBrand'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { QRLandingPage } from './QRLandingPage'

// Vitest hoists `vi.mock` above the imports, so the page already receives these mocks when it
// loads.
vi.mock('@core/api/api', () => ({ api: { listShops: vi.fn() } }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))

/**
 * The markup in the name is there to show that it gets rendered as plain characters.
 */
const tverskaya = makeShop({ id: 1, slug: 'tverskaya', name: 'Кофейня <b>на Тверской</b>', address: 'Тверская, 7' })
const closed = makeShop({ id: 2, slug: 'arbat', name: 'Арбат', isActive: false })

/**
 * Both routes are registered so that the page can also be opened without a slug parameter.
 */
function openCode(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/q/:slug" element={<QRLandingPage />} />
        <Route path="/q" element={<QRLandingPage />} />
      </Routes>
    </MemoryRouter>,
  )
}
/**
 * An empty async `act` lets the resolved or rejected list promise run its handlers and React apply
 * the resulting state before the assertions.
 */
const settle = () => act(async () => {})
const messengerLink = () => screen.queryByRole('link', { name: 'Открыть в Telegram' })
/**
 * The slug sits in its own `span`, so the sentence is split across nodes; the matcher compares the
 * full text of the paragraph instead.
 */
const notFound = (slug: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === `Точка ${slug} не найдена. Выбери из списка ниже.`)
const browserLink = () => screen.getByRole('link', { name: 'Продолжить в браузере' })

beforeEach(() => {
  // `mockReset` also removes a rejection or a pending promise set by the previous test; the
  // default answer is then put back. `hideSplash` needs only its calls cleared.
  vi.mocked(api.listShops).mockReset().mockResolvedValue([tverskaya, closed])
  vi.mocked(hideSplash).mockClear()
})
afterEach(cleanup)

describe('QRLandingPage', () => {
  it('hides the splash at once and waits for the points with a spinner', () => {
    // This promise never settles, which holds the page in its waiting state.
    vi.mocked(api.listShops).mockReturnValue(new Promise<Shop[]>(() => {}))
    openCode('/q/tverskaya')
    expect(hideSplash).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('status')).toHaveTextContent('Загружаем точку…')
  })

  it('names the point found and offers both ways in with it', async () => {
    openCode('/q/tverskaya')
    await settle()
    expect(screen.getByText('Заказ кофе в точке')).toBeInTheDocument()
    // Backend texts are shown as text, never as markup.
    expect(screen.getByRole('heading', { name: 'Кофейня <b>на Тверской</b>' })).toBeInTheDocument()
    expect(screen.getByText('Тверская, 7')).toBeInTheDocument()
    expect(messengerLink()).toHaveAttribute('href', `https://t.me/${buildBrand.botUsername}/app?startapp=point_tverskaya`)
    expect(browserLink()).toHaveAttribute('href', '/?shop=tverskaya')
  })

  // The arbat point is in the answer but inactive, the slug must match in letter case, and a
  // failed request ends in the same view as a missing point.
  it.each([
    ['an inactive point', '/q/arbat', 'arbat', null],
    ['a slug in another letter case', '/q/Tverskaya', 'Tverskaya', null],
    ['a failed point list', '/q/tverskaya', 'tverskaya', new Error('Нет соединения. Проверьте интернет.')],
  ])('shows %s as not found and still offers both links with the slug', async (_, path, slug, failure) => {
    // Replaces the default answer, so it has to run before the page is rendered and asks for the
    // list.
    if (failure) vi.mocked(api.listShops).mockRejectedValue(failure)
    openCode(path)
    await settle()
    expect(notFound(slug)).toBeInTheDocument()
    expect(screen.getByText(slug)).toHaveClass('font-mono')
    expect(messengerLink()).toHaveAttribute('href', `https://t.me/${buildBrand.botUsername}/app?startapp=point_${slug}`)
    expect(browserLink()).toHaveAttribute('href', `/?shop=${slug}`)
  })

  // The router decodes the path, so `a%26shop%3Devil` reaches the page as `a&shop=evil`. It must
  // be encoded again in the links, or the `&` would end the value and begin a second `shop`
  // parameter.
  it.each([
    ['/q/zerno_pokrovka', 'zerno_pokrovka'],
    ['/q/a%26shop%3Devil', 'a&shop=evil'],
    ['/q/%3Cb%3Ex%3C%2Fb%3E', '<b>x</b>'],
  ])('a slug with other characters (%s) is looked up, shown as text and carried URI-encoded', async (path, slug) => {
    openCode(path)
    await settle()
    expect(api.listShops).toHaveBeenCalledTimes(1)
    expect(notFound(slug)).toBeInTheDocument()
    // No `b` element exists, so the slug `<b>x</b>` was rendered as text.
    expect(document.querySelector('b')).toBeNull()
    expect(messengerLink()).toHaveAttribute('href', `https://t.me/${buildBrand.botUsername}/app?startapp=point_${encodeURIComponent(slug)}`)
    expect(browserLink()).toHaveAttribute('href', `/?shop=${encodeURIComponent(slug)}`)
  })

  it('without a slug asks for nothing and still offers both links', async () => {
    openCode('/q')
    await settle()
    // With an empty slug the result is known without the list, so the not-found view needs no
    // request.
    expect(api.listShops).not.toHaveBeenCalled()
    expect(notFound('–')).toBeInTheDocument()
    expect(messengerLink()).toHaveAttribute('href', `https://t.me/${buildBrand.botUsername}/app?startapp=point_`)
    expect(browserLink()).toHaveAttribute('href', '/?shop=')
  })

  it('drops the answer for a slug it no longer shows', async () => {
    let first: (shops: Shop[]) => void = () => {}
    // Only the first request gets this held promise; the second falls back to the default list
    // from `beforeEach`.
    vi.mocked(api.listShops).mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
    const { rerender } = render(
      <MemoryRouter initialEntries={['/q/arbat']}>
        <Routes>
          <Route path="/q/:slug" element={<QRLandingPage />} />
        </Routes>
      </MemoryRouter>,
    )
    // `MemoryRouter` reads `initialEntries` only when it mounts, so the new key is needed to
    // remount it on the other path. That unmounts the first page and runs its effect cleanup.
    rerender(
      <MemoryRouter initialEntries={['/q/tverskaya']} key="next">
        <Routes>
          <Route path="/q/:slug" element={<QRLandingPage />} />
        </Routes>
      </MemoryRouter>,
    )
    await settle()
    // The answer for arbat arrives after the tverskaya page has settled and must not replace its
    // heading.
    await act(async () => first([makeShop({ id: 9, slug: 'arbat', name: 'Старый ответ' })]))
    expect(screen.queryByText('Старый ответ')).not.toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Кофейня <b>на Тверской</b>' })).toBeInTheDocument()
  })
})
