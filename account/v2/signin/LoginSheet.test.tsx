import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { AuthResponse } from '@core/api/records/auth'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { fakeMiniApp, setMiniApp } from '@core/bridges/fakeMiniApp'
import { SessionStore } from '@core/session/SessionStore'
import { MotionGlobalConfig } from '@ui/motion'
import { anna, bindStart, makeAuth, makeCallSession } from '@account/signin/makeAuth.testing'
import { LoginSheet, type LoginSheetProps } from './LoginSheet'

const api = vi.hoisted(() => ({
  oauthProviders: vi.fn(),
  oauthStart: vi.fn(),
  bindInit: vi.fn(),
  bindConfirm: vi.fn(),
  callChannels: vi.fn(),
  callStart: vi.fn(),
  callStatus: vi.fn(),
  callConfirm: vi.fn(),
  authPassword: vi.fn(),
}))
vi.mock('@core/api/api', () => ({ api }))

const trackEvent = vi.hoisted(() => vi.fn())
vi.mock('@core/telemetry/analytics', () => ({ trackEvent }))

// Where the browser would go: the real safe-link rule, with a page that only records.
const page = vi.hoisted(() => ({ open: vi.fn(), location: { assign: vi.fn() } }))
vi.mock('@core/links/safeLink', async (importActual) => {
  const actual = await importActual<typeof import('@core/links/safeLink')>()
  return {
    ...actual,
    openExternal: (raw: unknown, options: Parameters<typeof actual.openExternal>[1]) => actual.openExternal(raw, options, page),
  }
})

vi.mock('@account/signin/isMobileDevice', () => ({ isMobileDevice: () => false }))

const initialSession = SessionStore.getState()
const initialBrand = ActiveChainStore.getState()
const signedIn = vi.fn()
const onClose = vi.fn()
const onDone = vi.fn()

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  setMiniApp(undefined)
  window.history.replaceState(null, '', '/profile?from=hub')
  SessionStore.setState({ user: { id: 5, name: 'Гость' }, isGuest: true, loading: false, error: null, signedIn })
  ActiveChainStore.setState({ brand: { ...buildBrand, telegramAuth: true } })
  api.oauthProviders.mockResolvedValue(['sber', 'yandex'])
  api.callChannels.mockResolvedValue(['callme', 'flashcall'])
  api.bindInit.mockResolvedValue(bindStart)
  api.bindConfirm.mockResolvedValue(null)
  api.callStatus.mockResolvedValue(null)
  api.callStart.mockImplementation((_phone: string, channel: 'callme' | 'flashcall') => Promise.resolve(makeCallSession(channel)))
})

afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
  SessionStore.setState(initialSession, true)
  ActiveChainStore.setState(initialBrand, true)
  setMiniApp(undefined)
})

/** Lets the answers of the mocked requests arrive and advances the clock. */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms))

const props = (overrides: Partial<LoginSheetProps> = {}): LoginSheetProps => ({ open: true, onClose, onDone, trigger: 'profile', ...overrides })

async function renderSheet(overrides: Partial<LoginSheetProps> = {}) {
  const view = render(<LoginSheet {...props(overrides)} />)
  await settle()
  return { ...view, reopen: (more: Partial<LoginSheetProps>) => view.rerender(<LoginSheet {...props({ ...overrides, ...more })} />) }
}

const sheet = () => within(screen.getByRole('dialog'))
const click = async (name: string | RegExp) => {
  fireEvent.click(sheet().getByRole('button', { name }))
  await settle()
}
const events = (name: string) => trackEvent.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties)

async function typePhone(text: string) {
  await click('По номеру')
  fireEvent.input(sheet().getByLabelText('Номер телефона'), { target: { value: text } })
}

