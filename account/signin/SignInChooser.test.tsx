import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { PhoneCallSession, SessionUser } from '@core/api/records/auth'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { fakeMiniApp, setMiniApp } from '@core/bridges/fakeMiniApp'
import { SessionStore } from '@core/session/SessionStore'
import { MotionGlobalConfig } from '@ui/motion'
import { SignInChooser, type SignInChooserProps } from './SignInChooser'
import { anna, bindStart, makeAuth, makeCallSession } from './makeAuth.testing'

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

// Where the browser would go: the real safe-link rule, with a page that only records.
const page = vi.hoisted(() => ({ open: vi.fn(), location: { assign: vi.fn() } }))
vi.mock('@core/links/safeLink', async (importActual) => {
  const actual = await importActual<typeof import('@core/links/safeLink')>()
  return {
    ...actual,
    openExternal: (raw: unknown, options: Parameters<typeof actual.openExternal>[1]) => actual.openExternal(raw, options, page),
  }
})

const device = vi.hoisted(() => ({ mobile: false }))
vi.mock('@account/signin/isMobileDevice', () => ({ isMobileDevice: () => device.mobile }))

const guest: SessionUser = { id: 5, name: 'Гость' }

const initialSession = SessionStore.getState()
const initialBrand = ActiveChainStore.getState()
const signedIn = vi.fn()

beforeAll(async () => {
  MotionGlobalConfig.skipAnimations = true
  // The sheet's code loads with its first opening; here it is at hand, as after a warm load.
  await import('./SignInSheet')
})

beforeEach(() => {
  vi.useFakeTimers()
  device.mobile = false
  setMiniApp(undefined)
  window.history.replaceState(null, '', '/cart?from=menu')
  signedIn.mockImplementation((user: SessionUser, options?: { isGuest?: boolean }) =>
    SessionStore.setState({ user, isGuest: options?.isGuest ?? false }),
  )
  SessionStore.setState({ user: guest, isGuest: true, loading: false, error: null, signedIn })
  api.oauthProviders.mockResolvedValue(['sber', 'yandex'])
  api.callChannels.mockResolvedValue(['callme', 'flashcall'])
  api.bindInit.mockResolvedValue(bindStart)
  api.bindConfirm.mockResolvedValue(null)
  api.callStatus.mockResolvedValue(null)
})

afterEach(() => {
  cleanup()
  vi.useRealTimers()
  SessionStore.setState(initialSession, true)
  ActiveChainStore.setState(initialBrand, true)
  setMiniApp(undefined)
})

/** Lets the answers of the mocked requests arrive and advances the clock. */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms))

async function renderChooser(props: SignInChooserProps = { variant: 'compact' }) {
  const view = render(<SignInChooser {...props} />)
  await settle()
  return view
}

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Войти' }))
  await settle()
  return screen.getByRole('dialog', { name: 'Вход в аккаунт' })
}

/** The sheet is modal: its own buttons are looked up inside it, apart from the card's "Войти" behind it. */
const inSheet = () => within(screen.getByRole('dialog'))

async function typePhone(text: string) {
  fireEvent.click(screen.getByRole('button', { name: 'По номеру' }))
  await settle()
  fireEvent.input(screen.getByLabelText('Номер телефона'), { target: { value: text } })
}

