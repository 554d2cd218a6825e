/*
 * Renders the real notification panel against a mocked API and mocked push modules, then checks
 * what the customer sees, which requests go out and which toasts appear. The chain, loyalty and
 * toast stores are the real ones, so they are shared between tests and have to be put back or
 * emptied around each. A test first sets the mock answers, then calls renderPanel, which mounts
 * the panel and lets the first requests finish. After a click it calls settle again, because the
 * handlers continue only once their promises resolve.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { NetworkConsent } from '@core/api/records/profile'
import { ChainsStore } from '@core/chains/ChainsStore'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { ToastStore } from '@ui/kit/ToastStore'
import { MotionGlobalConfig } from '@ui/motion'
import { makeNetworkConsent, makeNotificationSettings } from './makeNetworkConsent.testing'
import { NotificationSettingsPanel } from './NotificationSettingsPanel'

/**
 * vi.mock factories are hoisted above the imports, so the mocks they use must be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ notificationSettings: vi.fn(), setNotificationConsent: vi.fn(), leaveLoyalty: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))

const push = vi.hoisted(() => ({ supported: true, permission: 'default' as string | null, enable: vi.fn() }))
vi.mock('@core/push/enablePush', () => ({
  isPushSupported: () => push.supported,
  pushPermission: () => push.permission,
  enablePush: push.enable,
}))
// The panel reads the permission again once this resolves; the resolved value itself is not used
// by the panel.
vi.mock('@core/push/nativePush', () => ({ refreshNativePushPermission: async () => 'default' }))

// The programme these tests leave and switch: run by an operator that has an INN.
const network = (fields: Partial<NetworkConsent> = {}): NetworkConsent =>
  makeNetworkConsent({ name: 'Сад', joinedAt: '2026-03-05T12:00:00Z', operator: { name: 'ООО Сад', inn: '7701234567' }, ...fields })

/**
 * Captured before the first test changes the stores, so afterEach can return to exactly these
 * states.
 */
const initialChains = ChainsStore.getState()
const initialLoyalty = LoyaltyStore.getState()
const refresh = vi.fn(async () => {})
/**
 * Reduces toasts to text and tone pairs, so assertions do not depend on the other fields of a
 * toast.
 */
const toasts = () => ToastStore.getState().items.map((t) => [t.text, t.tone])

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

// The defaults are push supported but not yet decided, and one programme with its consent off.
// mockClear on refresh forgets the calls but keeps its async implementation, which the leave flow
// awaits.
beforeEach(() => {
  vi.useFakeTimers()
  push.supported = true
  push.permission = 'default'
  push.enable.mockReset().mockResolvedValue(true)
  api.notificationSettings.mockReset().mockResolvedValue(makeNotificationSettings([network()]))
  api.setNotificationConsent.mockReset()
  api.leaveLoyalty.mockReset()
  refresh.mockClear()
  LoyaltyStore.setState({ refresh })
  ToastStore.setState({ items: [] })
})

// The panel is unmounted before the stores are restored, so it does not react to that change. The
// true argument replaces the whole state instead of merging, which also removes keys a test may
// have added.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  ChainsStore.setState(initialChains, true)
  LoyaltyStore.setState(initialLoyalty, true)
})

/**
 * Even with 0 ms the async timer call lets pending promise callbacks run, and act applies the
 * state updates they cause before the next assertion.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms))

/**
 * Without a chainId the prop is left out altogether, so the panel's own default of null applies
 * and the list is unfiltered.
 */
async function renderPanel(signedIn = true, chainId?: number) {
  render(<NotificationSettingsPanel signedIn={signedIn} {...(chainId === undefined ? {} : { chainId })} />)
  await settle()
}

