/*
 * Renders the sections of the bonuses tab and checks what a customer sees and can tap: history,
 * stamp card, subscription, invitation and wallet pass. Two things outside the components are
 * watched as well: the global `ToastStore`, where failures are reported, and `leaveForWalletPass`,
 * which is replaced by a mock. The store is emptied before each test, and timers and spies are put
 * back afterwards, so the tests don't depend on their order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoyaltyTransaction, Referral } from '@core/api/records/loyalty'
import { makeStampCard } from '@loyalty/classic/loyaltyFixtures.testing'
import { stampCells } from '@loyalty/shared/stampCells'
import { leaveForWalletPass } from '@loyalty/v2/wallet/leaveForWalletPass'
import { ToastStore } from '@ui/kit/ToastStore'
import { amountIn } from './bonusesFacts'
import { BonusesStampCard } from './BonusesStampCard'
import { BonusesSubscriptionsCard } from './BonusesSubscriptionsCard'
import { ReferralCard } from './ReferralCard'
import { TransactionHistory } from './TransactionHistory'
import { WalletPassRow } from './WalletPassRow'

// Vitest hoists this call above the imports, so the `leaveForWalletPass` imported here and the one
// the row uses are the same mock, and no test really leaves the page.
vi.mock('@loyalty/v2/wallet/leaveForWalletPass', () => ({ leaveForWalletPass: vi.fn() }))

/**
 * The entries are alike in type and have no reason, so each shows «Начислено» and counting that
 * word counts the visible rows. Ids start at 1 and are unique.
 */
const txns = (count: number): LoyaltyTransaction[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, type: 'earn', amount: index + 1, reason: null, createdAt: '2026-12-30T09:05:00Z' }))

