/*
 * Drives the delete button and its dialog with the API call and the page opening mocked, while the
 * auth token functions stay real. This lets the tests check what a deletion leaves behind: the
 * token is gone after success and still there after a failure. One case keeps the request pending
 * to check that the dialog cannot be closed in the meantime.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { getAuthToken, setAuthToken } from '@core/api/authToken'
import { MotionGlobalConfig } from '@ui/motion'
import { DeleteAccountButton } from './DeleteAccountButton'

const api = vi.hoisted(() => ({ deleteAccount: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))
const fresh = vi.hoisted(() => ({ openFreshPage: vi.fn() }))
vi.mock('@core/links/openFreshPage', () => fresh)

// Animations finish at once, so the tests meet the dialog in its settled state.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})
// A token is put in place before each test, so its absence or presence afterwards says something.
beforeEach(() => {
  setAuthToken('token')
  api.deleteAccount.mockReset()
  fresh.openFreshPage.mockReset()
})
afterEach(cleanup)

/**
 * Looks the dialog up anew on each call and throws when it is not there, so calling it after an
 * action also checks that the dialog is still open.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Удалить аккаунт?' })

function openDialog() {
  render(<DeleteAccountButton />)
  fireEvent.click(screen.getByRole('button', { name: 'Удалить аккаунт' }))
  return dialog()
}

describe('DeleteAccountButton', () => {
  it('explains what happens in two paragraphs', () => {
    const shown = openDialog()
    expect(shown).toHaveTextContent('войдите тем же Telegram в течение 30 дней – история заказов и баллы вернутся.')
    expect(shown).toHaveTextContent('Чеки по оплаченным заказам сохранятся и потом – этого требует закон')
  })

  it('deletes, forgets the token and opens "/" in place of this page', async () => {
    api.deleteAccount.mockResolvedValue(undefined)
    const shown = openDialog()
    fireEvent.click(within(shown).getByRole('button', { name: 'Удалить' }))
    await act(async () => undefined)
    expect(api.deleteAccount).toHaveBeenCalledTimes(1)
    expect(getAuthToken()).toBeNull()
    expect(fresh.openFreshPage).toHaveBeenCalledWith('/', 'replace')
  })

  it('holds the dialog still while deleting', async () => {
    // The promise executor runs synchronously and stores reject here, so the test can fail the
    // request after it has inspected the pending state.
    let fail: (error: unknown) => void = () => undefined
    api.deleteAccount.mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const shown = openDialog()
    fireEvent.click(within(shown).getByRole('button', { name: 'Удалить' }))
    expect(within(shown).getByRole('button', { name: 'Удаляем…' })).toBeDisabled()
    expect(within(shown).getByRole('button', { name: 'Отмена' })).toBeDisabled()
    // Escape reaches the component's close handler, which ignores it while the deletion runs.
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(dialog()).toBeInTheDocument()
    // An ApiError's own message is shown to the person, and the failure unlocks the dialog for
    // another try.
    await act(async () => fail(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.')))
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Сервис недоступен. Попробуйте через минуту.')
    expect(within(dialog()).getByRole('button', { name: 'Удалить' })).toBeEnabled()
    expect(getAuthToken()).toBe('token')
  })

  // The expected text is the fallback that the component hands to errorMessage.
  it('says "Не удалось удалить аккаунт" for a failure without words', async () => {
    api.deleteAccount.mockRejectedValue(new Error(''))
    const shown = openDialog()
    fireEvent.click(within(shown).getByRole('button', { name: 'Удалить' }))
    await act(async () => undefined)
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Не удалось удалить аккаунт')
  })
})
