/*
 * Exercises the till code sheet together with the real code watch and full-screen component,
 * replacing only the API call and the QR picture. Time is faked, so the 15 s retry and the
 * scheduled refreshes run by advancing the clock inside act. The same sheet helper is rendered and
 * rerendered with a different open flag, which keeps the component's state and so its last code.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { codeValidityText, PersonalCodeSheet } from './PersonalCodeSheet'

vi.mock('@core/api/api', () => ({ api: { loyaltyMyCode: vi.fn() } }))
// The fake picture carries the code in its URL, so a check of the image source proves which code
// was drawn.
vi.mock('@core/media/qrImage', () => ({ qrImage: vi.fn((text: string) => Promise.resolve(`data:image/png;base64,${text}`)) }))

const myCode = vi.mocked(api.loyaltyMyCode)
const chain = { name: 'Зерно', logoUrl: null, logoFraming: null, brandConfig: null }

const sheet = (open: boolean) => (
  <PersonalCodeSheet open={open} onClose={() => undefined} chain={chain} pointsLabel="баллы" balance={'120\u00a0баллов'} />
)

/**
 * Advancing by 0 ms lets the chained promises of fetch and QR drawing settle without reaching the
 * next refresh.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0))

beforeEach(() => {
  // Only these are faked; other timing functions, such as requestAnimationFrame, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  myCode.mockReset()
})

afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('codeValidityText', () => {
  // Halves round up: 150 s is 2.5 minutes and reads as 3. Both 20 s and 0 s round to 0 and are
  // lifted to 1.
  it.each([
    [300, 'Код действует 5 минут и обновляется сам'],
    [20, 'Код действует 1 минуту и обновляется сам'],
    [0, 'Код действует 1 минуту и обновляется сам'],
    [150, 'Код действует 3 минуты и обновляется сам'],
    [null, 'Код действует 10 минут и обновляется сам'],
  ])('%s s', (ttl, text) => {
    expect(codeValidityText(ttl)).toBe(text)
  })
})

describe('PersonalCodeSheet', () => {
  it('shows the placeholder and the failure text, then the code after the retry 15 s later', async () => {
    // The first call fails once and the later ones succeed, so the retry is what brings the code.
    myCode.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ code: '48213', ttlSeconds: 300 })
    render(sheet(true))
    await flush()
    expect(screen.getByText('•••••')).toBeInTheDocument()
    expect(screen.getByTestId('code-placeholder')).toBeInTheDocument()
    expect(screen.getByText('Не удалось получить код — проверьте связь, попробуем ещё раз')).toBeInTheDocument()

    // Before any code the big QR cannot be opened.
    fireEvent.click(screen.getByRole('button', { name: 'Показать QR на весь экран' }))
    expect(screen.queryByRole('dialog', { name: 'QR-код на весь экран' })).toBeNull()

    await act(() => vi.advanceTimersByTimeAsync(15_000))
    expect(myCode).toHaveBeenCalledTimes(2)
    expect(screen.getByText('48213')).toBeInTheDocument()
    expect(screen.getByAltText('QR-код бонусной карты')).toHaveAttribute('src', 'data:image/png;base64,48213')
    expect(screen.getByText('Код действует 5 минут и обновляется сам')).toBeInTheDocument()
    // Testing Library turns the no-break space of the fixture into a plain space before it
    // compares the text.
    expect(screen.getByText('120 баллов')).toBeInTheDocument()
  })

  it('stops fetching when closed and shows the last code at once when reopened', async () => {
    myCode.mockResolvedValueOnce({ code: '11111', ttlSeconds: 60 }).mockResolvedValue({ code: '22222', ttlSeconds: 60 })
    const view = render(sheet(true))
    await flush()
    expect(myCode).toHaveBeenCalledTimes(1)
    view.rerender(sheet(false))
    // Ten minutes would cover many refreshes of a 60 s code, so an unchanged call count shows that
    // the timer is gone. The visibility event then checks that the listener is gone too.
    await act(() => vi.advanceTimersByTimeAsync(600_000))
    document.dispatchEvent(new Event('visibilitychange'))
    await flush()
    expect(myCode).toHaveBeenCalledTimes(1)

    view.rerender(sheet(true))
    // Checked before flush, while the new request is still unanswered: the code on screen is the
    // one kept from the first opening.
    expect(screen.getByText('11111')).toBeInTheDocument()
    await flush()
    expect(myCode).toHaveBeenCalledTimes(2)
    expect(screen.getByText('22222')).toBeInTheDocument()
  })
})
