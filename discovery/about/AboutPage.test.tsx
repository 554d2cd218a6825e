/*
 * Renders the about page at /about in a memory router whose other routes are small landing
 * components. Each landing prints its name and the "from" it was handed, so a test reads the
 * outcome of a navigation, target and state together, from one line of text. The chain and session
 * stores outlive a single test, so their first states are kept and put back after each one. Theme
 * checks read the colour variable on the document root, which both the store and the page write.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { hapticLight } from '@core/bridges/haptics'
import { SessionStore } from '@core/session/SessionStore'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { AboutPage } from './AboutPage'

// Vitest hoists this above the imports, so the page and this file share one mock function.
vi.mock('@core/bridges/haptics', () => ({ hapticLight: vi.fn() }))

/**
 * A dash stands for a navigation that carried no "from", as in "Хаб, назад на –".
 */
function Landed({ name }: { name: string }) {
  const { state } = useLocation()
  return <p>{`${name}, назад на ${(state as { from?: string } | null)?.from ?? '–'}`}</p>
}

function openAbout(state?: unknown) {
  render(
    <MemoryRouter initialEntries={[{ pathname: '/about', state }]}>
      <Routes>
        <Route path="/about" element={<AboutPage />} />
        <Route path="/welcome" element={<Landed name="Хаб" />} />
        <Route path="/profile" element={<Landed name="Профиль" />} />
        <Route path="/brew" element={<Landed name="Сеть" />} />
      </Routes>
    </MemoryRouter>,
  )
}

const primary = () => document.documentElement.style.getPropertyValue('--primary')
/**
 * Taken at module load, before a test has changed either store.
 */
const initial = { active: ActiveChainStore.getState(), session: SessionStore.getState() }

// The mock keeps its calls between tests, and the last click test expects a count of exactly one.
beforeEach(() => {
  vi.mocked(hapticLight).mockClear()
})
// Unmounting comes first, so the page's own theme clean-up still sees the chain the test chose.
// The true flag replaces the whole state instead of merging into it.
afterEach(() => {
  cleanup()
  ActiveChainStore.setState(initial.active, true)
  SessionStore.setState(initial.session, true)
})

describe('AboutPage', () => {
  // Each row gives a label, the location state the page opens with and the text expected after
  // pressing back. A missing "from" and one starting with two slashes both end at the hub.
  it.each<[string, unknown, string]>([
    ['from the welcome hub', { origin: 'welcome', from: '/welcome' }, 'Хаб, назад на –'],
    ['from a profile that passes no state', undefined, 'Хаб, назад на –'],
    ['from a chain', { from: '/brew' }, 'Сеть, назад на –'],
    ['with a "from" that leaves the app', { from: '//evil.example/' }, 'Хаб, назад на –'],
  ])('goes back %s to the right place', async (_, state, landed) => {
    openAbout(state)
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }))
    expect(screen.getByText(landed)).toBeInTheDocument()
  })

  it('opens the profile as one reached from the hub', async () => {
    openAbout({ from: '/brew' })
    // The page was opened from /brew, yet the profile is handed /welcome.
    await userEvent.click(screen.getByRole('button', { name: 'Профиль' }))
    expect(screen.getByText('Профиль, назад на /welcome')).toBeInTheDocument()
  })

  it("shows the user's photo, and the brand's avatar when it fails to load", () => {
    // Both pictures are set, so this also proves that the avatar goes before the messenger photo.
    // After the failure the brand's picture follows directly, without a try of the messenger
    // photo.
    SessionStore.setState({ user: { id: 1, name: 'Аня', avatarUrl: '/uploads/a.jpg', tgPhotoUrl: 'https://t.me/i/a.jpg' } })
    openAbout()
    const img = screen.getByRole('button', { name: 'Профиль' }).querySelector('img') as HTMLImageElement
    expect(img).toHaveAttribute('src', `${uploadsOrigin}/uploads/a.jpg`)
    fireEvent.error(img)
    expect(img).toHaveAttribute('src', buildBrand.avatarFallback)
  })

  it("wears the build brand's colours while open, also when the chain changes meanwhile, and gives the chain's back", () => {
    const chainColour = '#d11f26'
    // Choosing a chain paints its colour at once, with no page mounted, which the next line
    // confirms.
    ActiveChainStore.getState().setActiveChain(makeChain({ brandConfig: { theme: { primary: chainColour } } }))
    expect(primary()).toBe(chainColour)
    openAbout()
    expect(primary()).toBe(buildBrand.theme.primary)
    // The store paints the second chain's colour first; act then flushes the re-render and the
    // layout effect that paint the build brand over it.
    act(() => ActiveChainStore.getState().setActiveChain(makeChain({ id: 11, brandConfig: { theme: { primary: '#002cd6' } } })))
    expect(primary()).toBe(buildBrand.theme.primary)
    // Unmounting here must bring back the second chain's colour, not the one active when the page
    // opened.
    cleanup()
    expect(primary()).toBe('#002cd6')
  })

  it("explains the service and lists the brand's contacts, each opening a new window with a light haptic", async () => {
    openAbout()
    expect(screen.getByRole('heading', { name: 'Кофе без очереди' })).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Как это работает' })).toBeInTheDocument()
    // The three steps alone meet this bound; contacts are list items too and may add to it.
    expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(3)

    const bot = screen.getByRole('link', { name: /Telegram-бот/ })
    expect(bot).toHaveAttribute('href', `https://t.me/${buildBrand.botUsername}`)
    expect(bot).toHaveTextContent(`@${buildBrand.botUsername}`)
    expect(screen.getByRole('link', { name: /Поддержка/ })).toHaveAttribute('href', buildBrand.supportUrl)
    // The link keeps just the plus sign and digits, so "+1 (23) 45" would become "+12345".
    expect(screen.getByRole('link', { name: /Телефон/ })).toHaveAttribute('href', `tel:${buildBrand.supportPhone?.replace(/[^+\d]/g, '')}`)
    expect(screen.getByRole('link', { name: /Email/ })).toHaveAttribute('href', `mailto:${buildBrand.supportEmail}`)

    const partner = screen.getByRole('link', { name: 'Стать партнёром' })
    // The host is left open; https and the path with its closing slash are fixed.
    expect(partner).toHaveAttribute('href', expect.stringMatching(/^https:\/\/[^/]+\/become-partner\/$/))
    const site = screen.getByRole('link', { name: /^Перейти на сайт · / })
    for (const link of [bot, partner, site]) {
      expect(link).toHaveAttribute('target', '_blank')
      expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    }
    fireEvent.click(bot)
    expect(hapticLight).toHaveBeenCalledTimes(1)
  })

  it('keeps the cat picture out of the way of pointers and assistive technology', () => {
    openAbout()
    // Found by selector, since a role query skips elements hidden from assistive technology.
    const cat = document.querySelector('img[src="/tavio_cat.png"]')
    expect(cat).toHaveAttribute('aria-hidden', 'true')
    expect(cat).toHaveClass('pointer-events-none')
  })
})
