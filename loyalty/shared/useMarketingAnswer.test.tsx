/*
 * Drives the answer hook against a mocked API call. One test holds the first request open to show
 * that a second answer is dropped; the other rejects the request and checks that both callbacks
 * still run.
 */
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { useMarketingAnswer } from './useMarketingAnswer'

vi.mock('@core/api/api', () => ({ api: { answerMarketingOffer: vi.fn() } }))
const answerOffer = vi.mocked(api.answerMarketingOffer)

beforeEach(() => {
  answerOffer.mockReset().mockResolvedValue(undefined)
})
afterEach(cleanup)

it('sends one answer at a time and is busy until it is back', async () => {
  let done: () => void = () => undefined
  // Just the first call hangs, until done() resolves it; the later call falls back to the resolved
  // default set before each test.
  answerOffer.mockImplementationOnce(() => new Promise((resolve) => (done = () => resolve(undefined))))
  const onAnswered = vi.fn()
  const { result } = renderHook(() => useMarketingAnswer(onAnswered))
  act(() => void result.current.answer(true))
  // Made while the first answer is pending, so it must return without reaching the API.
  act(() => void result.current.answer(false))
  expect(result.current.busy).toBe(true)
  await act(async () => done())
  expect(answerOffer.mock.calls).toEqual([[true]])
  expect(result.current.busy).toBe(false)
  expect(onAnswered).toHaveBeenCalledTimes(1)
  // Shows that the lock is released once the first answer is back.
  await act(() => result.current.answer(false))
  expect(answerOffer.mock.calls).toEqual([[true], [false]])
})

it('reports a failed answer as answered and hands the failure over', async () => {
  const failure = new Error('offline')
  answerOffer.mockRejectedValue(failure)
  const onAnswered = vi.fn()
  const onFailed = vi.fn()
  const { result } = renderHook(() => useMarketingAnswer(onAnswered, onFailed))
  await act(() => result.current.answer(false))
  expect(onFailed).toHaveBeenCalledWith(failure)
  expect(onAnswered).toHaveBeenCalledTimes(1)
  expect(result.current.busy).toBe(false)
})
