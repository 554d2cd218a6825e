/*
 * Tests the consents card against a mocked API and a mocked loyalty store, so that a test decides
 * when and how a request ends. Most cases render the card, let the first load settle, click a
 * switch or a leave button and then read the card by its accessible roles and Russian texts. Where
 * the state during a request matters, the API returns a promise that the test settles by hand. The
 * later cases cover overlapping answers and a leave where the request itself or the reload after
 * it fails.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NetworkConsent, NotificationSettings } from '@core/api/records/profile'
import { makeNetworkConsent, makeNotificationSettings } from '@account/settings/makeNetworkConsent.testing'
import { ConsentsCard } from './ConsentsCard'

/**
 * The factory given to vi.mock runs before ordinary top-level constants exist, so the mocks it
 * needs are created through vi.hoisted.
 */
const api = vi.hoisted(() => ({ notificationSettings: vi.fn(), setNotificationConsent: vi.fn(), leaveLoyalty: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))
/**
 * Stands in for the store's state: the card reaches refresh through getState, so the mock returns
 * this object from there.
 */
const loyalty = vi.hoisted(() => ({ refresh: vi.fn() }))
vi.mock('@core/loyalty/LoyaltyStore', () => ({ LoyaltyStore: { getState: () => loyalty } }))

/**
 * Gives a promise together with its resolve and reject, so a test can look at the card while a
 * request is pending and choose the order in which answers arrive. The executor runs
 * synchronously, so both placeholder functions are replaced before the object is returned.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined
  let reject: (error: unknown) => void = () => undefined
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

// Default setup: one programme with platform offers on, and a leave that succeeds. mockReset also
// drops answers queued by an earlier test. setNotificationConsent gets no default answer, so a
// test that clicks a switch supplies its own.
beforeEach(() => {
  api.notificationSettings.mockReset().mockResolvedValue(makeNotificationSettings([makeNetworkConsent()], true))
  api.setNotificationConsent.mockReset()
  api.leaveLoyalty.mockReset().mockResolvedValue(undefined)
  loyalty.refresh.mockReset().mockResolvedValue(undefined)
})
// Unmounts the card, so the next test's screen queries do not find two of them.
afterEach(cleanup)

/**
 * Renders the card and flushes the load started on mount. Without the async act the card would
 * still be waiting for its settings and would draw nothing, so an answer for that load has to be
 * arranged before this call.
 */
async function renderCard() {
  render(<ConsentsCard />)
  await act(async () => undefined)
}

describe('ConsentsCard', () => {
  it.each<[string, () => void]>([
    ['the settings fail to load', () => api.notificationSettings.mockRejectedValue(new Error('нет'))],
    ['no programme and platform offers off', () => api.notificationSettings.mockResolvedValue(makeNotificationSettings([], false))],
  ])('shows nothing when %s', async (_, arrange) => {
    // Runs after beforeEach and before the render, so it replaces the default answer in time for
    // the load on mount.
    arrange()
    await renderCard()
    expect(screen.queryByText('Предложения и подарки')).toBeNull()
  })

  it('shows only the platform row when platform offers are on', async () => {
    api.notificationSettings.mockResolvedValue(makeNotificationSettings([], true))
    await renderCard()
    expect(screen.getByText('Предложения и подарки')).toBeInTheDocument()
    expect(screen.getByRole('switch', { name: 'Тавио' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.queryByText('Выйти из программы')).toBeNull()
  })

  // Each row overrides a few fields of the sample programme. The join date and the operator are
  // independent parts of the line: without a date it reads "Участник программы", and an operator
  // whose inn is null is written without the ИНН part.
  it.each<[Partial<NetworkConsent>, string]>([
    [{}, 'Участник с 05.03.2026'],
    [{ joinedAt: null }, 'Участник программы'],
    [{ operator: { name: 'ООО «Зерно»', inn: '7701234567' } }, 'Участник с 05.03.2026 — оператор ООО «Зерно», ИНН 7701234567'],
    [{ joinedAt: null, operator: { name: 'ИП Иванов', inn: null } as never }, 'Участник программы — оператор ИП Иванов'],
  ])('writes the membership line of %j', async (over, line) => {
    api.notificationSettings.mockResolvedValue(makeNotificationSettings([makeNetworkConsent(over)]))
    await renderCard()
    expect(screen.getByText(line)).toBeInTheDocument()
  })

  it('sends the opposite of a switch, disables only that switch and shows the answer', async () => {
    const answer = deferred<NotificationSettings>()
    api.setNotificationConsent.mockReturnValue(answer.promise)
    await renderCard()
    fireEvent.click(screen.getByRole('switch', { name: 'Зерно' }))
    // 10 is the sample programme's organizationId, and true is the opposite of its switch, which
    // starts off.
    expect(api.setNotificationConsent).toHaveBeenCalledWith(10, true)
    expect(screen.getByRole('switch', { name: 'Зерно' })).toBeDisabled()
    expect(screen.getByRole('switch', { name: 'Тавио' })).toBeEnabled()
    // The answer carries the whole settings, not just the changed consent, and the card redraws
    // from it.
    await act(async () => answer.resolve(makeNotificationSettings([makeNetworkConsent({ marketing: true })], true)))
    expect(screen.getByRole('switch', { name: 'Зерно' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByRole('switch', { name: 'Зерно' })).toBeEnabled()
  })

  it('keeps the old state when a switch fails', async () => {
    api.setNotificationConsent.mockRejectedValue(new Error('нет'))
    await renderCard()
    fireEvent.click(screen.getByRole('switch', { name: 'Тавио' }))
    // The platform's own consent is sent with null in place of an organization id.
    expect(api.setNotificationConsent).toHaveBeenCalledWith(null, false)
    // Lets the rejected request run through its catch and finally before the switch is read again.
    await act(async () => undefined)
    expect(screen.getByRole('switch', { name: 'Тавио' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByRole('switch', { name: 'Тавио' })).toBeEnabled()
  })

  // Two requests overlap: the first click is for the programme, the second for the platform. The
  // second click is possible because the busy key disables just the switch it names.
  it('never lets an older answer undo a newer one', async () => {
    const first = deferred<NotificationSettings>()
    const second = deferred<NotificationSettings>()
    api.setNotificationConsent.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await renderCard()
    fireEvent.click(screen.getByRole('switch', { name: 'Зерно' }))
    fireEvent.click(screen.getByRole('switch', { name: 'Тавио' }))
    // The newer request answers first, with platform offers off. The older answer then arrives
    // still saying they are on, and has to be dropped; if it were shown, the platform switch would
    // jump back to on.
    await act(async () => second.resolve(makeNotificationSettings([makeNetworkConsent({ marketing: true })], false)))
    await act(async () => first.resolve(makeNotificationSettings([makeNetworkConsent({ marketing: true })], true)))
    expect(screen.getByRole('switch', { name: 'Тавио' })).toHaveAttribute('aria-checked', 'false')
  })

  it('asks before leaving, one programme at a time', async () => {
    api.notificationSettings.mockResolvedValue(
      makeNotificationSettings([makeNetworkConsent(), makeNetworkConsent({ organizationId: 20, name: 'Маяк' })]),
    )
    await renderCard()
    // Buttons come in the order of the networks list, so the first belongs to «Зерно» and the
    // second to «Маяк».
    const [first, second] = screen.getAllByRole('button', { name: 'Выйти из программы' })
    fireEvent.click(first!)
    expect(screen.getByText(/«Зерно»\? Бонусы сохранятся/)).toBeInTheDocument()
    // The card holds one confirming id, so opening the second question replaces 10 with 20 and
    // closes the first.
    fireEvent.click(second!)
    expect(screen.queryByText(/«Зерно»\?/)).toBeNull()
    expect(
      screen.getByText('Выйти из программы «Маяк»? Бонусы сохранятся, но начислять и списывать их будет нельзя до повторного вступления.'),
    ).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }))
    expect(screen.getAllByRole('button', { name: 'Выйти из программы' })).toHaveLength(2)
  })

  it('leaves, reloads the settings and refreshes the loyalty summary', async () => {
    const left = deferred<void>()
    api.leaveLoyalty.mockReturnValue(left.promise)
    await renderCard()
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из программы' }))
    // A string name is matched in full, so "Выйти" finds the confirming button and not "Выйти из
    // программы".
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }))
    expect(api.leaveLoyalty).toHaveBeenCalledWith(10)
    expect(screen.getByRole('button', { name: 'Выходим…' })).toBeDisabled()
    // Changed while the leave is still pending, so the reload that follows it gets a list without
    // the programme. Platform offers stay on, which keeps the card itself on screen.
    api.notificationSettings.mockResolvedValue(makeNotificationSettings([], true))
    await act(async () => left.resolve())
    expect(screen.queryByText('Зерно')).toBeNull()
    expect(loyalty.refresh).toHaveBeenCalledTimes(1)
  })

  it('keeps the question open when leaving fails', async () => {
    api.leaveLoyalty.mockRejectedValue(new Error('нет'))
    await renderCard()
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из программы' }))
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }))
    await act(async () => undefined)
    // The button is back to its normal label and enabled, so the person can try again without
    // reopening the question.
    expect(screen.getByRole('button', { name: 'Выйти' })).toBeEnabled()
    expect(screen.getByText(/«Зерно»\?/)).toBeInTheDocument()
    expect(loyalty.refresh).not.toHaveBeenCalled()
  })

  it('drops the left programme and still refreshes the summary when only the reload fails', async () => {
    api.notificationSettings.mockResolvedValue(
      makeNotificationSettings([makeNetworkConsent(), makeNetworkConsent({ organizationId: 20, name: 'Маяк' })], true),
    )
    await renderCard()
    // Set after the load on mount has succeeded, so the rejection hits the reload that follows the
    // leave.
    api.notificationSettings.mockRejectedValue(new Error('нет'))
    const card = screen.getByRole('region', { name: 'Предложения и подарки' })
    fireEvent.click(within(card).getAllByRole('button', { name: 'Выйти из программы' })[0]!)
    fireEvent.click(within(card).getByRole('button', { name: 'Выйти' }))
    await act(async () => undefined)
    // The left programme is filtered out of the settings already held, which is why «Маяк»
    // survives without a fresh answer from the server.
    expect(screen.queryByText('Зерно')).toBeNull()
    expect(screen.getByText('Маяк')).toBeInTheDocument()
    expect(loyalty.refresh).toHaveBeenCalledTimes(1)
  })
})