describe('render rule', () => {
  it.each([
    ['a signed-in customer', () => SessionStore.setState({ user: anna, isGuest: false })],
    ['a brand without messenger sign-in', () => ActiveChainStore.setState({ brand: { ...buildBrand, telegramAuth: false } })],
  ])('draws nothing for %s, not even the trigger', async (_case, arrange) => {
    arrange()
    const { container } = await renderChooser({ trigger: (open) => <button onClick={open}>Мой вход</button> })
    expect(container).toBeEmptyDOMElement()
    expect(screen.queryByRole('button', { name: 'Мой вход' })).toBeNull()
  })

  it('shows the compact card to a guest, with its defaults', async () => {
    await renderChooser()
    expect(screen.getByText('Войти в аккаунт')).toBeInTheDocument()
    expect(screen.getByText('Сохранить историю заказов и бонусы')).toBeInTheDocument()
  })

  it('opens the sheet from the caller’s trigger', async () => {
    await renderChooser({ trigger: (open) => <button onClick={open}>Мой вход</button> })
    fireEvent.click(screen.getByRole('button', { name: 'Мой вход' }))
    await settle()
    expect(screen.getByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
  })
})

describe('the sheet', () => {
  it.each([
    ['outside the messenger the providers come first', false, ['Войти по Сбер ID', 'Войти по Яндекс ID', 'Через Telegram']],
    ['inside the messenger its button comes first', true, ['Через Telegram', 'Войти по Сбер ID', 'Войти по Яндекс ID']],
  ])('%s', async (_case, inMessenger, order) => {
    if (inMessenger) setMiniApp(fakeMiniApp())
    await renderChooser()
    const sheet = await openSheet()
    const names = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent)
    expect(names.slice(0, 3)).toEqual(order)
    expect(within(sheet).getByRole('button', { name: 'По номеру' })).toBeInTheDocument()
    expect(within(sheet).getByRole('button', { name: 'Вход по логину и паролю' })).toBeInTheDocument()
  })

  it('keeps the messenger button when the provider list fails', async () => {
    api.oauthProviders.mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))
    await renderChooser()
    const sheet = await openSheet()
    expect(within(sheet).getByRole('button', { name: 'Через Telegram' })).toBeInTheDocument()
    expect(within(sheet).queryByRole('button', { name: 'Войти по Сбер ID' })).toBeNull()
    expect(within(sheet).queryByRole('alert')).toBeNull()
  })
})

describe('messenger binding', () => {
  it('closes the sheet, opens the bot in a new tab and signs in once the bot confirms', async () => {
    await renderChooser()
    await openSheet()
    api.bindConfirm.mockResolvedValueOnce(null).mockResolvedValueOnce(makeAuth())
    fireEvent.click(screen.getByRole('button', { name: 'Через Telegram' }))
    await settle()

    expect(screen.queryByRole('dialog')).toBeNull()
    expect(api.bindInit).toHaveBeenCalledWith({ source: 'web', returnUrl: `${window.location.origin}/cart?from=menu` })
    expect(page.open).toHaveBeenCalledWith(bindStart.deeplink, '_blank', 'noopener,noreferrer')
    expect(screen.getByText('Ждём подтверждение')).toBeInTheDocument()
    expect(screen.getByText('Подтвердите вход в боте')).toBeInTheDocument()
    expect(screen.getByRole('link', { name: 'Открыть' })).toHaveAttribute('href', bindStart.deeplink)

    await settle(1500)
    expect(api.bindConfirm).toHaveBeenCalledTimes(1)
    expect(signedIn).not.toHaveBeenCalled()
    await settle(1500)
    expect(api.bindConfirm).toHaveBeenLastCalledWith('bind-token')
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(anna, { isGuest: false })
    expect(screen.queryByText('Ждём подтверждение')).toBeNull()

    await settle(6000)
    expect(api.bindConfirm).toHaveBeenCalledTimes(2)
  })

  it('gives up after five minutes with the time-out text on the full card', async () => {
    await renderChooser({ variant: 'full' })
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Через Telegram' }))
    await settle()
    expect(screen.getByText('Подтвердите вход в Telegram')).toBeInTheDocument()
    expect(screen.getByRole('link', { name: 'Открыть Telegram' })).toHaveAttribute('href', bindStart.deeplink)

    await settle(300_000)
    expect(api.bindConfirm).toHaveBeenCalledTimes(200)
    expect(screen.queryByRole('alert')).toBeNull()
    await settle(1500)
    expect(screen.getByRole('alert')).toHaveTextContent('⚠ Время ожидания истекло. Попробуйте ещё раз.')
    expect(screen.getByRole('button', { name: 'Войти' })).toBeInTheDocument()

    await settle(15_000)
    expect(api.bindConfirm).toHaveBeenCalledTimes(200)
  })

  it('returns the compact card to its idle title after a failure, without a message', async () => {
    api.bindConfirm.mockRejectedValue(new Error('HTTP 410'))
    await renderChooser()
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Через Telegram' }))
    await settle(1500)
    expect(screen.getByText('Войти в аккаунт')).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
    await settle(3000)
    expect(api.bindConfirm).toHaveBeenCalledTimes(1)
  })

  it('stops polling when the chooser goes away', async () => {
    const view = await renderChooser()
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Через Telegram' }))
    await settle(1500)
    expect(api.bindConfirm).toHaveBeenCalledTimes(1)
    view.unmount()
    await settle(15_000)
    expect(api.bindConfirm).toHaveBeenCalledTimes(1)
  })

  it('sends a phone to the messenger app by its app link', async () => {
    device.mobile = true
    await renderChooser()
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Через Telegram' }))
    await settle()
    expect(page.location.assign).toHaveBeenCalledWith(bindStart.appDeeplink)
    expect(page.open).not.toHaveBeenCalled()
  })

  it('opens the bot through the messenger inside it and tells the backend so', async () => {
    const app = setMiniApp(fakeMiniApp())
    await renderChooser()
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Через Telegram' }))
    await settle()
    expect(api.bindInit).toHaveBeenCalledWith({ source: 'telegram-mini-app', returnUrl: null })
    expect(app.openTelegramLink).toHaveBeenCalledWith(bindStart.deeplink)
    expect(page.open).not.toHaveBeenCalled()
  })

  it.each([
    ['an outside http address', { deeplink: 'http://evil.example/bot', appDeeplink: 'http://evil.example/app' }],
    ['a page with credentials', { deeplink: 'https://user:pw@t.me/bot', appDeeplink: 'javascript:alert(1)' }],
  ])('leaves for no %s and does not wait', async (_case, links) => {
    device.mobile = true
    api.bindInit.mockResolvedValue({ ...bindStart, ...links })
    await renderChooser({ variant: 'full' })
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Через Telegram' }))
    await settle(3000)
    expect(page.open).not.toHaveBeenCalled()
    expect(page.location.assign).not.toHaveBeenCalled()
    expect(api.bindConfirm).not.toHaveBeenCalled()
    expect(screen.getByRole('alert')).toHaveTextContent('⚠ Не удалось начать связку')
  })

  it('shows why the start failed on the full card', async () => {
    api.bindInit.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    await renderChooser({ variant: 'full' })
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Через Telegram' }))
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent('⚠ Сервис недоступен. Попробуйте через минуту.')
  })
})