beforeEach(() => {
  // The store outlives a single test; a toast left from an earlier one would break the exact
  // comparisons below.
  ToastStore.setState({ items: [] })
  // Keeps expected warnings out of the test output; `restoreAllMocks` brings the real
  // `console.warn` back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  cleanup()
  // Done here and not at the end of the copy test, so real timers return even if that test fails
  // halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('TransactionHistory', () => {
  it('shows five without a toggle', () => {
    render(<TransactionHistory txns={txns(5)} label="бонусы" />)
    expect(screen.getAllByText('Начислено')).toHaveLength(5)
    // Five entries fit without folding, so there must be no button at all, not merely a disabled
    // one.
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('folds six and unfolds them on a tap', () => {
    // Six is the smallest count that folds. The toggle names the total, 6, not the single hidden
    // entry.
    render(<TransactionHistory txns={txns(6)} label="бонусы" />)
    expect(screen.getAllByText('Начислено')).toHaveLength(5)
    fireEvent.click(screen.getByRole('button', { name: 'Показать все 6' }))
    expect(screen.getAllByText('Начислено')).toHaveLength(6)
    expect(screen.getByRole('button', { name: 'Свернуть' })).toHaveAttribute('aria-expanded', 'true')
  })

  it('invites to a first order when empty', () => {
    render(<TransactionHistory txns={[]} label="баллы" />)
    expect(screen.getByText('Сделайте первый заказ — баллы появятся здесь.')).toBeInTheDocument()
  })
})

describe('BonusesStampCard', () => {
  it('names the discounted cup on the last stamp without marking a milestone cell', () => {
    // Progress 7 makes the eighth cup the next one, which is also the last of the card. The note
    // names the discount, no cell is marked as a milestone, and the gift is the cup after the
    // size, the ninth.
    const stamp = makeStampCard({ size: 8, progress: 7, milestone: { stamp: 8, percent: 50, available: 1 } })
    const { container } = render(<BonusesStampCard stamp={stamp} slots={stampCells(stamp)} />)
    expect(screen.getByText('8-й стакан — со скидкой 50 %, применим в корзине')).toBeInTheDocument()
    expect(container.querySelectorAll('[data-cell="milestone"]')).toHaveLength(0)
    expect(screen.getByText('9-й — в подарок')).toBeInTheDocument()
  })

  it('shows the raw progress past the size with every cell filled', () => {
    // The counter shows the true progress, 10 of 8, while the cells stop at the size, so eight are
    // filled and none is drawn beyond them.
    const stamp = makeStampCard({ size: 8, progress: 10, earnedFree: 1 })
    const { container } = render(<BonusesStampCard stamp={stamp} slots={stampCells(stamp)} />)
    expect(screen.getByText('10/8')).toBeInTheDocument()
    expect(container.querySelectorAll('[data-cell="filled"]')).toHaveLength(8)
    expect(screen.getByText('Бесплатный напиток готов')).toBeInTheDocument()
    expect(screen.getByText('Бесплатный напиток применим в корзине')).toBeInTheDocument()
  })

  it('marks the milestone cell with its discount', () => {
    // The third stamp is still ahead at progress 1, so its cell shows the discount even though
    // `available` is 0. Six minus one leaves five drinks.
    const stamp = makeStampCard({ size: 6, progress: 1, milestone: { stamp: 3, percent: 50, available: 0 } })
    const { container } = render(<BonusesStampCard stamp={stamp} slots={stampCells(stamp)} />)
    expect(container.querySelector('[data-cell="milestone"]')).toHaveTextContent('\u221250%')
    expect(screen.getByText('Ещё 5 напитков')).toBeInTheDocument()
  })
})

describe('BonusesSubscriptionsCard', () => {
  it('draws an empty bar for a subscription of no cups', () => {
    // Zero cups must still render: the share left can't be a plain division here, and without an
    // end date the hint stands alone.
    render(<BonusesSubscriptionsCard sub={{ id: 1, name: 'Пустой', expiresAt: null, cupsTotal: 0, cupsUsed: 0, left: 0 }} />)
    expect(screen.getByText('из 0')).toBeInTheDocument()
    expect(screen.getByText('Назовите код бариста — чашка спишется с абонемента')).toBeInTheDocument()
  })
})

describe('ReferralCard', () => {
  const referral: Referral = { enabled: true, inviteText: 'Приходи в «Зерно»', link: 'https://x.test', inviterPoints: 100, inviteePoints: 50 }

  it('copies the invite where nothing can share, and marks it for two seconds', async () => {
    // Fake timers come before the render and the tap, so the two-second reset is scheduled on the
    // clock that the test moves.
    vi.useFakeTimers()
    const writeText = vi.fn(() => Promise.resolve())
    // `restoreAllMocks` doesn't undo a defined property; `configurable` is what lets the next test
    // define the clipboard again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    render(<ReferralCard referral={referral} chainName="Зерно" amount={amountIn('бонусы')} />)
    expect(screen.getByText('Вам 100 бонусов, другу 50 бонусов')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button'))
    // Moving the clock by 0 ms lets the clipboard promise settle and React update, without using
    // up any of the two seconds.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(writeText).toHaveBeenCalledWith('Приходи в «Зерно»')
    expect(screen.getByText('скопировано')).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(screen.getByText('поделиться')).toBeInTheDocument()
  })

  it('reports a copy that failed', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true })
    render(<ReferralCard referral={referral} chainName="Зерно" amount={amountIn('бонусы')} />)
    fireEvent.click(screen.getByRole('button'))
    // Waiting inside `act` gives the rejected promise time to reach its handler and the resulting
    // update time to render before the checks.
    await act(() => Promise.resolve())
    expect(ToastStore.getState().items.map((t) => [t.text, t.tone])).toEqual([['Не удалось скопировать', 'warn']])
    // After a failure the label must not claim «скопировано».
    expect(screen.getByText('поделиться')).toBeInTheDocument()
  })
})

describe('WalletPassRow', () => {
  it('sends nothing more while a ticket is on its way, and reports a failure', async () => {
    // Holds the `reject` of the pending promise, so the test decides when the request fails. The
    // starting function does nothing and just gives the variable a value before the mock is
    // called.
    let fail: (error: Error) => void = () => undefined
    vi.mocked(leaveForWalletPass).mockImplementation(() => new Promise((_, reject) => (fail = reject)))
    render(<WalletPassRow />)
    fireEvent.click(screen.getByRole('button'))
    expect(screen.getByText('Готовим карту…')).toBeInTheDocument()
    // The first promise is still pending, so this second tap must not start another request; the
    // call count below stays at 1.
    fireEvent.click(screen.getByRole('button'))
    expect(leaveForWalletPass).toHaveBeenCalledTimes(1)
    // The async callback makes `act` wait for the rejection's handlers, so the toast and the
    // caption are up to date afterwards.
    await act(async () => fail(new Error('offline')))
    expect(ToastStore.getState().items.map((t) => t.text)).toEqual(['Не удалось выпустить карту. Попробуйте позже.'])
    // The resting caption is back in place of «Готовим карту…», so a failure doesn't leave the row
    // stuck in its waiting state.
    expect(screen.getByText('Чтобы показывать QR у кассы без приложения')).toBeInTheDocument()
  })
})