describe('opening', () => {
  it('starts at "choose", reports the trigger and shows the default reason', async () => {
    await renderSheet()
    expect(screen.getByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
    expect(sheet().getByText('Бонусы, история заказов и повтор в одно касание.')).toBeInTheDocument()
    expect(events('login_view')).toEqual([{ trigger: 'profile' }])
  })

  it('keeps an empty reason empty', async () => {
    await renderSheet({ reason: '' })
    expect(sheet().queryByText('Бонусы, история заказов и повтор в одно касание.')).toBeNull()
  })

  it.each([
    ['outside the messenger the providers come first', false, true, ['Войти по Сбер ID', 'Войти по Яндекс ID', 'Через Telegram']],
    ['inside the messenger its button comes first', true, true, ['Через Telegram', 'Войти по Сбер ID', 'Войти по Яндекс ID']],
    ['a brand without messenger sign-in has no messenger button', false, false, ['Войти по Сбер ID', 'Войти по Яндекс ID', 'По номеру']],
  ])('%s', async (_case, inMessenger, telegramAuth, order) => {
    if (inMessenger) setMiniApp(fakeMiniApp())
    ActiveChainStore.setState({ brand: { ...buildBrand, telegramAuth } })
    await renderSheet()
    const names = sheet()
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((name) => name !== '')
    expect(names.slice(0, 3)).toEqual(order)
  })

  it('hides what a failed list would have offered and says nothing', async () => {
    api.oauthProviders.mockRejectedValue(new Error('offline'))
    api.callChannels.mockRejectedValue(new Error('offline'))
    await renderSheet()
    expect(sheet().queryByRole('button', { name: 'Войти по Сбер ID' })).toBeNull()
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] вход: список Сбер/Яндекс не получен', expect.anything())
    await typePhone('89001234567')
    expect(sheet().queryByRole('button', { name: /Позвонить самому/ })).toBeNull()
    expect(sheet().queryByRole('button', { name: 'Пусть позвонят мне' })).toBeNull()
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] вход: каналы звонка не получены', expect.anything())
  })

  it('starts again at "choose" on reopening, keeping the typed phone', async () => {
    const view = await renderSheet()
    await typePhone('9001234567')
    view.reopen({ open: false })
    await settle()
    view.reopen({ open: true })
    await settle()
    expect(screen.getByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
    await click('По номеру')
    expect(sheet().getByLabelText('Номер телефона')).toHaveValue('+7 900 123-45-67')
    expect(events('login_view')).toHaveLength(2)
  })
})

