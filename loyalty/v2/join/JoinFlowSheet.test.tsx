/*
 * Drives the join sheet through its form as a user would, with the profile read, profile save,
 * join call and analytics mocked. The path under test is: read the profile, fill the form, save
 * what is known, join, refresh through onJoined, then show a toast and close. Each failure case
 * stops or bends that path at one step and checks what was not called as well as what was. Toasts
 * are read from the real, shared ToastStore, so it has to be emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { api } from '@core/api/api'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import type { Me } from '@core/api/records/profile'
import { trackEvent } from '@core/telemetry/analytics'
import { makeSummary } from '@loyalty/classic/loyaltyFixtures.testing'
import { ToastStore } from '@ui/kit/ToastStore'
import { JoinFlowSheet } from './JoinFlowSheet'

vi.mock('@core/api/api', () => ({ api: { me: vi.fn(), updateMe: vi.fn(), joinLoyalty: vi.fn() } }))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))

/**
 * vi.mocked changes only the type, giving access to the mock methods; these are the same functions
 * the sheet receives from the mocked module.
 */
const me = vi.mocked(api.me)
const updateMe = vi.mocked(api.updateMe)
const joinLoyalty = vi.mocked(api.joinLoyalty)
const track = vi.mocked(trackEvent)

/**
 * Overrides are spread last, so an explicit null replaces a default. The cast lets the fixture
 * leave out the other fields of Me.
 */
const profile = (over: Partial<Me> = {}): Me =>
  ({ id: 1, name: 'Анна', gender: 'female', birthDay: 5, birthMonth: 3, birthYear: 1990, ...over }) as Me

/**
 * Waits inside act for already settled mock promises, so the state updates they cause are applied
 * before the next check.
 */
const settle = () => act(() => Promise.resolve())
/**
 * Keeps just text and tone, so the checks do not depend on other fields of a toast.
 */
const toasts = () => ToastStore.getState().items.map(({ text, tone }) => ({ text, tone }))
/**
 * Gives the properties of each matching event in call order, or an empty list when it was not
 * sent.
 */
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, props]) => props)

/**
 * reopen rerenders the same component with the same callbacks, so state kept across closing and
 * opening can be observed. The open flag is the only prop that changes.
 */
function show(over: { open?: boolean; summary?: LoyaltySummary; onJoined?: () => Promise<void> } = {}) {
  const props = {
    onClose: vi.fn(),
    onOpenMenu: vi.fn(),
    onJoined: over.onJoined ?? vi.fn(() => Promise.resolve()),
  }
  const view = (open: boolean) => (
    <JoinFlowSheet open={open} summary={over.summary ?? makeSummary({ pointsName: 'баллы' })} chainName="Маяк" from="qr" {...props} />
  )
  const rendered = render(view(over.open ?? true))
  return { ...props, reopen: (open: boolean) => rendered.rerender(view(open)) }
}

/**
 * The label changes while a join is running, so the pattern accepts both forms.
 */
const joinButton = () => screen.getByRole('button', { name: /Вступить|Вступаем…/ })

