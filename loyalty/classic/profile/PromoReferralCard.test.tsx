/*
 * Tests the promo and invite card and the cup subscriptions card against a mocked API. Both load
 * their data on mount, so a test sets the answer first, renders, and then lets the promises settle
 * before looking. The browser's share sheet and clipboard are replaced on navigator, which lets
 * each test choose whether sharing works, is cancelled or is absent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { LoyaltySubscription, Referral } from '@core/api/records/loyalty'
import { CupSubscriptionsCard } from './CupSubscriptionsCard'
import { PromoReferralCard } from './PromoReferralCard'

const api = vi.hoisted(() => ({ loyaltyReferral: vi.fn(), redeemPromoCode: vi.fn(), loyaltySubscriptions: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))

/**
 * By default both blocks are on. The two rewards differ, so the larger can be told apart, and the
 * invite text is longer than the link, so sharing the text and copying the link cannot be
 * confused.
 */
const referral = (fields: Partial<Referral> = {}): Referral => ({
  enabled: true,
  link: 'https://t.me/bot?start=ref_1',
  inviteText: 'Заказывай кофе без очереди: https://t.me/bot?start=ref_1',
  pointsName: 'бонусы',
  inviterPoints: 150,
  inviteePoints: 100,
  promoEnabled: true,
  ...fields,
})

/**
 * Waits on promise callbacks and no timer, so it also works while fake timers are on.
 */
const settle = () => act(async () => {})
const writeText = vi.fn<(text: string) => Promise<void>>()

/**
 * Undefined plays a browser without a share sheet. The property stays configurable so that each
 * test can define it again.
 */
function setShareSheet(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
}

beforeEach(() => {
  // The reset drops a rejection set by an earlier test before the working clipboard is put in
  // place.
  writeText.mockReset().mockResolvedValue(undefined)
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
  setShareSheet(undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  // One test switches to fake timers; left on, they would stall later tests that wait on real
  // ones.
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  setShareSheet(undefined)
})

async function renderCard(answer: Referral | Error = referral()) {
  // An Error passed as the answer becomes a failed request, so one helper serves both outcomes.
  if (answer instanceof Error) api.loyaltyReferral.mockRejectedValue(answer)
  else api.loyaltyReferral.mockResolvedValue(answer)
  const view = render(<PromoReferralCard />)
  await settle()
  return view
}

describe('PromoReferralCard', () => {
  it.each([
    ['the referral fails to load', new Error('offline')],
    ['neither promo codes nor invites are on', referral({ enabled: false, promoEnabled: false })],
  ])('shows nothing when %s', async (_, answer) => {
    const { container } = await renderCard(answer)
    expect(container).toBeEmptyDOMElement()
  })

  it('applies a promo code typed in lower case, trimmed and upper-cased', async () => {
    api.redeemPromoCode.mockResolvedValue({ points: 100, balance: 220 })
    await renderCard(referral({ enabled: false }))
    expect(screen.queryByRole('button', { name: /Пригласить друга/ })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /Промокод/ }))
    const input = screen.getByRole('textbox', { name: 'Промокод' })
    const apply = screen.getByRole('button', { name: 'Применить' })
    // Three spaces trim to an empty code, which must keep the button disabled.
    fireEvent.input(input, { target: { value: '   ' } })
    expect(apply).toBeDisabled()
    fireEvent.input(input, { target: { value: ' zerno100 ' } })
    // Letters are upper-cased while typing, but the spaces stay in the field; they are cut from
    // the code that is sent.
    expect(input).toHaveValue(' ZERNO100 ')
    fireEvent.click(apply)
    // Checked before settle, while the request is still pending and the button shows its busy
    // label.
    expect(screen.getByRole('button', { name: '…' })).toBeDisabled()
    await settle()
    expect(api.redeemPromoCode).toHaveBeenCalledWith('ZERNO100')
    expect(screen.getByText('🎉 +100! Баланс: 220')).toBeInTheDocument()
    expect(input).toHaveValue('')
    // The header names the last success until the block is toggled.
    expect(screen.getByRole('button', { name: /Промокод/ })).toHaveTextContent('+100! Баланс: 220')
    // The first click closes the block and clears the result, the second opens it again, now with
    // the standing hint in the header.
    fireEvent.click(screen.getByRole('button', { name: /Промокод/ }))
    fireEvent.click(screen.getByRole('button', { name: /Промокод/ }))
    expect(screen.getByRole('button', { name: /Промокод/ })).toHaveTextContent('Есть код — примените и получите баллы')
  })

  it('shows a refused code in red and lets the customer try again', async () => {
    api.redeemPromoCode.mockRejectedValue(new ApiError(400, 'Такого промокода нет'))
    await renderCard()
    fireEvent.click(screen.getByRole('button', { name: /Промокод/ }))
    fireEvent.input(screen.getByRole('textbox', { name: 'Промокод' }), { target: { value: 'NOPE' } })
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }))
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent('Такого промокода нет')
    // A refused code stays in the field so that it can be corrected rather than typed again.
    expect(screen.getByRole('textbox', { name: 'Промокод' })).toHaveValue('NOPE')
    fireEvent.input(screen.getByRole('textbox', { name: 'Промокод' }), { target: { value: 'NOPE2' } })
    // Editing alone removes the error, before anything is sent.
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('offers the larger reward and shares the ready invite text', async () => {
    const share = vi.fn(async () => {})
    setShareSheet(share)
    await renderCard()
    const invite = screen.getByRole('button', { name: /Пригласить друга/ })
    // The inviter gets 150 and the invitee 100; the line names the larger number for both.
    expect(invite).toHaveTextContent('Вам обоим по 150 бонусы')
    fireEvent.click(invite)
    await settle()
    expect(share).toHaveBeenCalledWith({ text: 'Заказывай кофе без очереди: https://t.me/bot?start=ref_1' })
    expect(writeText).not.toHaveBeenCalled()
    expect(invite).toHaveTextContent('поделиться →')
  })

  it('copies the link alone when the share sheet is cancelled, and says so for two seconds', async () => {
    vi.useFakeTimers()
    // AbortError is what the browser's share call rejects with when the customer dismisses the
    // sheet.
    setShareSheet(vi.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError'))))
    await renderCard()
    const invite = screen.getByRole('button', { name: /Пригласить друга/ })
    fireEvent.click(invite)
    // Advancing by zero lets the promises finish without using up any of the two seconds.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(writeText).toHaveBeenCalledWith('https://t.me/bot?start=ref_1')
    expect(invite).toHaveTextContent('скопировано ✓')
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(invite).toHaveTextContent('поделиться →')
  })

  it('without a share sheet copies the link; a refused clipboard does not claim a copy', async () => {
    writeText.mockRejectedValue(new Error('denied'))
    await renderCard()
    fireEvent.click(screen.getByRole('button', { name: /Пригласить друга/ }))
    await settle()
    expect(writeText).toHaveBeenCalledWith('https://t.me/bot?start=ref_1')
    // The label must not change, since nothing reached the clipboard.
    expect(screen.getByRole('button', { name: /Пригласить друга/ })).toHaveTextContent('поделиться →')
  })
})

