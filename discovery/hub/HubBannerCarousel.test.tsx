/*
 * Drives the banner carousel through a mocked API and a test router, checking what it shows,
 * reports, scrolls to and opens. Most tests go through `show`, which sets the API's answer,
 * renders, waits for the list and prepares the scroll row; movement is then imitated with
 * `scrollRow` or fake intervals. The list cache and the API mocks are shared by all the tests, so
 * both are reset before each one. Tests of the cache render by hand with a request that never
 * settles, which leaves the cache as the only source of banners.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { HubBanner } from '@core/api/records/content'
import { openTelegramLink } from '@core/bridges/messenger'
import { inRouter } from '@discovery/stories/storyTestKit.testing'
import { bannerAdvanceMs, HubBannerCarousel } from './HubBannerCarousel'
import { cacheBanners, resetHubCaches } from './hubCaches'

vi.mock('@core/api/api', () => ({ api: { listHubBanners: vi.fn(), trackBannerImpression: vi.fn(), trackBannerClick: vi.fn() } }))
// Answers false, meaning the link was not taken by the messenger; the secure-address test expects
// `window.open` to be reached after it.
vi.mock('@core/bridges/messenger', () => ({ openTelegramLink: vi.fn(() => false) }))

const banner = (id: number, fields: Partial<HubBanner> = {}): HubBanner => ({ id, title: `Баннер ${id}`, ...fields })
/**
 * One banner for each way of opening: an in-app path and a web address.
 */
const two = [banner(1, { ctaAction: '/profile' }), banner(2, { ctaAction: 'https://example.ru/promo' })]

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {})
/**
 * Scroll positions in the tests step by 312, which is this width plus 12.
 */
const rowWidth = 300

async function show(list: HubBanner[] = two) {
  vi.mocked(api.listHubBanners).mockResolvedValue(list)
  const view = render(inRouter(<HubBannerCarousel />))
  await settle()
  // Null when the carousel renders nothing, as with an empty list.
  const row = document.querySelector('[data-hub-banners] [data-hswipe-ignore]') as HTMLDivElement | null
  if (row) {
    // The test DOM does no layout, so the row gets a width by hand; it must be set before the
    // first scroll or timer step that turns a position into a banner index.
    Object.defineProperty(row, 'clientWidth', { value: rowWidth, configurable: true })
    row.scrollTo = vi.fn() as unknown as typeof row.scrollTo
  }
  return { ...view, row }
}

/** The row as if the customer (or the smooth scroll) moved it to `left`. */
const scrollRow = (row: HTMLDivElement, left: number) => {
  // Assigning the position doesn't fire the event here, so it is dispatched separately.
  row.scrollLeft = left
  fireEvent.scroll(row)
}

/**
 * Keeps repeats and call order, so a banner reported twice would show up.
 */
const impressions = () => vi.mocked(api.trackBannerImpression).mock.calls.map(([id]) => id)
/**
 * Gives -1 when there are no dots or none is marked.
 */
const currentDot = () =>
  [...document.querySelectorAll('[data-hub-banners] [aria-hidden] > span')].findIndex((dot) => dot.hasAttribute('data-current'))

beforeEach(() => {
  // Without this a list cached by an earlier test would appear before the API answers.
  resetHubCaches()
  vi.mocked(api.listHubBanners).mockReset()
  vi.mocked(api.trackBannerImpression).mockReset().mockResolvedValue(undefined)
  vi.mocked(api.trackBannerClick).mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  // Unmounting comes before the real timers return, so an interval started on the fake clock is
  // also cleared on it.
  cleanup()
  vi.useRealTimers()
})

