/*
 * Drives the page that ends an OAuth round trip, with the exchange request and the page reload
 * mocked. Each test opens it with a query string, lets the promises settle, then checks the
 * request, the reload target or the alert.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { MemoryRouter } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { AuthDonePage } from './AuthDonePage'

const api = vi.hoisted(() => ({ oauthExchange: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))
const reload = vi.hoisted(() => ({ reloadAt: vi.fn() }))
vi.mock('./reloadAt', () => reload)
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))

// Each test uses its own code: the page exchanges a code only once per page load.
let codeCounter = 0
/**
 * A repeated code would get the earlier test's promise from the page's module-level map, and no
 * new request would be sent.
 */
const nextCode = () => `code-${++codeCounter}`

/**
 * StrictMode runs effects twice in development, which is what puts the single exchange and the
 * single reload to the test.
 */
function renderAt(search: string) {
  return render(
    <StrictMode>
      <MemoryRouter initialEntries={[`/auth/done${search}`]}>
        <AuthDonePage />
      </MemoryRouter>
    </StrictMode>,
  )
}

/**
 * The async act lets resolved promises and the state updates they cause finish before the
 * assertions.
 */
const settle = () => act(async () => {})

beforeEach(() => {
  api.oauthExchange.mockResolvedValue({ token: 't', user: { id: 1, name: 'Анна' } })
})

afterEach(() => {
  cleanup()
})

describe('AuthDonePage', () => {
  // Paths inside the app are kept with their query. "//host" and "/\host" start with a slash too,
  // but browsers read them as another site, so they fall back to "/".
  it.each([
    ['/profile', '/profile'],
    ['/profile?x=1', '/profile?x=1'],
    ['//elsewhere.example', '/'],
    ['/\\elsewhere.example', '/'],
    ['https://elsewhere.example', '/'],
    ['/', '/'],
  ])('exchanges the code once and loads the app at %j → %j', async (next, path) => {
    const code = nextCode()
    renderAt(`?c=${code}&next=${encodeURIComponent(next)}`)
    expect(screen.getByText('Входим…')).toBeInTheDocument()
    await settle()
    expect(api.oauthExchange).toHaveBeenCalledExactlyOnceWith(code)
    expect(reload.reloadAt).toHaveBeenCalledExactlyOnceWith(path)
  })

  // An error wins even when a code comes with it, as in the first case.
  it.each([
    ['?error=provider&c=X', 'Вход отменён.'],
    ['?error=expired', 'Вход занял слишком много времени.'],
    ['', 'Не удалось завершить вход.'],
  ])('%j shows the failure and sends nothing', async (search, text) => {
    renderAt(search)
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent(text)
    expect(api.oauthExchange).not.toHaveBeenCalled()
  })

  // Both kinds of failure end in the same text, not the error's own message. The button then goes
  // to "/" and drops the requested "/profile".
  it.each([new ApiError(400, 'Что-то пошло не так. Попробуйте ещё раз.'), new Error('Нет соединения. Проверьте интернет.')])(
    'shows the fixed text after a failed exchange (%o) and "Вернуться" loads the root',
    async (failure) => {
      api.oauthExchange.mockRejectedValue(failure)
      renderAt(`?c=${nextCode()}&next=/profile`)
      await settle()
      expect(screen.getByRole('alert')).toHaveTextContent('Не удалось завершить вход.')
      expect(reload.reloadAt).not.toHaveBeenCalled()
      fireEvent.click(screen.getByRole('button', { name: 'Вернуться' }))
      expect(reload.reloadAt).toHaveBeenCalledExactlyOnceWith('/')
    },
  )
})