describe('OAuth', () => {
  it('asks for the provider page with this page as the way back and leaves for it', async () => {
    api.oauthStart.mockResolvedValue({ authUrl: 'https://id.example/authorize?state=1' })
    await renderChooser()
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Войти по Сбер ID' }))
    await settle()
    expect(api.oauthStart).toHaveBeenCalledWith('sber', '/cart?from=menu')
    expect(page.location.assign).toHaveBeenCalledWith('https://id.example/authorize?state=1')
    expect(screen.getByRole('button', { name: 'Открываем…' })).toBeDisabled()
  })

  it.each<[string, () => void, string]>([
    ['an unsafe address', () => api.oauthStart.mockResolvedValue({ authUrl: 'http://evil.example/login' }), 'Не удалось начать вход.'],
    [
      'a 503',
      () => api.oauthStart.mockRejectedValue(new ApiError(503, 'Сервис недоступен. Попробуйте через минуту.')),
      'Этот способ входа пока недоступен.',
    ],
    [
      'another failure',
      () => api.oauthStart.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.')),
      'Не удалось начать вход.',
    ],
  ])('stays after %s and says so under the button', async (_case, arrange, text) => {
    arrange()
    await renderChooser()
    const sheet = await openSheet()
    fireEvent.click(within(sheet).getByRole('button', { name: 'Войти по Яндекс ID' }))
    await settle()
    expect(page.location.assign).not.toHaveBeenCalled()
    expect(within(sheet).getByRole('alert')).toHaveTextContent(text)
    expect(within(sheet).getByRole('button', { name: 'Войти по Яндекс ID' })).toBeEnabled()
  })
})

