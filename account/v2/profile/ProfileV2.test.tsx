import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoyaltyAccount } from '@core/api/records/loyalty'
import type { Me, NotificationSettings } from '@core/api/records/profile'
import type { InstallHint } from '@core/install/currentInstallHint'
import { installPromptDismissedKey } from '@core/install/installDismissals'
import { makeMe as makeFullMe } from '@core/profile/makeMe.testing'
import { SessionStore } from '@core/session/SessionStore'
import { themeStorageKey } from '@core/theme/colorMode'
import { MotionGlobalConfig } from '@ui/motion'
import { ProfileV2 } from './ProfileV2'

const api = vi.hoisted(() => ({
  me: vi.fn(),
  myOrders: vi.fn(),
  loyaltyAllAccounts: vi.fn(),
  notificationSettings: vi.fn(),
  setNotificationConsent: vi.fn(),
  leaveLoyalty: vi.fn(),
  oauthProviders: vi.fn(),
  callChannels: vi.fn(),
  authPassword: vi.fn(),
}))
vi.mock('@core/api/api', () => ({ api }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))
vi.mock('@core/push/enablePush', () => ({ isPushSupported: () => false, pushPermission: () => null, enablePush: vi.fn() }))
vi.mock('@core/push/nativePush', () => ({ refreshNativePushPermission: async () => 'default' }))

const install = vi.hoisted(() => ({ hint: null as InstallHint | null, prompt: vi.fn(async () => 'accepted'), addToHome: vi.fn() }))
vi.mock('@core/install/useInstallHint', () => ({ useInstallHint: () => install.hint }))
vi.mock('@core/install/captureInstallPrompt', () => ({ promptInstall: install.prompt }))
vi.mock('@core/bridges/messenger', async (importActual) => ({
  ...(await importActual<typeof import('@core/bridges/messenger')>()),
  addToHomeScreen: install.addToHome,
}))

// The customer this screen is tested with: a full name and contacts, no birthday or gender.
const makeMe = (fields: Partial<Me> = {}): Me =>
  makeFullMe({ id: 1, name: 'Анна Смирнова', phone: '+79001234567', birthDay: null, birthMonth: null, gender: null, ...fields })
const account = (balance: number, chainName: string): LoyaltyAccount => ({
  chainSlug: 'c',
  shopId: 1,
  chainName,
  shopName: 'Точка',
  balance,
  logoUrl: null,
})
const consents = (marketing: boolean[]): NotificationSettings => ({
  networks: marketing.map((on, index) => ({ organizationId: index + 1, name: `Сеть ${index + 1}`, marketing: on, joinedAt: null, operator: null })),
  platform: { marketing: false },
})

function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>
}

const show = () =>
  render(
    <MemoryRouter initialEntries={['/profile']}>
      <Routes>
        <Route path="/profile" element={<ProfileV2 />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  )

const settle = () => act(() => Promise.resolve())
const signIn = (isGuest: boolean, id = 1) => SessionStore.setState({ user: { id, name: 'Анна' }, isGuest, loading: false })
const row = (name: RegExp) => screen.getByRole('button', { name })

const initialSession = SessionStore.getState()

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  install.hint = null
  api.me.mockResolvedValue(makeMe())
  api.myOrders.mockResolvedValue(new Array(7).fill({}))
  api.loyaltyAllAccounts.mockResolvedValue([])
  api.notificationSettings.mockResolvedValue(consents([]))
  api.oauthProviders.mockResolvedValue([])
  api.callChannels.mockResolvedValue([])
  signIn(false)
})

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  SessionStore.setState(initialSession, true)
  document.documentElement.removeAttribute('data-theme')
})

describe('a guest', () => {
  beforeEach(() => signIn(true))

  it('is offered to save the account and still sees the order count', async () => {
    api.me.mockResolvedValue(makeMe({ isGuest: true, name: 'Гость' }))
    show()
    await settle()
    expect(row(/Сохранить аккаунт/)).toHaveTextContent('Бонусы, история заказов и повтор в одно касаниеВойти')
    expect(row(/Мои заказы/)).toHaveTextContent('7 за всё время')
    expect(row(/Уведомления/)).toHaveTextContent(/статусы заказов$/)
    expect(screen.queryByText(/Бонусы в/)).toBeNull()
    expect(api.loyaltyAllAccounts).not.toHaveBeenCalled()
    expect(api.notificationSettings).not.toHaveBeenCalled()
  })

  it('signs in through the sheet, and the hub reloads as the customer', async () => {
    SessionStore.setState({ signedIn: (user) => SessionStore.setState({ user, isGuest: false }) })
    api.authPassword.mockResolvedValue({ token: 't', user: { id: 1, name: 'Анна Смирнова' } })
    show()
    await settle()
    fireEvent.click(row(/Сохранить аккаунт/))
    await settle()
    const sheet = within(screen.getByRole('dialog', { name: 'Вход в аккаунт' }))
    fireEvent.click(sheet.getByRole('button', { name: 'Вход по логину и паролю' }))
    fireEvent.input(sheet.getByLabelText('Логин'), { target: { value: 'demo' } })
    fireEvent.input(sheet.getByLabelText('Пароль'), { target: { value: 'secret' } })
    api.loyaltyAllAccounts.mockResolvedValue([account(150, 'Маяк')])
    fireEvent.click(sheet.getByRole('button', { name: 'Войти' }))
    await settle()
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(row(/Анна Смирнова/)).toBeInTheDocument()
    expect(screen.getByText('Бонусы в 1 сети')).toBeInTheDocument()
  })
})

