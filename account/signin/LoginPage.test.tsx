/*
 * Tests the password sign-in page through its rendered form, with the API mocked and the session
 * store's signedIn replaced by a spy. The cases cover the disabled button, a successful sign-in
 * that ends on the home route, and failures that show a text and keep the typed values. Each test
 * mounts the page in an in-memory router, and the store is put back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { buildBrand } from '@core/brand/buildBrand'
import { SessionStore } from '@core/session/SessionStore'
import { LoginPage } from './LoginPage'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ authPassword: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))

const initialSession = SessionStore.getState()
const signedIn = vi.fn()
const anna = { id: 7, name: 'Анна' }

function Home() {
  const location = useLocation()
  return <p>Главная {location.key}</p>
}

function renderPage() {
  return render(
    <MemoryRouter initialEntries={['/welcome', '/login']} initialIndex={1}>
      <Routes>
        <Route path="/login" element={<LoginPage />} />
        <Route path="/" element={<Home />} />
        <Route path="/welcome" element={<p>Приветствие</p>} />
      </Routes>
    </MemoryRouter>,
  )
}

const fill = (login: string, password: string) => {
  fireEvent.input(screen.getByLabelText('Логин'), { target: { value: login } })
  fireEvent.input(screen.getByLabelText('Пароль'), { target: { value: password } })
}

beforeEach(() => {
  SessionStore.setState({ signedIn })
})

afterEach(() => {
  cleanup()
  SessionStore.setState(initialSession, true)
})

describe('LoginPage', () => {
  it('names the brand and keeps "Войти" disabled until both fields hold something', () => {
    renderPage()
    expect(screen.getByRole('heading', { name: buildBrand.name })).toBeInTheDocument()
    expect(screen.getByText('Вход по логину и паролю')).toBeInTheDocument()
    fill('   ', 'secret')
    expect(screen.getByRole('button', { name: 'Войти' })).toBeDisabled()
    fill('partner', '')
    expect(screen.getByRole('button', { name: 'Войти' })).toBeDisabled()
    // Submitting the form directly gets past the disabled button, so this checks the guard inside
    // the submit handler.
    fireEvent.submit(screen.getByRole('button', { name: 'Войти' }).closest('form')!)
    expect(api.authPassword).not.toHaveBeenCalled()
  })

  it('signs in and goes to "/" in place of the login page', async () => {
    // The promise is settled by hand, which holds the request open while the busy state and a
    // second submit are checked.
    let finish!: (value: unknown) => void
    api.authPassword.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    renderPage()
    fill(' partner  ', 'p a ss')
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }))
    expect(screen.getByRole('button', { name: 'Входим…' })).toBeDisabled()
    fireEvent.submit(screen.getByRole('button', { name: 'Входим…' }).closest('form')!)
    await act(async () => finish({ token: 't', user: anna }))
    expect(api.authPassword).toHaveBeenCalledExactlyOnceWith('partner', 'p a ss')
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(anna, { isGuest: false })
    expect(screen.getByText(/^Главная/)).toBeInTheDocument()
  })

  // The expected texts differ from the errors' own messages: a 403 gives one text, while a 401 and
  // an error without a status share the other.
  it.each([
    [new ApiError(403, 'Сессия истекла. Обновите страницу.'), 'Вход по логину сейчас отключён.'],
    [new ApiError(401, 'Сессия истекла. Обновите страницу.'), 'Неверный логин или пароль.'],
    [new Error('Нет соединения. Проверьте интернет.'), 'Неверный логин или пароль.'],
  ])('shows the failure under the form and keeps the fields (%o)', async (failure, text) => {
    api.authPassword.mockRejectedValue(failure)
    renderPage()
    fill('partner', 'secret')
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }))
    // An empty async act lets the rejected request settle and the page re-render.
    await act(async () => {})
    expect(screen.getByRole('alert')).toHaveTextContent(text)
    expect(screen.getByLabelText('Логин')).toHaveValue('partner')
    expect(screen.getByLabelText('Пароль')).toHaveValue('secret')
    expect(signedIn).not.toHaveBeenCalled()
    // Only the password differs from what the fields already hold, so it is this edit that clears
    // the alert.
    fill('partner', 'secret2')
    expect(screen.queryByRole('alert')).toBeNull()
  })
})
