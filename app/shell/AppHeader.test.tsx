/*
 * Renders the app header under a memory router and checks its two parts: which logo or name it
 * shows and in what frame, and what the avatar button shows and where it leads. The active chain
 * and the user come from shared stores, which are reset before each test and then filled as the
 * case needs. Navigation is observed through a probe rendered beside the header, which copies the
 * current location into `seen`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadsUrl } from '@core/api/addresses'
import type { Chain } from '@core/api/records/chain'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { loadProfile } from '@core/profile/profileCache'
import { SessionStore } from '@core/session/SessionStore'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { setThemeMode } from '@core/theme/colorMode'
import { headerPalette } from '@core/theme/headerPalette'
import { AppHeader, type AppHeaderProps } from '@core/layout/AppHeader'
import { resetLayoutStores } from './layoutTestKit.testing'

// Vitest hoists this call above the imports, so the header gets the stub too and a press can be
// counted without a real profile load.
vi.mock('@core/profile/profileCache', () => ({ loadProfile: vi.fn(async () => ({})) }))

/**
 * Overwritten whenever Probe renders, so it holds the latest location, including the state passed
 * along with a navigation.
 */
let seen: { pathname: string; state: unknown } = { pathname: '', state: null }
function Probe() {
  const location = useLocation()
  seen = { pathname: location.pathname, state: location.state }
  return null
}

/**
 * `path` is both the router's start and the header's `fromPath`, unless `props` overrides the
 * latter, being spread last.
 */
function renderHeader(props: Partial<AppHeaderProps> = {}, path = '/brew') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppHeader fromPath={path} {...props} />
      <Probe />
    </MemoryRouter>,
  )
}

const activate = (fields: Partial<Chain>) => {
  const chain = makeChain({ id: 10, slug: 'brew', name: 'Брю', ...fields })
  act(() => ActiveChainStore.getState().setActiveChain(chain))
}

beforeEach(() => {
  resetLayoutStores()
  vi.mocked(loadProfile).mockClear()
})
afterEach(cleanup)

describe('AppHeader logo', () => {
  it('shows the build brand’s name with the platform logo forced, whatever chain is active', () => {
    activate({ logoUrl: '/uploads/brew.png' })
    renderHeader({ forcePlatformLogo: true })
    expect(screen.getByText(buildBrand.name)).toBeInTheDocument()
    expect(screen.queryByRole('img', { name: 'Брю' })).not.toBeInTheDocument()
  })

  it('frames the chain’s header logo in a 116 px box', () => {
    activate({ logoUrl: '/uploads/brew.png', logoFraming: { header: { fit: 'contain' } } })
    renderHeader()
    const logo = screen.getByRole('img', { name: 'Брю' })
    expect(logo).toHaveAttribute('src', uploadsUrl('/uploads/brew.png'))
    // The size belongs to the frame around the picture, not to the image element.
    expect(logo.parentElement).toHaveStyle({ width: '116px', height: '42px' })
  })

  // The first two rows also supply a logo of lower rank, so they fail if the order of preference
  // changes.
  it.each([
    ['the given logo first', { logoUrl: '/uploads/point.png' }, { logoHeaderUrl: '/uploads/head.png' }, '/uploads/point.png'],
    ['then the chain’s header logo', {}, { logoHeaderUrl: '/uploads/head.png', logoUrl: '/uploads/brew.png' }, '/uploads/head.png'],
    ['then the chain’s logo', {}, { logoUrl: '/uploads/brew.png' }, '/uploads/brew.png'],
  ])('takes %s', (_label, props, chain, src) => {
    activate(chain)
    renderHeader(props)
    expect(screen.getByRole('img', { name: 'Брю' })).toHaveAttribute('src', uploadsUrl(src))
  })

  it('shows the brand’s name without any logo, and a logo action makes it a button', async () => {
    const onLogoClick = vi.fn()
    renderHeader({ onLogoClick })
    // The button is found by its accessible name, which differs from the brand name it displays.
    const button = screen.getByRole('button', { name: 'Логотип' })
    expect(button).toHaveTextContent(buildBrand.name)
    await userEvent.click(button)
    expect(onLogoClick).toHaveBeenCalledTimes(1)
  })

  it('follows a change to dark mode', () => {
    renderHeader()
    const header = screen.getByRole('banner')
    expect(header).toHaveStyle({ background: headerPalette(buildBrand.header, 'light').bg })
    act(() => setThemeMode('dark'))
    // The same element is checked again, so the header has to repaint in place, without being
    // mounted anew.
    expect(header).toHaveStyle({ background: headerPalette(buildBrand.header, 'dark').bg })
    // The mode is set outside the component and outlives the rendered header, so it is put back
    // here.
    setThemeMode('light')
  })
})

describe('HeaderAvatarButton', () => {
  it('opens the profile with the place to come back to, warming the profile at the press', async () => {
    renderHeader({}, '/brew')
    const avatar = screen.getByRole('button', { name: 'Профиль и заказы' })
    // Only the press, without a click: the load has to start before the navigation. The count is
    // checked before the full click below, which brings a pointer press of its own.
    fireEvent.pointerDown(avatar)
    expect(loadProfile).toHaveBeenCalledTimes(1)
    await userEvent.click(avatar)
    expect(seen).toEqual({ pathname: '/profile', state: { from: '/brew' } })
  })

  it('comes back to the hub at platform level, and does nothing on the profile itself', async () => {
    renderHeader({ forcePlatformLogo: true }, '/orders')
    await userEvent.click(screen.getByRole('button', { name: 'Профиль и заказы' }))
    expect(seen).toEqual({ pathname: '/profile', state: { from: '/welcome' } })
    // The first header has to go before the second is rendered, or the button query would find two
    // matches and throw.
    cleanup()
    renderHeader({}, '/profile')
    await userEvent.click(screen.getByRole('button', { name: 'Профиль и заказы' }))
    expect(seen.pathname).toBe('/profile')
    // A navigation would have carried a `from` in its state, so null shows that none took place.
    expect(seen.state).toBeNull()
  })

  it('shows the uploaded avatar, else the messenger photo, and the fallback when the picture fails', () => {
    SessionStore.setState({ user: { id: 1, name: 'Аня', avatarUrl: '/uploads/a.png', tgPhotoUrl: 'https://t.example/p.jpg' } })
    renderHeader()
    const picture = screen.getByRole('img', { name: 'Профиль' })
    expect(picture).toHaveAttribute('src', uploadsUrl('/uploads/a.png'))
    act(() => SessionStore.setState({ user: { id: 1, name: 'Аня', avatarUrl: null, tgPhotoUrl: 'https://t.example/p.jpg' } }))
    expect(picture).toHaveAttribute('src', 'https://t.example/p.jpg')
    // The failure is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(picture)
    expect(picture).toHaveAttribute('src', buildBrand.avatarFallback)
  })
})