describe('the profile card', () => {
  it('shows a busy placeholder until the profile comes, and keeps it when the profile fails', async () => {
    api.me.mockRejectedValue(new Error('offline'))
    show()
    await settle()
    expect(screen.getByLabelText('Загружаем профиль')).toHaveAttribute('aria-busy', 'true')
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] профиль: /me не получен', expect.anything())
  })

  it('never shows a profile of another user than the session’s', async () => {
    signIn(false, 2)
    show()
    await settle()
    expect(screen.queryByText('Анна Смирнова')).toBeNull()
    expect(screen.getByLabelText('Загружаем профиль')).toBeInTheDocument()
  })

  it.each([
    ['a full profile', makeMe(), ['Анна Смирнова', '+7 900 123-45-67 · anna@example.ru']],
    ['a placeholder name and no contacts', makeMe({ name: 'Гость', phone: null, email: null }), ['Имя не указано', 'почта не указана']],
  ])('%s', async (_case, me, texts) => {
    api.me.mockResolvedValue(me)
    show()
    await settle()
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument()
  })

  it('names what ordering needs and leads to editing', async () => {
    api.me.mockResolvedValue(makeMe({ missingProfileFields: ['phone', 'email'], profileRequiredFrom: '2020-01-01T00:00:00Z' }))
    show()
    await settle()
    expect(screen.getByText('Для заказа не хватает: телефон и почта')).toBeInTheDocument()
    fireEvent.click(row(/Анна Смирнова/))
    expect(screen.getByTestId('where')).toHaveTextContent('/profile/edit')
  })
})

describe('bonuses and rows', () => {
  it('sums the balances across chains and leads to the wallet', async () => {
    api.loyaltyAllAccounts.mockResolvedValue([account(150, 'Маяк'), account(75, 'Колос')])
    show()
    await settle()
    const card = row(/Бонусы в 2 сетях/)
    expect(card.textContent).toContain('225\u00a0₽')
    expect(card).toHaveTextContent('Маяк · Колос')
    fireEvent.click(card)
    expect(screen.getByTestId('where')).toHaveTextContent('/wallet')
  })

  it('keeps the earlier values when a reload fails', async () => {
    show()
    await settle()
    api.myOrders.mockRejectedValue(new Error('offline'))
    fireEvent.click(row(/Уведомления/))
    await settle()
    expect(screen.getByText('7 за всё время')).toBeInTheDocument()
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] профиль: заказы не получены', expect.anything())
  })

  it('reloads the offers count when the notifications sheet opens and closes', async () => {
    api.notificationSettings.mockResolvedValue(consents([true, false]))
    show()
    await settle()
    expect(row(/Уведомления/)).toHaveTextContent('статусы заказов · предложения: 1')
    fireEvent.click(row(/Уведомления/))
    await settle()
    const sheet = screen.getByRole('dialog', { name: 'Уведомления' })
    expect(within(sheet).getByText('Уведомления приходят в приложение и в Telegram-бот — в один канал, без дублей.')).toBeInTheDocument()
    api.notificationSettings.mockResolvedValue(consents([true, true]))
    fireEvent.click(within(sheet).getByRole('button', { name: 'Закрыть' }))
    await settle()
    expect(row(/Уведомления/)).toHaveTextContent('статусы заказов · предложения: 2')
  })

  it('switches the theme and remembers it', async () => {
    show()
    await settle()
    fireEvent.click(screen.getByRole('switch', { name: 'Переключить тему' }))
    expect(localStorage.getItem(themeStorageKey)).toBe('dark')
    expect(screen.getByRole('switch', { name: 'Переключить тему' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByText('включена')).toBeInTheDocument()
  })

  it('opens the support sheet and the about page', async () => {
    show()
    await settle()
    fireEvent.click(row(/Поддержка/))
    await settle()
    expect(screen.getByRole('dialog', { name: 'Поддержка' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    await settle()
    fireEvent.click(row(/О Тавио/))
    expect(screen.getByTestId('where')).toHaveTextContent('/about')
  })
})

describe('the install card', () => {
  it('on iOS only tells the steps; "Скрыть" hides it for good', async () => {
    install.hint = 'ios'
    const view = show()
    await settle()
    const card = screen.getByRole('region', { name: 'Добавьте на главный экран' })
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Скрыть'])
    fireEvent.click(within(card).getByRole('button', { name: 'Скрыть' }))
    expect(screen.queryByRole('region', { name: 'Добавьте на главный экран' })).toBeNull()
    expect(localStorage.getItem(installPromptDismissedKey)).toBe('1')
    view.unmount()
    show()
    await settle()
    expect(screen.queryByRole('region', { name: 'Добавьте на главный экран' })).toBeNull()
  })

  it.each([
    ['android', () => install.prompt],
    ['tg', () => install.addToHome],
  ] as const)('for %s the card installs', async (hint, action) => {
    install.hint = hint
    show()
    await settle()
    fireEvent.click(screen.getByRole('button', { name: /Открывается как приложение/ }))
    expect(action()).toHaveBeenCalledTimes(1)
  })
})
