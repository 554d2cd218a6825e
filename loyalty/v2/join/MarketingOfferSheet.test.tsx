/*
 * Checks that the marketing offer sheet sends one answer per showing and then tells its parent,
 * with the API call mocked. Accepting, declining, dismissing and a failed request all have to end
 * in a single `onAnswered` call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { MarketingOfferSheet } from './MarketingOfferSheet'

vi.mock('@core/api/api', () => ({ api: { answerMarketingOffer: vi.fn() } }))

const answerOffer = vi.mocked(api.answerMarketingOffer)

beforeEach(() => {
  answerOffer.mockReset().mockResolvedValue(undefined)
})
afterEach(cleanup)

describe('MarketingOfferSheet', () => {
  it.each([
    ['Хочу', true],
    ['Не сейчас', false],
  ])('"%s" answers %s, once, then reports the answer', async (button, accept) => {
    let done: () => void = () => undefined
    // Holds the request open until `done` is called, so the second click lands while the first
    // answer is still in flight.
    answerOffer.mockImplementation(() => new Promise((resolve) => (done = () => resolve(undefined))))
    const onAnswered = vi.fn()
    render(<MarketingOfferSheet open chainName="Маяк" onAnswered={onAnswered} />)
    expect(screen.getByText('Получать предложения и подарки от «Маяк»?')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: button }))
    fireEvent.click(screen.getByRole('button', { name: button }))
    expect(screen.getByRole('button', { name: 'Хочу' })).toBeDisabled()
    // Releases the held request inside `act`, so the follow-up updates are applied before the
    // counts are checked.
    await act(async () => done())
    expect(answerOffer).toHaveBeenCalledTimes(1)
    expect(answerOffer).toHaveBeenCalledWith(accept)
    expect(onAnswered).toHaveBeenCalledTimes(1)
  })

  it('counts a dismissal as no and reports a failed answer as answered', async () => {
    answerOffer.mockRejectedValue(new Error('offline'))
    const onAnswered = vi.fn()
    render(<MarketingOfferSheet open chainName="Маяк" onAnswered={onAnswered} />)
    // Escape stands for a dismissal without pressing either button; it must send false, and the
    // rejected request must still be reported as answered.
    fireEvent.keyDown(document, { key: 'Escape' })
    await act(() => Promise.resolve())
    expect(answerOffer).toHaveBeenCalledWith(false)
    expect(onAnswered).toHaveBeenCalledTimes(1)
  })
})
