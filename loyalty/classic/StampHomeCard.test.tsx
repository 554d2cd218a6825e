import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoyaltySummary, StampCard } from '@core/api/records/loyalty'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { invalidateCache } from '@core/cache/responseCache'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { loadStampCard } from '@core/loyalty/stampCardCache'
import { SessionStore } from '@core/session/SessionStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { MotionGlobalConfig } from '@ui/motion'
import { makeStampCard, makeSummary } from './loyaltyFixtures.testing'
import { StampHomeCard } from './StampHomeCard'

const api = vi.hoisted(() => ({ stampCard: vi.fn(), me: vi.fn(), updateMe: vi.fn(), joinLoyalty: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))

const initial = {
  session: SessionStore.getState(),
  loyalty: LoyaltyStore.getState(),
  shops: ShopsStore.getState(),
  brand: ActiveChainStore.getState(),
}
const refresh = vi.fn(async () => {})

function arrange({ guest = false, summary = makeSummary() as LoyaltySummary | null, flag = true } = {}) {
  SessionStore.setState({ user: { id: 7, name: 'Анна' }, isGuest: guest, loading: false })
  LoyaltyStore.setState({ summary, forShop: 1, pending: false, refresh })
  ActiveChainStore.setState({ brand: { ...buildBrand, stampHomeCard: flag } })
  return render(<StampHomeCard />)
}

const cells = () => within(screen.getByRole('list', { name: 'Стаканы' })).getAllByRole('listitem')

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  ShopsStore.setState({ currentShopId: 1 })
  api.me.mockRejectedValue(new Error('offline'))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  invalidateCache()
  SessionStore.setState(initial.session, true)
  LoyaltyStore.setState(initial.loyalty, true)
  ShopsStore.setState(initial.shops, true)
  ActiveChainStore.setState(initial.brand, true)
})

describe('StampHomeCard', () => {
  it.each<[string, { guest?: boolean; flag?: boolean }, StampCard | null]>([
    ['for a guest', { guest: true }, makeStampCard()],
    ['with the brand switch off', { flag: false }, makeStampCard()],
    ['without a stamp card', {}, null],
    ['for a disabled stamp card', {}, makeStampCard({ enabled: false })],
  ])('shows nothing %s', async (_, options, card) => {
    api.stampCard.mockResolvedValue(card)
    const { container } = arrange(options)
    await act(async () => {})
    expect(container).toBeEmptyDOMElement()
  })

  it('does not ask for the stamp card while the brand switch is off', async () => {
    arrange({ flag: false })
    await act(async () => {})
    expect(api.stampCard).not.toHaveBeenCalled()
  })

  it('draws the collected cups, the milestone pill and the gift badge', async () => {
    api.stampCard.mockResolvedValue(makeStampCard({ size: 6, progress: 3, earnedFree: 2, milestone: { stamp: 3, percent: 50, available: 0 } }))
    arrange()
    expect(await screen.findByText('Кофе в подарок')).toBeInTheDocument()
    expect(screen.getByText('Ещё 3 напитка до бесплатного кофе')).toBeInTheDocument()
    expect(screen.getByText('🎁 2')).toBeInTheDocument()
    // The milestone is reached and not available: no milestone line, a filled pill.
    expect(screen.queryByText(/скидка|Скидка/)).toBeNull()
    expect(cells().map((cell) => [cell.textContent, cell.dataset.collected])).toEqual([
      ['', 'true'],
      ['', 'true'],
      ['\u221250%', 'true'],
      ['', 'false'],
      ['', 'false'],
      ['', 'false'],
    ])
  })

  it('announces the milestone ahead and an available discount', async () => {
    api.stampCard.mockResolvedValue(makeStampCard({ progress: 1, milestone: { stamp: 4, percent: 30, available: 0 } }))
    arrange()
    expect(await screen.findByText('На 4-м стакане – скидка 30%')).toBeInTheDocument()
    cleanup()
    invalidateCache()
    api.stampCard.mockResolvedValue(makeStampCard({ progress: 5, milestone: { stamp: 4, percent: 30, available: 1 } }))
    arrange()
    expect(await screen.findByText('Скидка 30% доступна!')).toBeInTheDocument()
  })

  it('asks a fresh member to collect the whole card', async () => {
    api.stampCard.mockResolvedValue(makeStampCard({ size: 9 }))
    arrange()
    expect(await screen.findByText('Соберите 9 напитков – и напиток в подарок')).toBeInTheDocument()
    expect(cells()).toHaveLength(9)
  })

  it('offers a non-member to join and opens the join sheet', async () => {
    api.stampCard.mockResolvedValue(makeStampCard({ size: 6 }))
    arrange({ summary: makeSummary({ joined: false }) })
    const pitch = await screen.findByRole('button', { name: /Каждый 7-й напиток в подарок/ })
    expect(within(pitch).getByText('Вступите в программу, чтобы собирать стаканы')).toBeInTheDocument()
    fireEvent.click(pitch)
    expect(await screen.findByRole('dialog', { name: 'Программа лояльности' })).toBeInTheDocument()
  })

  it('shows nothing to a non-member when the programme has no operator', async () => {
    api.stampCard.mockResolvedValue(makeStampCard())
    const { container } = arrange({ summary: makeSummary({ joined: false, operator: null }) })
    await act(async () => {})
    expect(container).toBeEmptyDOMElement()
  })

  it('follows the current point with the cached card of the new point at once', async () => {
    api.stampCard.mockResolvedValueOnce(makeStampCard({ size: 8 }))
    await loadStampCard(2)
    api.stampCard.mockResolvedValueOnce(makeStampCard({ size: 5 }))
    arrange()
    expect(await screen.findByText('Соберите 5 напитков – и напиток в подарок')).toBeInTheDocument()
    act(() => ShopsStore.setState({ currentShopId: 2 }))
    expect(screen.getByText('Соберите 8 напитков – и напиток в подарок')).toBeInTheDocument()
    expect(api.stampCard).toHaveBeenCalledTimes(2)
  })

  it('keeps an old cached card when its refresh fails', async () => {
    vi.useFakeTimers()
    api.stampCard.mockResolvedValueOnce(makeStampCard({ size: 5 }))
    await loadStampCard(1)
    vi.advanceTimersByTime(61_000)
    api.stampCard.mockRejectedValueOnce(new Error('offline'))
    arrange()
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(api.stampCard).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Соберите 5 напитков – и напиток в подарок')).toBeInTheDocument()
    vi.useRealTimers()
  })
})