describe('CupSubscriptionsCard', () => {
  // The defaults agree with each other: 10 cups less 3 used leaves 7.
  const subscription = (fields: Partial<LoyaltySubscription>): LoyaltySubscription => ({
    id: 1,
    name: 'Десять капучино',
    expiresAt: null,
    cupsTotal: 10,
    cupsUsed: 3,
    left: 7,
    ...fields,
  })

  it.each([
    ['an empty list', { subscriptions: [] }],
    ['a failed load', new Error('offline')],
  ])('shows nothing for %s', async (_, answer) => {
    if (answer instanceof Error) api.loyaltySubscriptions.mockRejectedValue(answer)
    else api.loyaltySubscriptions.mockResolvedValue(answer)
    const { container } = render(<CupSubscriptionsCard />)
    await settle()
    expect(container).toBeEmptyDOMElement()
  })

  it('lists each subscription with what is left', async () => {
    api.loyaltySubscriptions.mockResolvedValue({
      subscriptions: [subscription({}), subscription({ id: 2, name: 'Чай', cupsTotal: 5, cupsUsed: 5, left: 0 })],
    })
    render(<CupSubscriptionsCard />)
    await settle()
    const rows = screen.getAllByRole('listitem')
    // The name and the remainder are separate elements, and text content joins them without a
    // space.
    expect(rows[0]).toHaveTextContent('🎟 Десять капучиноосталось 7 из 10')
    expect(rows[1]).toHaveTextContent('🎟 Чайосталось 0 из 5')
    expect(screen.getAllByText('Назовите код аккаунта бариста – чашка спишется с абонемента.')).toHaveLength(2)
  })
})
