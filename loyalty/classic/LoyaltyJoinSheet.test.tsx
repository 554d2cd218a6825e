/*
 * Drives the join sheet through its form with only the three API calls mocked, so the prefill hook
 * and the form helpers run for real. Sheet supplies working defaults for the props, and flush lets
 * pending promises settle between a click and its checks. The cases follow the order the sheet
 * keeps: read the profile, save the changes, join, run the parent's follow-up, close. They also
 * cover what happens when one of these steps fails or answers late.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import type { LoyaltySummary } from '@core/api/records/loyalty'
import type { Me } from '@core/api/records/profile'
import { MotionGlobalConfig } from '@ui/motion'
import { LoyaltyJoinSheet, type LoyaltyJoinSheetProps } from './LoyaltyJoinSheet'
import { makeSummary } from './loyaltyFixtures.testing'

/**
 * Created through vi.hoisted because the vi.mock factory below is moved above the imports and
 * needs the object by then.
 */
const api = vi.hoisted(() => ({ me: vi.fn(), updateMe: vi.fn(), joinLoyalty: vi.fn() }))
vi.mock('@core/api/api', () => ({ api }))

type Profile = Pick<Me, 'name' | 'gender' | 'birthDay' | 'birthMonth' | 'birthYear'>
/**
 * A complete profile by default, so no field is missing; a test overrides just the fields it is
 * about.
 */
const profile = (fields: Partial<Profile> = {}): Profile => ({
  name: 'Анна',
  gender: 'female',
  birthDay: 5,
  birthMonth: 3,
  birthYear: 1990,
  ...fields,
})

const onClose = vi.fn()
const onJoined = vi.fn(async () => {})

/**
 * The given props are spread last and so win over the defaults. Rerendering with open set to false
 * closes the same instance, which keeps its state.
 */
function Sheet(props: Partial<LoyaltyJoinSheetProps> & { summary?: LoyaltySummary }) {
  return <LoyaltyJoinSheet open summary={makeSummary()} onClose={onClose} onJoined={onJoined} {...props} />
}

/**
 * Runs the promise callbacks already queued, and the renders they cause, inside act.
 */
const flush = () => act(async () => {})
const dialog = () => screen.getByRole('dialog', { name: 'Программа лояльности' })
/**
 * Matches both labels, since the button's text changes while a join is running.
 */
const joinButton = () => within(dialog()).getByRole('button', { name: /Вступить|Вступаем…/ })

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

