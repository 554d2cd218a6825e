/*
 * Renders `useChainContent` with a request that fails, and checks that the hook falls back to
 * empty content and writes nothing to the console.
 */
import { renderHook, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { ApiError } from '@core/api/ApiError'
import { EmptyChainContent } from './chainContentCache'
import { useChainContent } from './useChainContent'

vi.mock('@core/api/api', () => ({ api: { chainContent: vi.fn() } }))

afterEach(() => vi.restoreAllMocks())

describe('useChainContent', () => {
  it.each([
    ['a refused request', new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.')],
    ['a lost connection', new Error('Нет соединения. Проверьте интернет.')],
  ])('stays silent on %s and shows no content', async (_, failure) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(api.chainContent).mockRejectedValue(failure)
    // The message length gives each row its own slug, so content or freshness cached under one
    // row's slug can't affect the other.
    const { result } = renderHook(() => useChainContent(`silent-${failure.message.length}`))
    await waitFor(() => expect(api.chainContent).toHaveBeenCalled())
    // Lets pending promise callbacks run, so a rejection handler that logged something would be
    // caught by the checks below.
    await Promise.resolve()
    expect(result.current).toEqual(EmptyChainContent)
    expect(warn).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })
})
