import { cleanup, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { prepareMiniApp } from '@core/bridges/messenger'
import { SessionStore } from '@core/session/SessionStore'
import { currentPath, loadChains, renderAt, resetRouterStores, settleSession } from './routerTestKit.testing'

vi.mock('@core/api/api', () => ({
  api: {
    listShops: vi.fn(async () => []),
    listChains: vi.fn(async () => []),
    getChain: vi.fn(async () => null),
  },
}))
vi.mock('@core/telemetry/analytics', () => ({ trackEvent: vi.fn() }))
vi.mock('@core/boot/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@discovery/qr/QRLandingPage', async () => {
  const { useParams } = await import('react-router')
  return {
    QRLandingPage: () => {
      if (useParams().slug === 'broken') throw new Error('render failed')
      return <h1>Точка</h1>
    },
  }
})
vi.mock('@core/bridges/messenger', async (original) => ({
  ...(await original<typeof import('@core/bridges/messenger')>()),
  prepareMiniApp: vi.fn(),
}))

beforeEach(() => {
  resetRouterStores()
  vi.mocked(prepareMiniApp).mockClear()
})
afterEach(cleanup)

describe('TopRoutes', () => {
  it.each([
    ['/q/tverskaya', 'Точка'],
    ['/auth/done', 'Вход'],
    ['/pay-return/42', 'Оплата заказа'],
  ])('shows %s outside the shell, without starting a session', async (path, heading) => {
    const init = vi.fn(async () => {})
    SessionStore.setState({ init })
    loadChains([], { loaded: false })
    renderAt(path)
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument()
    expect(init).not.toHaveBeenCalled()
  })

  it.each(['/pay-return/abc', '/pay-return/0', '/pay-return/-5', '/pay-return/1.5', '/pay-return/12abc'])(
    'sends %s to "/"',
    async (path) => {
      settleSession()
      loadChains()
      renderAt(path)
      await waitFor(() => expect(currentPath()).toBe('/'))
    },
  )

  it('contains a failing landing page in the error card', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    loadChains([], { loaded: false })
    renderAt('/q/broken')
    expect(await screen.findByRole('heading', { name: 'Что-то пошло не так' })).toBeInTheDocument()
  })

  it('prepares the messenger once', () => {
    settleSession()
    loadChains()
    renderAt('/profile')
    expect(prepareMiniApp).toHaveBeenCalledTimes(1)
  })
})