describe('phone call', () => {
  it('masks the number and enables the call buttons only at eleven digits', async () => {
    await renderChooser()
    await openSheet()
    await typePhone('8916123456')
    expect(screen.getByLabelText('Номер телефона')).toHaveValue('+7 (916) 123-45-6')
    expect(screen.getByRole('button', { name: 'Позвонить самому — это бесплатно' })).toBeDisabled()
    fireEvent.input(screen.getByLabelText('Номер телефона'), { target: { value: '89161234567' } })
    expect(screen.getByLabelText('Номер телефона')).toHaveValue('+7 (916) 123-45-67')
    expect(screen.getByRole('button', { name: 'Позвонить самому — это бесплатно' })).toBeEnabled()
    expect(screen.getByRole('button', { name: 'Пусть позвонят мне' })).toBeEnabled()
  })

  it('polls the call-in every 2 s without a limit and signs in when the call is seen', async () => {
    api.callStart.mockResolvedValue(makeCallSession('callme'))
    await renderChooser()
    await openSheet()
    await typePhone('89161234567')
    fireEvent.click(screen.getByRole('button', { name: 'Позвонить самому — это бесплатно' }))
    await settle()
    expect(api.callStart).toHaveBeenCalledWith('+79161234567', 'callme')
    expect(screen.getByRole('heading', { name: 'Позвоните нам' })).toBeInTheDocument()
    expect(screen.getByRole('link', { name: 'Позвонить на +7 900 000-00-00' })).toHaveAttribute('href', 'tel:+7 900 000-00-00')

    await settle(600_000)
    expect(api.callStatus).toHaveBeenCalledTimes(300)
    expect(api.callStatus).toHaveBeenLastCalledWith('call-token')
    api.callStatus.mockResolvedValueOnce(makeAuth())
    await settle(2000)
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(anna, { isGuest: false })
    expect(screen.queryByRole('dialog')).toBeNull()
    await settle(10_000)
    expect(api.callStatus).toHaveBeenCalledTimes(301)
  })

  it('stops the call-in poll when the sheet closes', async () => {
    api.callStart.mockResolvedValue(makeCallSession('callme'))
    await renderChooser()
    await openSheet()
    await typePhone('89161234567')
    fireEvent.click(screen.getByRole('button', { name: 'Позвонить самому — это бесплатно' }))
    await settle(2000)
    expect(api.callStatus).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByTestId('sign-in-backdrop'))
    await settle(20_000)
    expect(api.callStatus).toHaveBeenCalledTimes(1)
    expect(signedIn).not.toHaveBeenCalled()
  })

  it('does not close on Escape: the sheet closes only by the backdrop', async () => {
    await renderChooser()
    await openSheet()
    fireEvent.keyDown(document, { key: 'Escape' })
    await settle()
    expect(screen.getByRole('dialog', { name: 'Вход в аккаунт' })).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('sign-in-backdrop'))
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  /** A call-in that polled once, then "← Изменить номер" and a second check by the named button. */
  async function callInThen(button: string, second: PhoneCallSession) {
    api.callStart.mockResolvedValueOnce(makeCallSession('callme')).mockResolvedValueOnce(second)
    await renderChooser()
    await openSheet()
    await typePhone('89161234567')
    fireEvent.click(screen.getByRole('button', { name: 'Позвонить самому — это бесплатно' }))
    await settle(2000)
    expect(api.callStatus).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByRole('button', { name: '← Изменить номер' }))
    fireEvent.click(screen.getByRole('button', { name: button }))
    await settle()
  }

  it('a flash-call check started after a call-in leaves the call-in poll running, which still signs in', async () => {
    await callInThen('Пусть позвонят мне', { ...makeCallSession('flashcall'), sessionToken: 'flash-token' })
    expect(screen.getByRole('heading', { name: 'Введите последние 4 цифры' })).toBeInTheDocument()
    await settle(4000)
    expect(api.callStatus).toHaveBeenCalledTimes(3)
    expect(api.callStatus).toHaveBeenLastCalledWith('call-token')
    api.callStatus.mockResolvedValueOnce(makeAuth())
    await settle(2000)
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(anna, { isGuest: false })
  })

  it("a second call-in replaces the first one's poll", async () => {
    await callInThen('Позвонить самому — это бесплатно', { ...makeCallSession('callme'), sessionToken: 'second-token' })
    api.callStatus.mockClear()
    await settle(4000)
    expect(api.callStatus.mock.calls).toEqual([['second-token'], ['second-token']])
  })

  it('keeps polling after "← Изменить номер" and returns to the phone with the time-out text on failure', async () => {
    api.callStart.mockResolvedValue(makeCallSession('callme'))
    await renderChooser()
    await openSheet()
    await typePhone('89161234567')
    fireEvent.click(screen.getByRole('button', { name: 'Позвонить самому — это бесплатно' }))
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '← Изменить номер' }))
    api.callStatus.mockRejectedValue(new ApiError(410, 'Что-то пошло не так. Попробуйте ещё раз.'))
    await settle(2000)
    expect(api.callStatus).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('alert')).toHaveTextContent('Время ожидания истекло. Начните заново.')
    expect(screen.getByLabelText('Номер телефона')).toHaveValue('+7 (916) 123-45-67')
    await settle(10_000)
    expect(api.callStatus).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a 429', new ApiError(429, 'Слишком много запросов. Подождите минуту и попробуйте снова.'), 'Слишком часто. Попробуйте через несколько минут.'],
    ['another failure', new Error('Нет соединения. Проверьте интернет.'), 'Не удалось начать проверку.'],
  ])('stays on the phone after %s of the start', async (_case, failure, text) => {
    api.callStart.mockRejectedValue(failure)
    await renderChooser()
    await openSheet()
    await typePhone('9161234567')
    fireEvent.click(screen.getByRole('button', { name: 'Пусть позвонят мне' }))
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent(text)
    expect(screen.getByRole('button', { name: 'Пусть позвонят мне' })).toBeEnabled()
  })

  it('says that calls are unavailable when the channel list fails', async () => {
    api.callChannels.mockRejectedValue(new Error('Нет соединения. Проверьте интернет.'))
    await renderChooser()
    await openSheet()
    await typePhone('89161234567')
    await settle()
    expect(screen.getByText('Вход по звонку сейчас недоступен.')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Позвонить самому — это бесплатно' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Пусть позвонят мне' })).toBeNull()
  })

  it('sends the flash-call code only by the button, and empties the field after a wrong code', async () => {
    api.callStart.mockResolvedValue(makeCallSession('flashcall'))
    api.callConfirm.mockRejectedValueOnce(new ApiError(400, 'Код не подошёл')).mockResolvedValueOnce(makeAuth())
    await renderChooser()
    await openSheet()
    await typePhone('89161234567')
    fireEvent.click(screen.getByRole('button', { name: 'Пусть позвонят мне' }))
    await settle()
    expect(screen.getByRole('heading', { name: 'Введите последние 4 цифры' })).toBeInTheDocument()
    const field = screen.getByRole('textbox', { name: 'Последние 4 цифры' })
    expect(field).toHaveFocus()
    fireEvent.input(field, { target: { value: '12a345' } })
    expect(field).toHaveValue('1234')
    await settle(5000)
    expect(api.callConfirm).not.toHaveBeenCalled()
    expect(api.callStatus).not.toHaveBeenCalled()

    fireEvent.click(inSheet().getByRole('button', { name: 'Войти' }))
    await settle()
    expect(api.callConfirm).toHaveBeenCalledWith('call-token', '1234')
    expect(screen.getByRole('alert')).toHaveTextContent('Код не подошёл')
    expect(field).toHaveValue('')

    fireEvent.input(field, { target: { value: '4321' } })
    fireEvent.submit(field.closest('form')!)
    await settle()
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(anna, { isGuest: false })
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

describe('login and password', () => {
  async function fillPassword(login: string, password: string) {
    fireEvent.click(screen.getByRole('button', { name: 'Вход по логину и паролю' }))
    await settle()
    fireEvent.input(screen.getByLabelText('Логин'), { target: { value: login } })
    fireEvent.input(screen.getByLabelText('Пароль'), { target: { value: password } })
  }

  it('keeps "Войти" disabled for a login of spaces', async () => {
    await renderChooser()
    await openSheet()
    await fillPassword('   ', 'secret')
    expect(inSheet().getByRole('button', { name: 'Войти' })).toBeDisabled()
  })

  it.each([
    [new ApiError(403, 'Сессия истекла. Обновите страницу.'), 'Вход по логину сейчас отключён.'],
    [new ApiError(401, 'Сессия истекла. Обновите страницу.'), 'Неверный логин или пароль.'],
  ])('shows the failure %o', async (failure, text) => {
    api.authPassword.mockRejectedValue(failure)
    await renderChooser()
    await openSheet()
    await fillPassword('partner', 'secret')
    fireEvent.click(inSheet().getByRole('button', { name: 'Войти' }))
    await settle()
    expect(screen.getByRole('alert')).toHaveTextContent(text)
    expect(screen.getByLabelText('Пароль')).toHaveValue('secret')
  })

  it('signs in with the trimmed login and the password as typed, and closes the sheet', async () => {
    api.authPassword.mockResolvedValue(makeAuth())
    await renderChooser()
    await openSheet()
    await fillPassword('  partner ', ' secret ')
    fireEvent.click(inSheet().getByRole('button', { name: 'Войти' }))
    await settle()
    expect(api.authPassword).toHaveBeenCalledWith('partner', ' secret ')
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(anna, { isGuest: false })
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
