import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { fakeMiniApp, setMiniApp } from '@core/bridges/fakeMiniApp'
import { loginBotUsername } from '@account/signin/loginBotUsername'
import { BotCodeLoginScreen } from './BotCodeLoginScreen'

const api = vi.hoisted(() => ({ confirmBotCodeLogin: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))
vi.mock('@account/signin/randomNonce', () => ({ randomNonce: () => 'nonce-22-characters-xy' }))
const page = vi.hoisted(() => ({ open: vi.fn(), location: { assign: vi.fn() } }))
vi.mock('@core/links/safeLink', async (importActual) => {
  const actual = await importActual<typeof import('@core/links/safeLink')>()
  return {
    ...actual,
    openExternal: (raw: unknown, options: Parameters<typeof actual.openExternal>[1]) => actual.openExternal(raw, options, page),
  }
})

const anna = { id: 7, name: 'Анна' }
const botLink = `https://t.me/${loginBotUsername}?start=login_nonce-22-characters-xy`
const onAuthed = vi.fn()

beforeEach(() => {
  setMiniApp(undefined)
})

afterEach(() => {
  cleanup()
  setMiniApp(undefined)
})

const openBot = () => fireEvent.click(screen.getByRole('button', { name: `☕ Открыть @${loginBotUsername}` }))
const codeField = () => screen.getByRole('textbox', { name: 'Код из чата с ботом' })

describe('BotCodeLoginScreen', () => {
  it('opens the bot through the messenger, then again with the same link', () => {
    const app = setMiniApp(fakeMiniApp())
    render(<BotCodeLoginScreen onAuthed={onAuthed} />)
    expect(screen.queryByRole('textbox')).toBeNull()
    openBot()
    fireEvent.click(screen.getByRole('button', { name: 'Открыть бота ещё раз' }))
    expect(app.openTelegramLink).toHaveBeenCalledTimes(2)
    expect(app.openTelegramLink).toHaveBeenNthCalledWith(1, botLink)
    expect(app.openTelegramLink).toHaveBeenNthCalledWith(2, botLink)
    expect(page.open).not.toHaveBeenCalled()
  })

  it('opens the bot in a new tab without the messenger', () => {
    render(<BotCodeLoginScreen onAuthed={onAuthed} />)
    openBot()
    expect(page.open).toHaveBeenCalledWith(botLink, '_blank', 'noopener,noreferrer')
    expect(codeField()).toHaveFocus()
  })

  it('confirms a 6-digit code and hands the user to onAuthed', async () => {
    api.confirmBotCodeLogin.mockResolvedValue({ token: 't', user: anna })
    render(<BotCodeLoginScreen onAuthed={onAuthed} />)
    openBot()
    fireEvent.input(codeField(), { target: { value: '12 34-5' } })
    expect(codeField()).toHaveValue('12345')
    expect(screen.getByRole('button', { name: 'Войти' })).toBeDisabled()
    fireEvent.input(codeField(), { target: { value: '1234567' } })
    expect(codeField()).toHaveValue('123456')
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }))
    await act(async () => {})
    expect(api.confirmBotCodeLogin).toHaveBeenCalledExactlyOnceWith('nonce-22-characters-xy', '123456')
    expect(onAuthed).toHaveBeenCalledExactlyOnceWith(anna)
    expect(screen.getByRole('button', { name: 'Проверяем…' })).toBeDisabled()
  })

  it('refuses a short code sent by Enter', async () => {
    render(<BotCodeLoginScreen onAuthed={onAuthed} />)
    openBot()
    fireEvent.input(codeField(), { target: { value: '123' } })
    fireEvent.submit(codeField().closest('form')!)
    await act(async () => {})
    expect(screen.getByRole('alert')).toHaveTextContent('⚠ Код – 6 цифр')
    expect(api.confirmBotCodeLogin).not.toHaveBeenCalled()
  })

  it.each([
    [new ApiError(404, 'Не найдено.', 'session not found'), 'Сначала откройте бота для получения кода.'],
    [new ApiError(400, 'Что-то пошло не так. Попробуйте ещё раз.', 'Wrong code'), 'Неверный код.'],
    [new Error('Нет соединения. Проверьте интернет.'), 'Нет соединения. Проверьте интернет.'],
  ])('keeps the code and shows the failure %o', async (failure, text) => {
    api.confirmBotCodeLogin.mockRejectedValue(failure)
    render(<BotCodeLoginScreen onAuthed={onAuthed} />)
    openBot()
    fireEvent.input(codeField(), { target: { value: '123456' } })
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }))
    await act(async () => {})
    expect(screen.getByRole('alert')).toHaveTextContent(`⚠ ${text}`)
    expect(codeField()).toHaveValue('123456')
    expect(screen.getByRole('button', { name: 'Войти' })).toBeEnabled()
    expect(onAuthed).not.toHaveBeenCalled()
  })
})
