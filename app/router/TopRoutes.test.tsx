import { cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { prepareMiniApp } from '@core/bridges/messenger'
import { SessionStore } from '@core/session/SessionStore'
import { makeShop } from '@core/shops/shopFixtures.testing'
import { currentPath, fakeApi, loadChains, placeShops, renderAt, resetRouterStores, settleSession } from './routerTestKit.testing'

vi.mock('@core/telemetry/analytics', async (original) => ({
  ...(await original<typeof import('@core/telemetry/analytics')>()),
  trackEvent: vi.fn(),
}))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
// Stand-ins for the screens: only which one owns the path matters here.
vi.mock('@account/signin/AuthDonePage', () => ({ AuthDonePage: () => <main data-testid="AuthDonePage" /> }))
vi.mock('@ordering/order/PayReturnPage', () => ({ PayReturnPage: () => <main data-testid="PayReturnPage" /> }))
vi.mock('@ordering/menu/MenuScreen', () => ({ MenuScreen: () => <main data-testid="MenuScreen" /> }))
vi.mock('@discovery/about/AboutPage', () => ({ AboutPage: () => <main data-testid="AboutPage" /> }))
vi.mock('@discovery/qr/QRLandingPage', async () => {
  const { useParams } = await import('react-router')
  return {
    QRLandingPage: () => {
      if (useParams().slug === 'broken') throw new Error('render failed')
      return <main data-testid="QRLandingPage" />
    },
  }
})
vi.mock('@core/bridges/messenger', async (original) => ({
  ...(await original<typeof import('@core/bridges/messenger')>()),
  prepareMiniApp: vi.fn(),
}))

beforeEach(() => {
  resetRouterStores()
  fakeApi()
  vi.mocked(prepareMiniApp).mockClear()
})
afterEach(cleanup)

describe('TopRoutes', () => {
  it.each([
    ['/q/tverskaya', 'QRLandingPage'],
    ['/auth/done', 'AuthDonePage'],
    ['/pay-return/42', 'PayReturnPage'],
  ])('shows %s outside the shell, without starting a session', async (path, screenId) => {
    const init = vi.fn(async () => {})
    SessionStore.setState({ init })
    loadChains([], { loaded: false })
    renderAt(path)
    expect(await screen.findByTestId(screenId)).toBeInTheDocument()
    expect(screen.queryByText('Подключаемся…')).not.toBeInTheDocument()
    expect(init).not.toHaveBeenCalled()
  })

  it.each(['/pay-return/abc', '/pay-return/0', '/pay-return/-5', '/pay-return/1.5', '/pay-return/12abc'])('sends %s to "/"', async (path) => {
    settleSession()
    loadChains()
    // A current point keeps the layout from sending "/" on to the hub.
    placeShops([makeShop({ id: 1 })], 1)
    renderAt(path)
    expect(await screen.findByTestId('MenuScreen')).toBeInTheDocument()
    expect(currentPath()).toBe('/')
    expect(screen.queryByTestId('PayReturnPage')).not.toBeInTheDocument()
  })

  it('contains a failing landing page in the error card', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    loadChains([], { loaded: false })
    renderAt('/q/broken')
    expect(await screen.findByRole('heading', { name: 'Что-то пошло не так' })).toBeInTheDocument()
  })

  it('prepares the messenger once', () => {
    settleSession()
    loadChains()
    renderAt('/about')
    expect(prepareMiniApp).toHaveBeenCalledTimes(1)
  })
})
