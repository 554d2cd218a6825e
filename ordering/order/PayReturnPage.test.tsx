import { act, cleanup, render, screen } from '@testing-library/react'
import { MemoryRouter, Route, Routes } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideSplash } from '@core/startup/hideSplash'
import { appMayTakeOver, openAppUrl } from './appOrderUrl'
import { PayReturnPage } from './PayReturnPage'

vi.mock('./appOrderUrl', async (original) => ({
  ...(await original<typeof import('./appOrderUrl')>()),
  openAppUrl: vi.fn(),
  appMayTakeOver: vi.fn(() => true),
}))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))

const openPage = (path = '/pay-return/42') =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/pay-return/:id" element={<PayReturnPage />} />
      </Routes>
    </MemoryRouter>,
  )

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  cleanup()
  vi.mocked(openAppUrl).mockClear()
  vi.useRealTimers()
})

describe('PayReturnPage', () => {
  it('hands over to the app once, then offers the order and the app again after 1.5 s', () => {
    openPage()
    expect(openAppUrl).toHaveBeenCalledTimes(1)
    expect(openAppUrl).toHaveBeenCalledWith('tavio://order/42')
    expect(hideSplash).toHaveBeenCalled()
    expect(screen.getByRole('status')).toHaveTextContent('Возвращаемся в приложение…')

    act(() => void vi.advanceTimersByTime(1_499))
    expect(screen.queryByRole('link')).not.toBeInTheDocument()
    act(() => void vi.advanceTimersByTime(1))

    expect(screen.getByRole('heading', { name: 'Оплата завершена' })).toBeInTheDocument()
    expect(screen.getByText('Приложение не открылось само — откройте заказ здесь.')).toBeInTheDocument()
    expect(screen.getByRole('link', { name: 'Открыть заказ' })).toHaveAttribute('href', '/order/42')
    expect(screen.getByRole('link', { name: 'Ещё раз в приложение' })).toHaveAttribute('href', 'tavio://order/42')
    expect(openAppUrl).toHaveBeenCalledTimes(1)
  })

  it.each(['/pay-return/abc', '/pay-return/0', '/pay-return/1e3'])('%s is no order: it says so and links home, never a blank page', (path) => {
    openPage(path)
    expect(screen.getByRole('alert')).toHaveTextContent('Заказ не найден.')
    expect(screen.getByRole('link', { name: 'На главную' })).toHaveAttribute('href', '/')
    expect(openAppUrl).not.toHaveBeenCalled()
  })

  it('where no app can be, offers the links at once and never asks for the app scheme', () => {
    vi.mocked(appMayTakeOver).mockReturnValueOnce(false)
    openPage()
    expect(screen.getByRole('link', { name: 'Открыть заказ' })).toHaveAttribute('href', '/order/42')
    expect(screen.getByRole('link', { name: 'Ещё раз в приложение' })).toHaveAttribute('href', 'tavio://order/42')
    expect(openAppUrl).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cancels its timer when the page goes', () => {
    const { unmount } = openPage()
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