describe('phone', () => {
  it.each([
    ['eleven digits with a leading 8', '89001234567', '+7 900 123-45-67', true],
    ['ten digits', '900123456', '+7 900 123-45-6', false],
  ])('%s', async (_case, typed, shown, enabled) => {
    await renderSheet()
    await typePhone(typed)
    expect(sheet().getByLabelText('Номер телефона')).toHaveValue(shown)
    for (const name of [/Позвонить самому/, 'Пусть позвонят мне']) {
      if (enabled) expect(sheet().getByRole('button', { name })).toBeEnabled()
      else expect(sheet().getByRole('button', { name })).toBeDisabled()
    }
  })

  it('waits for the call-in without a limit and signs in when the call is seen', async () => {
    await renderSheet()
    await typePhone('89001234567')
    await click(/Позвонить самому/)
    expect(api.callStart).toHaveBeenCalledWith('+79001234567', 'callme')
    expect(screen.getByRole('dialog', { name: 'Позвоните нам' })).toBeInTheDocument()
    expect(sheet().getByRole('link', { name: /Позвонить на/ })).toHaveAttribute('href', 'tel:+79000000000')
    await settle(20 * 60_000)
    expect(api.callStatus).toHaveBeenCalledTimes(600)
    api.callStatus.mockResolvedValue(makeAuth())
    await settle(2000)
    expect(signedIn).toHaveBeenCalledWith(anna, { isGuest: false })
    expect(events('login_start')).toEqual([{ method: 'phone_call' }])
    expect(events('login_success')).toEqual([{ method: 'phone_call' }])
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onDone.mock.invocationCallOrder[0] ?? 0)
    await settle(10_000)
    expect(api.callStatus).toHaveBeenCalledTimes(601)
  })

  it('returns to the phone with the time-out text when the call-in poll fails', async () => {
    await renderSheet()
    await typePhone('89001234567')
    await click(/Позвонить самому/)
    api.callStatus.mockRejectedValue(new ApiError(410, 'Что-то пошло не так. Попробуйте ещё раз.'))
    await settle(2000)
    expect(screen.getByRole('dialog', { name: 'Вход по номеру' })).toBeInTheDocument()
    expect(sheet().getByRole('alert')).toHaveTextContent('Время ожидания истекло. Начните заново.')
    expect(events('login_fail')).toEqual([{ method: 'phone_call', reason: 'timeout' }])
  })

  it('stops the call-in poll when the sheet closes', async () => {
    const view = await renderSheet()
    await typePhone('89001234567')
    await click(/Позвонить самому/)
    await settle(2000)
    view.reopen({ open: false })
    await settle(60_000)
    expect(api.callStatus).toHaveBeenCalledTimes(1)
  })

  it('sends the flash-call code at the fourth digit; a wrong one empties the field', async () => {
    api.callConfirm.mockRejectedValueOnce(new ApiError(400, 'Код не подошёл')).mockResolvedValueOnce(makeAuth())
    await renderSheet()
    await typePhone('89001234567')
    await click('Пусть позвонят мне')
    expect(screen.getByRole('dialog', { name: 'Последние 4 цифры' })).toBeInTheDocument()
    expect(sheet().getByText(/на \+7 900 123-45-67 —/)).toBeInTheDocument()
    await settle(250)
    const field = sheet().getByLabelText('Последние 4 цифры')
    expect(field).toHaveFocus()
    fireEvent.input(field, { target: { value: '12a' } })
    await settle()
    expect(field).toHaveValue('12')
    expect(api.callConfirm).not.toHaveBeenCalled()
    fireEvent.input(field, { target: { value: '123456' } })
    await settle()
    expect(api.callConfirm).toHaveBeenCalledWith('call-token', '1234')
    expect(field).toHaveValue('')
    expect(sheet().getByRole('alert')).toHaveTextContent('Код не подошёл')
    expect(events('login_fail')).toEqual([{ method: 'phone_flash', reason: 'wrong_code' }])
    fireEvent.input(field, { target: { value: '4321' } })
    await settle()
    expect(api.callConfirm).toHaveBeenLastCalledWith('call-token', '4321')
    expect(events('login_success')).toEqual([{ method: 'phone_flash' }])
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it('calls again with the same phone from the code step', async () => {
    await renderSheet()
    await typePhone('89001234567')
    await click('Пусть позвонят мне')
    await click('Позвонить ещё раз')
    expect(api.callStart).toHaveBeenCalledTimes(2)
    expect(api.callStart).toHaveBeenLastCalledWith('+79001234567', 'flashcall')
  })
})

describe('messenger binding', () => {
  it('opens the bot, waits and signs in once the bot confirms', async () => {
    await renderSheet()
    await click('Через Telegram')
    expect(api.bindInit).toHaveBeenCalledWith({ source: 'web', returnUrl: 'http://localhost:3000/profile?from=hub' })
    expect(page.open).toHaveBeenCalledWith(bindStart.deeplink, '_blank', 'noopener,noreferrer')
    expect(screen.getByRole('dialog', { name: 'Ждём подтверждение' })).toBeInTheDocument()
    expect(sheet().getByRole('link', { name: 'Открыть' })).toHaveAttribute('href', bindStart.deeplink)
    await settle(1500)
    expect(api.bindConfirm).toHaveBeenCalledWith('bind-token')
    api.bindConfirm.mockResolvedValue(makeAuth())
    await settle(1500)
    expect(signedIn).toHaveBeenCalledTimes(1)
    expect(events('login_success')).toEqual([{ method: 'telegram' }])
  })

  it('gives up after five minutes with its time-out text on "choose"', async () => {
    await renderSheet()
    await click('Через Telegram')
    await settle(300_000 + 1500)
    expect(screen.getByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
    expect(sheet().getByRole('alert')).toHaveTextContent('Время ожидания истекло. Попробуйте ещё раз.')
    expect(events('login_fail')).toEqual([{ method: 'telegram', reason: 'timeout' }])
    const calls = api.bindConfirm.mock.calls.length
    await settle(10_000)
    expect(api.bindConfirm).toHaveBeenCalledTimes(calls)
  })

  it('stops waiting when the sheet closes and shows "choose" when it reopens', async () => {
    const view = await renderSheet()
    await click('Через Telegram')
    view.reopen({ open: false })
    await settle(10_000)
    expect(api.bindConfirm).not.toHaveBeenCalled()
    view.reopen({ open: true })
    await settle()
    expect(screen.getByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
  })

  it('still takes a sign-in that answers after the sheet closed, without telling the caller', async () => {
    let answer: (value: AuthResponse) => void = () => undefined
    api.bindConfirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const view = await renderSheet()
    await click('Через Telegram')
    await settle(1500)
    view.reopen({ open: false })
    await settle()
    answer(makeAuth())
    await settle()
    expect(signedIn).toHaveBeenCalledWith(anna, { isGuest: false })
    expect(onClose).not.toHaveBeenCalled()
    expect(onDone).not.toHaveBeenCalled()
  })
})

describe('OAuth', () => {
  it('asks for the provider page with this page as the way back and leaves for it', async () => {
    api.oauthStart.mockResolvedValue({ authUrl: 'https://id.example/authorize?x=1' })
    await renderSheet()
    await click('Войти по Яндекс ID')
    expect(api.oauthStart).toHaveBeenCalledWith('yandex', '/profile?from=hub')
    expect(page.location.assign).toHaveBeenCalledWith('https://id.example/authorize?x=1')
    expect(events('login_start')).toEqual([{ method: 'yandex' }])
    expect(sheet().getByRole('button', { name: 'Войти по Сбер ID' })).toBeDisabled()
  })
})

describe('failure texts', () => {
  it.each<[string, () => Promise<void>, string, object]>([
    [
      'OAuth 503',
      async () => {
        api.oauthStart.mockRejectedValue(new ApiError(503, 'Сервис недоступен. Попробуйте через минуту.'))
        await click('Войти по Сбер ID')
      },
      'Этот способ входа пока недоступен.',
      { method: 'sber', reason: 'error' },
    ],
    [
      'OAuth otherwise',
      async () => {
        api.oauthStart.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
        await click('Войти по Сбер ID')
      },
      'Не удалось начать вход.',
      { method: 'sber', reason: 'error' },
    ],
    [
      'call start 429',
      async () => {
        api.callStart.mockRejectedValue(new ApiError(429, 'Слишком много запросов. Подождите минуту и попробуйте снова.'))
        await typePhone('89001234567')
        await click('Пусть позвонят мне')
      },
      'Слишком часто. Попробуйте через несколько минут.',
      { method: 'phone_flash', reason: 'error' },
    ],
    [
      'call start otherwise',
      async () => {
        api.callStart.mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))
        await typePhone('89001234567')
        await click(/Позвонить самому/)
      },
      'Не удалось начать проверку.',
      { method: 'phone_call', reason: 'error' },
    ],
    [
      'binding start',
      async () => {
        api.bindInit.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
        await click('Через Telegram')
      },
      'Сервис недоступен. Попробуйте через минуту.',
      { method: 'telegram', reason: 'error' },
    ],
  ])('%s', async (_case, act, text, failEvent) => {
    await renderSheet()
    await act()
    expect(sheet().getByRole('alert')).toHaveTextContent(text)
    expect(events('login_fail')).toEqual([failEvent])
    expect(onClose).not.toHaveBeenCalled()
  })
})

describe('login and password', () => {
  async function fillPassword(login: string, password: string) {
    await click('Вход по логину и паролю')
    fireEvent.input(sheet().getByLabelText('Логин'), { target: { value: login } })
    fireEvent.input(sheet().getByLabelText('Пароль'), { target: { value: password } })
  }

  it('keeps "Войти" disabled for a login of spaces', async () => {
    await renderSheet()
    await fillPassword('   ', 'secret')
    expect(sheet().getByRole('button', { name: 'Войти' })).toBeDisabled()
  })

  it('signs in with the trimmed login and the password as typed', async () => {
    api.authPassword.mockResolvedValue(makeAuth())
    await renderSheet()
    await fillPassword('  demo ', ' pass ')
    await click('Войти')
    expect(api.authPassword).toHaveBeenCalledWith('demo', ' pass ')
    expect(signedIn).toHaveBeenCalledWith(anna, { isGuest: false })
    expect(events('login_success')).toEqual([{ method: 'password' }])
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it.each([
    [403, 'Вход по логину сейчас отключён.'],
    [401, 'Неверный логин или пароль.'],
  ])('a %i answer shows its own text, cleared by typing', async (status, text) => {
    api.authPassword.mockRejectedValue(new ApiError(status, 'Сессия истекла. Обновите страницу.'))
    await renderSheet()
    await fillPassword('demo', 'wrong')
    await click('Войти')
    expect(sheet().getByRole('alert')).toHaveTextContent(text)
    expect(events('login_fail')).toEqual([{ method: 'password', reason: 'declined' }])
    fireEvent.input(sheet().getByLabelText('Пароль'), { target: { value: 'wrong2' } })
    expect(sheet().queryByRole('alert')).toBeNull()
  })
})
