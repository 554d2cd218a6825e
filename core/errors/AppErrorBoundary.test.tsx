/*
 * Renders AppErrorBoundary around a child that throws on demand and checks the card, the report,
 * the recovery rule and both buttons. A shared flag decides whether the child throws, so a test
 * breaks the first render, flips the flag and rerenders to see whether the content comes back. The
 * reporter is mocked and window.location is replaced before each test, so reports and navigations
 * are recorded instead of carried out.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppErrorBoundary } from './AppErrorBoundary'
import { captureError } from './crashReporter'

vi.mock('./crashReporter', () => ({ captureError: vi.fn() }))

let broken = true
function Fragile() {
  if (broken) throw new Error('render failed')
  return <p>Меню</p>
}

afterEach(cleanup)

describe('AppErrorBoundary', () => {
  const assign = vi.fn()
  const reload = vi.fn()
  const realLocation = window.location

  beforeEach(() => {
    broken = true
    // React logs caught render errors to the console; muting it keeps these expected failures out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    Object.defineProperty(window, 'location', { configurable: true, value: { ...realLocation, assign, reload } })
  })
  afterEach(() => {
    // Works only because the replacement was defined as configurable; otherwise defining the
    // property a second time would throw.
    Object.defineProperty(window, 'location', { configurable: true, value: realLocation })
    vi.mocked(captureError).mockClear()
    assign.mockClear()
    reload.mockClear()
  })

  it('shows the error card and reports the failure with the screen stack', () => {
    render(
      <AppErrorBoundary routeKey="a">
        <Fragile />
      </AppErrorBoundary>,
    )
    expect(screen.getByRole('heading', { name: 'Что-то пошло не так' })).toBeInTheDocument()
    expect(captureError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), {
      contexts: { componentStack: expect.stringContaining('Fragile') },
    })
  })

  it('shows the content again when the route key changes', () => {
    const view = render(
      <AppErrorBoundary routeKey="a">
        <Fragile />
      </AppErrorBoundary>,
    )
    broken = false
    view.rerender(
      <AppErrorBoundary routeKey="b">
        <Fragile />
      </AppErrorBoundary>,
    )
    expect(screen.getByText('Меню')).toBeInTheDocument()
  })

  it('keeps the card while the route key stays', () => {
    const view = render(
      <AppErrorBoundary routeKey="a">
        <Fragile />
      </AppErrorBoundary>,
    )
    // The child could render now, so a card that is still there comes from the boundary's state,
    // not from a second throw.
    broken = false
    view.rerender(
      <AppErrorBoundary routeKey="a">
        <Fragile />
      </AppErrorBoundary>,
    )
    expect(screen.getByRole('heading', { name: 'Что-то пошло не так' })).toBeInTheDocument()
  })

  it('reloads the page, or loads "/" as a new page', async () => {
    render(
      <AppErrorBoundary routeKey="a">
        <Fragile />
      </AppErrorBoundary>,
    )
    await userEvent.click(screen.getByRole('button', { name: 'Перезагрузить' }))
    expect(reload).toHaveBeenCalledTimes(1)
    // The mocked reload leaves the card standing, so one render serves both buttons.
    await userEvent.click(screen.getByRole('button', { name: 'На главную' }))
    expect(assign).toHaveBeenCalledWith('/')
  })
})