beforeEach(() => {
  api.me.mockResolvedValue(profile())
  api.updateMe.mockResolvedValue({})
  api.joinLoyalty.mockResolvedValue({ welcome: 100 })
  // A failing follow-up is reported through console.warn, which would clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('LoyaltyJoinSheet', () => {
  it('lists the benefits, the other chains and the small print', async () => {
    render(
      <Sheet
        summary={makeSummary({
          pointsName: 'баллы',
          offer: { welcomePoints: 100, stampSize: 9 },
          marketingElsewhere: 2,
          operator: { name: 'ИП Петров', inn: null },
          conditionText: 'Условия программы.',
        })}
      />,
    )
    await flush()
    const sheet = dialog()
    // Compares the full text, so the bullet counts although it is hidden from assistive
    // technology. A stampSize of 9 makes the 10th drink the free one.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['●100 баллы сразу за вступление', '●каждый 10-й напиток бесплатно'])
    expect(within(sheet).getByText('В 2 других сетях вы включили предложения.')).toBeInTheDocument()
    expect(within(sheet).getByText('Оператор программы: ИП Петров. Условия программы.')).toBeInTheDocument()
    expect(within(sheet).getByRole('link', { name: 'Подробнее' })).toHaveAttribute('target', '_blank')
  })

  it('prefills from the profile and joins with the fields and the checkbox', async () => {
    render(<Sheet />)
    await flush()
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('Анна')
    expect(screen.getByRole('button', { name: 'Женский' })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByRole('combobox', { name: 'Месяц' })).toHaveValue('3')
    fireEvent.click(screen.getByRole('checkbox', { name: 'Получать предложения и подарки от этой сети' }))
    fireEvent.click(joinButton())
    // Checked before flushing: the busy state has to appear with the click itself, not after the
    // first request.
    expect(joinButton()).toHaveTextContent('Вступаем…')
    expect(joinButton()).toBeDisabled()
    await flush()
    expect(api.updateMe).toHaveBeenCalledWith({ name: 'Анна', gender: 'female', birthDay: 5, birthMonth: 3, birthYear: 1990 })
    expect(api.joinLoyalty).toHaveBeenCalledWith(true)
    expect(onJoined).toHaveBeenCalledTimes(1)
    expect(onClose).toHaveBeenCalledTimes(1)
    // The follow-up must start before the sheet closes. If onClose had not been called, the
    // fallback of 0 would make the comparison fail, as call order numbers start at 1.
    expect(onJoined.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0] ?? 0)
  })

  it('leaves the placeholder name out and keeps the typing rules', async () => {
    // "Гость" is the name of an unnamed account and must reach the field as an empty string.
    api.me.mockResolvedValue(profile({ name: 'Гость', gender: null, birthDay: null, birthMonth: null, birthYear: null }))
    render(<Sheet />)
    await flush()
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('')
    // Non-digits are dropped and the rest is cut to the field's length: "1a2" becomes "12", and
    // "19850" becomes "1985".
    fireEvent.input(screen.getByPlaceholderText('День'), { target: { value: '1a2' } })
    fireEvent.input(screen.getByPlaceholderText('Год'), { target: { value: '19850' } })
    expect(screen.getByPlaceholderText('День')).toHaveValue('12')
    expect(screen.getByPlaceholderText('Год')).toHaveValue('1985')
    fireEvent.click(screen.getByRole('button', { name: 'Мужской' }))
    // The second click on the chosen gender takes the choice back.
    fireEvent.click(screen.getByRole('button', { name: 'Мужской' }))
    fireEvent.click(joinButton())
    await flush()
    // The gender chosen and unchosen again clears nothing the profile held, so it is not sent.
    expect(api.updateMe).toHaveBeenCalledWith({ birthYear: 1985 })
  })

  it('cannot join before the profile read is in, and a failed read offers "Повторить" and sends nothing', async () => {
    let fail: (error: Error) => void = () => {}
    // The promise stays pending until the test calls fail, which makes the state before the answer
    // observable. Once limits it to the first read; the retry gets its own answer.
    api.me.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    render(<Sheet />)
    expect(joinButton()).toBeDisabled()
    await act(async () => fail(new Error('offline')))
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Не удалось загрузить данные вашего профиля.')
    // The button is still disabled after the failure, so this click must have no effect.
    fireEvent.click(joinButton())
    await flush()
    expect(api.updateMe).not.toHaveBeenCalled()

    api.me.mockResolvedValueOnce(profile({ birthYear: 1992 }))
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Повторить' }))
    await flush()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByPlaceholderText('Год')).toHaveValue('1992')
    fireEvent.click(joinButton())
    await flush()
    // The values come from the retried read, which shows that a retry fills the form just as a
    // first read does.
    expect(api.updateMe).toHaveBeenCalledWith({ name: 'Анна', gender: 'female', birthDay: 5, birthMonth: 3, birthYear: 1992 })
  })

  // Typing is possible while the read is pending, but the answer overwrites the whole form, so
  // "Пётр" gives way to the profile's name.
  it('the profile answer replaces what was typed before it came', async () => {
    let answer: (me: Profile) => void = () => {}
    api.me.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    render(<Sheet />)
    fireEvent.input(screen.getByPlaceholderText('Имя'), { target: { value: 'Пётр' } })
    await act(async () => answer(profile()))
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('Анна')
  })

  it('ignores the answer of an opening that was closed', async () => {
    let answer: (me: Profile) => void = () => {}
    api.me.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { rerender } = render(<Sheet />)
    rerender(<Sheet open={false} />)
    await act(async () => answer(profile({ name: 'Старое' })))
    // The second opening's read never answers, so a name in the field could only have come from
    // the closed opening.
    api.me.mockReturnValueOnce(new Promise(() => {}))
    rerender(<Sheet />)
    await flush()
    expect(screen.getByPlaceholderText('Имя')).toHaveValue('')
  })

  it('a failed join shows the message, keeps the sheet and the error across reopening', async () => {
    // The message of an ApiError is shown to the customer as it is.
    api.joinLoyalty.mockRejectedValue(new ApiError(500, 'Сервис недоступен. Попробуйте через минуту.'))
    const { rerender } = render(<Sheet />)
    await flush()
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(joinButton())
    await flush()
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Сервис недоступен. Попробуйте через минуту.')
    expect(joinButton()).toBeEnabled()
    expect(onJoined).not.toHaveBeenCalled()
    expect(onClose).not.toHaveBeenCalled()

    rerender(<Sheet open={false} />)
    // Lets the sheet finish closing, so the next render is a true reopening.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    rerender(<Sheet />)
    await flush()
    // Error and checkbox are state of the component, which stays mounted while closed, so both
    // survive.
    expect(within(dialog()).getByRole('alert')).toBeInTheDocument()
    expect(screen.getByRole('checkbox')).toBeChecked()
  })

  it('a failed profile save stops before joining; a thrown non-error gets the fixed text', async () => {
    // Rejects with a bare string, which has no message to show, so the fixed text is used. The
    // save comes first, and its failure must keep joinLoyalty from being called.
    api.updateMe.mockRejectedValue('boom')
    render(<Sheet />)
    await flush()
    fireEvent.click(joinButton())
    await flush()
    expect(api.joinLoyalty).not.toHaveBeenCalled()
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось вступить в программу')
  })

  it('a failing follow-up after a successful join still closes the sheet without an error', async () => {
    // By now the customer is a member, so the failure is only logged and the sheet closes as
    // usual.
    onJoined.mockRejectedValueOnce(new Error('refresh failed'))
    render(<Sheet />)
    await flush()
    fireEvent.click(joinButton())
    await flush()
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('the close button and Escape close the sheet', async () => {
    render(<Sheet />)
    await flush()
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Закрыть' }))
    expect(onClose).toHaveBeenCalledTimes(1)
    // onClose is a mock that leaves open unchanged, so the sheet is still there to receive Escape.
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(onClose).toHaveBeenCalledTimes(2)
  })
})