describe('HubBannerCarousel', () => {
  it('shows nothing without banners, also when the list fails', async () => {
    await show([])
    expect(document.querySelector('[data-hub-banners]')).toBeNull()
    cleanup()
    // `show` sets a list that resolves, so the failing case is rendered by hand.
    vi.mocked(api.listHubBanners).mockRejectedValue(new Error('Сервис недоступен. Попробуйте через минуту.'))
    render(inRouter(<HubBannerCarousel />))
    await settle()
    expect(document.querySelector('[data-hub-banners]')).toBeNull()
  })

  it('reports the first banner at once and each other banner once while shown', async () => {
    const { row } = await show([banner(1), banner(2), banner(3)])
    expect(impressions()).toEqual([1])
    // The positions stand for the second banner, the third, the first and the second again.
    // Returning to a banner adds no report, yet the dot still follows to index 1.
    scrollRow(row!, 312)
    scrollRow(row!, 624)
    scrollRow(row!, 0)
    scrollRow(row!, 312)
    await settle()
    expect(impressions()).toEqual([1, 2, 3])
    expect(currentDot()).toBe(1)
  })

  it('reports again from a new carousel, which starts from the cached list', async () => {
    await show()
    cleanup()
    // The second carousel's request never answers, so its button can come only from the cache. The
    // second report of banner 1 shows that the memory of reported banners ends with the mounted
    // carousel.
    vi.mocked(api.listHubBanners).mockReturnValue(new Promise(() => {}))
    render(inRouter(<HubBannerCarousel />))
    expect(screen.getByRole('button', { name: 'Баннер 1' })).toBeInTheDocument()
    await settle()
    expect(impressions()).toEqual([1, 1])
  })

  it('moves on every 5 s and back to the first; a move by hand restarts the wait', async () => {
    // Only the interval functions are faked, so promises still settle normally, and this has to
    // happen before `show` for the carousel to start on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { row } = await show()
    act(() => vi.advanceTimersByTime(bannerAdvanceMs))
    expect(row!.scrollTo).toHaveBeenLastCalledWith({ left: 312, behavior: 'smooth' })
    // The mocked `scrollTo` moves nothing, so the position it would have reached is applied by
    // hand; otherwise the next step would again start from the first banner.
    scrollRow(row!, 312)
    act(() => vi.advanceTimersByTime(bannerAdvanceMs))
    expect(row!.scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' })
    scrollRow(row!, 0)
    vi.mocked(row!.scrollTo).mockClear()
    // Three seconds pass, the row is moved, and three more pass: six in total but only three since
    // the move, so nothing scrolls. Two more complete the five-second wait, and the second of two
    // banners wraps to 0.
    act(() => vi.advanceTimersByTime(3000))
    scrollRow(row!, 312)
    act(() => vi.advanceTimersByTime(3000))
    expect(row!.scrollTo).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(2000))
    expect(row!.scrollTo).toHaveBeenCalledWith({ left: 0, behavior: 'smooth' })
  })

  it('shows no dots for one banner and never moves it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { row } = await show([banner(1)])
    expect(document.querySelector('[data-hub-banners] [aria-hidden]')).toBeNull()
    // Twenty seconds would be four steps if the interval ran.
    act(() => vi.advanceTimersByTime(20_000))
    expect(row!.scrollTo).not.toHaveBeenCalled()
  })

  it('counts a tap and opens an in-app path through the router', async () => {
    await show()
    fireEvent.click(screen.getByRole('button', { name: 'Баннер 1' }))
    await settle()
    expect(api.trackBannerClick).toHaveBeenCalledWith(1)
    expect(screen.getByTestId('path')).toHaveTextContent('/profile')
  })

  it('opens a secure address in a new window without opener or referrer', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await show()
    fireEvent.click(screen.getByRole('button', { name: 'Баннер 2' }))
    expect(opened).toHaveBeenCalledWith('https://example.ru/promo', '_blank', 'noopener,noreferrer')
    expect(openTelegramLink).toHaveBeenCalled()
  })

  // Two rows start with a slash yet aren't in-app paths, because URL parsing reads both "//" and
  // "/\" as the start of a host. The last row shows that plain http is refused as well.
  it.each([undefined, 'javascript:alert(1)', 'data:text/html,x', '//evil.example', '/\\evil.example', 'http://example.ru/'])(
    'only counts the tap for the action %j',
    async (ctaAction) => {
      const opened = vi.spyOn(window, 'open').mockReturnValue(null)
      // The click report fails in every row, so these cases also cover a tap whose report is lost.
      vi.mocked(api.trackBannerClick).mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))
      await show([banner(5, { ctaAction })])
      fireEvent.click(screen.getByRole('button', { name: 'Баннер 5' }))
      await settle()
      expect(api.trackBannerClick).toHaveBeenCalledWith(5)
      expect(opened).not.toHaveBeenCalled()
      expect(screen.getByTestId('path')).toHaveTextContent('/welcome')
    },
  )

  it('shows backend texts as text and keeps unusable colours and pictures out', async () => {
    const markup = '<img src=x onerror="window.__xss=1">'
    await show([banner(1, { title: markup, eyebrow: '<b>акция</b>', bgColor: 'url(https://evil.example/t.gif)', imageUrl: 'javascript:alert(1)' })])
    const button = screen.getByRole('button', { name: markup })
    // The tags are visible in the text content only if they were rendered as text; parsed as
    // markup, the content would be just "акция".
    expect(button).toHaveTextContent('<b>акция</b>')
    expect(button.querySelector('img')).toBeNull()
    expect(button.style.background).not.toContain('evil')
  })

  it('keeps the last list for the next carousel', async () => {
    cacheBanners([banner(9)])
    // The request stays pending and nothing is awaited, so the cached banner has to be there right
    // after the first render.
    vi.mocked(api.listHubBanners).mockReturnValue(new Promise(() => {}))
    render(inRouter(<HubBannerCarousel />))
    expect(screen.getByRole('button', { name: 'Баннер 9' })).toBeInTheDocument()
  })
})