describe('NotificationSettingsPanel', () => {
  // The card is missing because settings were never requested, not because an answer was empty;
  // the last assertion tells the two apart.
  it('shows a guest only the push button', async () => {
    await renderPanel(false)
    expect(screen.getByRole('button', { name: /Уведомления о заказе/ })).toBeTruthy()
    expect(screen.queryByText('Предложения и подарки')).toBeNull()
    expect(api.notificationSettings).not.toHaveBeenCalled()
  })

  // An empty programme list still draws the card: the answer is present, so the empty text and the
  // platform row have something to stand in.
  it('shows a member of no programme the empty text and the platform switch', async () => {
    api.notificationSettings.mockResolvedValue(makeNotificationSettings([], true))
    await renderPanel()
    expect(screen.getByText('Вы пока не состоите в программах сетей.')).toBeTruthy()
    expect(screen.getByRole('switch', { name: 'Предложения от Тавио' }).getAttribute('aria-checked')).toBe('true')
  })

  // The cases take parts away one by one: date with operator and INN, then no INN, then neither
  // date nor operator, which leaves the bare membership text.
  it.each([
    [network(), 'Участник с 05.03.2026 — оператор ООО Сад, ИНН 7701234567'],
    [network({ operator: { name: 'ООО Сад' } as NetworkConsent['operator'] }), 'Участник с 05.03.2026 — оператор ООО Сад'],
    [network({ operator: null, joinedAt: null }), 'Участник программы'],
  ])('membership line %#', async (entry, line) => {
    api.notificationSettings.mockResolvedValue(makeNotificationSettings([entry]))
    await renderPanel()
    expect(screen.getByText(line)).toBeTruthy()
  })

  // getByText matches the whole text of an element, so "С" finds the logo circle and not the name
  // "Сад".
  it('shows the first letter of a chain without a logo', async () => {
    ChainsStore.setState({ chains: [makeChain({ id: 10, name: 'Сад', logoUrl: null })] })
    await renderPanel()
    expect(screen.getByText('С')).toBeTruthy()
  })

  // The first answer turns marketing on for chain 10 and becomes the panel's new state. The second
  // request, with null for the platform, is rejected before any state is set, so that switch stays
  // off and the error's own text is shown.
  it('saves a consent with the answer, and keeps the old state with a warning on failure', async () => {
    api.setNotificationConsent.mockResolvedValueOnce(makeNotificationSettings([network({ marketing: true })]))
    await renderPanel()
    fireEvent.click(screen.getByRole('switch', { name: 'Предложения от Сад' }))
    await settle()
    expect(api.setNotificationConsent).toHaveBeenCalledWith(10, true)
    expect(screen.getByRole('switch', { name: 'Предложения от Сад' }).getAttribute('aria-checked')).toBe('true')

    api.setNotificationConsent.mockRejectedValueOnce(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    fireEvent.click(screen.getByRole('switch', { name: 'Предложения от Тавио' }))
    await settle()
    expect(api.setNotificationConsent).toHaveBeenLastCalledWith(null, true)
    expect(screen.getByRole('switch', { name: 'Предложения от Тавио' }).getAttribute('aria-checked')).toBe('false')
    expect(toasts()).toContainEqual(['Сервис недоступен. Попробуйте через минуту.', 'warn'])
  })

  // The promise never settles, so saving stays true after the first tap. The flag is common to all
  // rows, which is why a tap on a different switch is ignored too.
  it('ignores a second tap while a change is saving', async () => {
    api.setNotificationConsent.mockReturnValue(new Promise(() => {}))
    await renderPanel()
    fireEvent.click(screen.getByRole('switch', { name: 'Предложения от Сад' }))
    fireEvent.click(screen.getByRole('switch', { name: 'Предложения от Тавио' }))
    await settle()
    expect(api.setNotificationConsent).toHaveBeenCalledOnce()
  })

  // The mocked answer is changed to an empty list after the first load and before the confirming
  // tap, so the empty text can only come from the reload that follows leaving.
  it('leaves a programme: reloads, refreshes the loyalty summary and says so', async () => {
    api.leaveLoyalty.mockResolvedValue(undefined)
    await renderPanel()
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из программы' }))
    expect(screen.getByText(/Выйти из программы «Сад»\?/)).toBeTruthy()
    api.notificationSettings.mockResolvedValue(makeNotificationSettings([]))
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }))
    await settle()
    expect(api.leaveLoyalty).toHaveBeenCalledWith(10)
    expect(refresh).toHaveBeenCalledOnce()
    expect(screen.getByText('Вы пока не состоите в программах сетей.')).toBeTruthy()
    expect(toasts()).toContainEqual(['Вы вышли из программы', 'warn'])
  })

  // The error has an empty message, so the toast falls back to the general text. The question
  // stays open because it is closed only after the leave request succeeds.
  it('keeps the confirmation open when leaving fails', async () => {
    api.leaveLoyalty.mockRejectedValue(new Error(''))
    await renderPanel()
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из программы' }))
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }))
    await settle()
    expect(screen.getByText(/Выйти из программы «Сад»\?/)).toBeTruthy()
    expect(toasts()).toContainEqual(['Не удалось выйти из программы', 'warn'])
  })

  // Chain 20 keeps "Бор" out of the two programmes, and any chainId also removes the platform
  // switch.
  it('limits the list to the given chain and drops the platform row', async () => {
    api.notificationSettings.mockResolvedValue(makeNotificationSettings([network(), network({ organizationId: 20, name: 'Бор' })]))
    await renderPanel(true, 20)
    expect(screen.getByRole('switch', { name: 'Предложения от Бор' })).toBeTruthy()
    expect(screen.queryByRole('switch', { name: 'Предложения от Сад' })).toBeNull()
    expect(screen.queryByRole('switch', { name: 'Предложения от Тавио' })).toBeNull()
  })

  // The spy keeps the expected warning out of the test output and lets the test check it.
  it('hides the consent card when the settings fail to load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    api.notificationSettings.mockRejectedValue(new Error('нет'))
    await renderPanel()
    expect(screen.queryByText('Предложения и подарки')).toBeNull()
    expect(warn).toHaveBeenCalledWith('[ux-v2] уведомления: настройки не получены')
    warn.mockRestore()
  })

  // The button's accessible name includes the status line under the title, hence the pattern
  // instead of an exact name.
  it('a denied permission disables the push button with the settings hint', async () => {
    push.permission = 'denied'
    await renderPanel(false)
    const button = screen.getByRole('button', { name: /Уведомления о заказе/ }) as HTMLButtonElement
    expect(button.disabled).toBe(true)
    expect(button.textContent).toContain('Запрещены. Включить можно в Настройках телефона')
  })

  // The mock changes the permission while enabling, as a granted prompt would. The toast depends
  // on the permission read afterwards, not on the returned true.
  it('turns push on and confirms with a toast', async () => {
    push.enable.mockImplementation(async () => {
      push.permission = 'granted'
      return true
    })
    await renderPanel(false)
    fireEvent.click(screen.getByRole('button', { name: /Уведомления о заказе/ }))
    await settle()
    expect(toasts()).toContainEqual(['Уведомления включены', 'ok'])
  })
})