beforeEach(() => {
  // mockReset drops the implementations set by the previous test, then the default success answers
  // are installed again. A test that needs a failure overrides them before calling show.
  me.mockReset().mockResolvedValue(profile())
  updateMe.mockReset().mockResolvedValue(profile())
  joinLoyalty.mockReset().mockResolvedValue({ welcome: 50 })
  track.mockReset()
  ToastStore.setState({ items: [] })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('JoinFlowSheet', () => {
  it('fills the form from the profile, sends it and joins, then closes with the welcome toast', async () => {
    const { onClose, onJoined } = show()
    await settle()
    expect(events('join_view')).toEqual([{ from: 'qr' }])
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('Анна')
    expect(screen.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'true')
    // The marketing box starts unticked, so this one click is what makes joinLoyalty receive true.
    fireEvent.click(screen.getByLabelText('Получать предложения и подарки от этой сети'))
    fireEvent.click(joinButton())
    await settle()
    expect(updateMe).toHaveBeenCalledWith({ name: 'Анна', gender: 'female', birthDay: 5, birthMonth: 3, birthYear: 1990 })
    expect(joinLoyalty).toHaveBeenCalledWith(true)
    // Five values are sent but 4 fields are counted: name, gender and year are one each, and day
    // and month together make one birthday.
    expect(events('join_submit')).toEqual([{ fields: 4, marketing: true }])
    expect(events('join_success')).toEqual([{}])
    expect(onJoined).toHaveBeenCalled()
    expect(toasts()).toEqual([{ text: 'Вы в программе «Маяк» · +50 баллов', tone: 'ok' }])
    expect(onClose).toHaveBeenCalled()
  })

  it('opens a placeholder profile with an empty name and sends only what was typed', async () => {
    // The name tg_123 is treated as a placeholder: the input starts empty and the name is not sent
    // back as if the member had typed it.
    me.mockResolvedValue(profile({ name: 'tg_123', gender: null, birthDay: null, birthMonth: null, birthYear: null }))
    show()
    await settle()
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('')
    fireEvent.input(screen.getByPlaceholderText('День'), { target: { value: '1x2' } })
    fireEvent.input(screen.getByPlaceholderText('Год'), { target: { value: '2001' } })
    fireEvent.click(joinButton())
    await settle()
    // A day without a month is no birthday: not sent and not counted; the year alone is.
    // No gender was held or chosen, so none is sent.
    expect(updateMe).toHaveBeenCalledWith({ birthYear: 2001 })
    expect(events('join_submit')).toEqual([{ fields: 1, marketing: false }])
  })

  it('stops at an impossible birthday with a toast and sends nothing', async () => {
    show()
    await settle()
    // Only day and month change; the name, gender and year still come from the default profile.
    // Day 31 in month 2 is therefore the one thing that can block sending.
    fireEvent.input(screen.getByPlaceholderText('День'), { target: { value: '31' } })
    fireEvent.change(screen.getByLabelText('Месяц'), { target: { value: '2' } })
    expect(screen.getByText('В этом месяце 29 дней')).toBeInTheDocument()
    fireEvent.click(joinButton())
    await settle()
    expect(updateMe).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ text: 'Проверьте день рождения', tone: 'warn' }])
  })

  it('keeps the sheet open with the form when the profile save fails, and never joins', async () => {
    // The save comes before the join, so its rejection has to end the attempt. The server's
    // message becomes the toast text, while analytics gets the reason profile_required.
    updateMe.mockRejectedValue(new ApiError(400, 'Заполните профиль'))
    const { onClose } = show()
    await settle()
    fireEvent.input(screen.getByPlaceholderText('Имя'), { target: { value: 'Мария' } })
    fireEvent.click(joinButton())
    await settle()
    expect(joinLoyalty).not.toHaveBeenCalled()
    expect(events('join_fail')).toEqual([{ reason: 'profile_required' }])
    expect(toasts()).toEqual([{ text: 'Заполните профиль', tone: 'warn' }])
    expect(onClose).not.toHaveBeenCalled()
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('Мария')
    expect(joinButton()).toHaveTextContent('Вступить')
    // The button has to become usable again, otherwise the member could not correct the form and
    // retry.
    expect(joinButton()).toBeEnabled()
  })

  it('ignores a second tap while joining', async () => {
    // The resolver is stored only when joinLoyalty is called, which happens after the profile
    // save; hence the settle between the tap and the answer.
    let answer: (value: { welcome: number }) => void = () => undefined
    joinLoyalty.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    show()
    await settle()
    fireEvent.click(joinButton())
    await settle()
    expect(joinButton()).toHaveTextContent('Вступаем…')
    fireEvent.click(joinButton())
    await act(async () => answer({ welcome: 0 }))
    expect(joinLoyalty).toHaveBeenCalledTimes(1)
    // A welcome of 0 leaves the points out of the text, where 50 would add them at the end.
    expect(toasts()).toEqual([{ text: 'Вы в программе «Маяк»', tone: 'ok' }])
  })

  it('does not report a join as failed when only the summary refresh fails', async () => {
    // By the time onJoined rejects, the join itself has succeeded. Reporting a failure would
    // invite the member to join again, so the success toast and closing must still happen.
    const { onClose } = show({ onJoined: () => Promise.reject(new Error('offline')) })
    await settle()
    fireEvent.click(joinButton())
    await settle()
    expect(events('join_fail')).toEqual([])
    expect(toasts()[0]?.tone).toBe('ok')
    expect(onClose).toHaveBeenCalled()
  })

  it('cannot join before the profile read is in; a failed read keeps typed values, offers "Повторить" and sends nothing', async () => {
    let reject: (error: Error) => void = () => undefined
    // The read is left pending first, to check the disabled button, and is rejected by hand
    // afterwards.
    me.mockImplementation(() => new Promise((_, fail) => (reject = fail)))
    const { reopen } = show()
    expect(joinButton()).toBeDisabled()
    expect(screen.getByPlaceholderText('Имя').style.boxShadow).toBe('')
    await act(async () => reject(new Error('offline')))
    expect(console.warn).toHaveBeenCalledWith('[ux-v2] вступление: /me не получен, анкета пустая', expect.any(Error))
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось загрузить данные вашего профиля.')
    expect(joinButton()).toBeDisabled()
    // A click on the disabled button must have no effect: sending a form that was never filled
    // from the profile could save incomplete data.
    fireEvent.click(joinButton())
    await settle()
    expect(updateMe).not.toHaveBeenCalled()
    // Nothing is known to be missing from a profile that could not be read.
    expect(screen.getByPlaceholderText('Имя').style.boxShadow).toBe('')
    fireEvent.input(screen.getByPlaceholderText('Имя'), { target: { value: 'Мария' } })
    fireEvent.click(screen.getByLabelText('Получать предложения и подарки от этой сети'))
    reopen(false)
    // Set before reopening, so a profile read made by the second opening fails as well and cannot
    // overwrite the typed name.
    me.mockRejectedValue(new Error('offline'))
    reopen(true)
    await settle()
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('Мария')
    // The typed name survives closing and reopening, but the marketing tick does not: consent has
    // to be given again.
    expect(screen.getByLabelText('Получать предложения и подарки от этой сети')).not.toBeChecked()
    expect(events('join_view')).toHaveLength(2)

    // The year differs from the default 1990, so seeing 1992 proves that the form was filled from
    // this new read.
    me.mockReset().mockResolvedValue(profile({ birthYear: 1992 }))
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }))
    await settle()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByPlaceholderText('Год')).toHaveValue('1992')
    fireEvent.click(joinButton())
    await settle()
    // The successful read also replaced the typed name: Анна from the profile is sent, not Мария.
    expect(updateMe).toHaveBeenCalledWith({ name: 'Анна', gender: 'female', birthDay: 5, birthMonth: 3, birthYear: 1992 })
  })

  // Both summaries are disabled and have no operator. The first carries an offer with a stamp size
  // of 10 and is announced as opening soon; the second sets no offer of its own and gets the plain
  // text that there is no programme.
  it.each([
    [makeSummary({ enabled: false, offer: { welcomePoints: null, stampSize: 10 }, operator: null }), 'Программа скоро откроется'],
    [makeSummary({ enabled: false, operator: null }), 'Программы пока нет'],
  ])('shows only a card and the menu button without a running programme', async (summary, title) => {
    const { onClose, onOpenMenu } = show({ summary })
    await settle()
    expect(screen.getByText(title)).toBeInTheDocument()
    expect(screen.queryByPlaceholderText('Имя')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Открыть меню' }))
    expect(onClose).toHaveBeenCalled()
    expect(onOpenMenu).toHaveBeenCalled()
    // The view is counted even when there is no form to fill in.
    expect(events('join_view')).toEqual([{ from: 'qr' }])
  })
})
