/*
 * Mounts `HubV2` in a memory router with the real chain and shop stores, while the splash and the
 * location bridge are mocked. Each case fills the stores first, renders, and then reads the rows
 * back by slug or checks the router's path. The stores are shared by the whole module, so their
 * state is captured once at load and put back after every test. Location answers are set to "none"
 * before each test, and a case that needs a position overrides them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { createMemoryRouter, RouterProvider, useParams } from 'react-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideSplash } from '@core/startup/hideSplash'
import { lastPosition, locate } from '@core/bridges/locate'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { ShopsStore } from '@core/shops/ShopsStore'
import { HubV2 } from './HubV2'

vi.mock('@core/startup/hideSplash', () => ({ hideSplash: vi.fn() }))
vi.mock('@core/bridges/locate', () => ({ locate: vi.fn(), lastPosition: vi.fn() }))

/**
 * Shows the slug taken from the URL, which proves that the route was really entered with it.
 */
function Landing() {
  const { slug } = useParams()
  return <p data-testid="landing">{slug}</p>
}

function renderHub() {
  // `/:slug` matches any single-segment path, so `/wallet` and `/profile` also land on `Landing`.
  const router = createMemoryRouter(
    [
      { path: '/welcome', element: <HubV2 /> },
      { path: '/:slug', element: <Landing /> },
    ],
    { initialEntries: ['/welcome'] },
  )
  render(<RouterProvider router={router} />)
  return router
}

/**
 * Taken at module load, before a test changes anything; the store actions are part of these
 * snapshots.
 */
const initial = { chains: ChainsStore.getState(), shops: ShopsStore.getState() }
const here = { lat: 55.75, lng: 37.61 }
/**
 * Slugs in DOM order, so one comparison checks both which chains are shown and how they are
 * sorted.
 */
const rows = () => [...document.querySelectorAll('[data-hub-chain]')].map((row) => row.getAttribute('data-hub-chain'))
/**
 * Already in alphabetical order, so without a position the rows come out in id order. There are
 * six names, one more than the collapsed list shows.
 */
const names = ['Альфа', 'Бета', 'Гамма', 'Дельта', 'Ель', 'Жук']
const chainsNamed = (count: number) => names.slice(0, count).map((name, i) => makeChain({ id: i + 1, slug: `c${i + 1}`, name }))

beforeEach(() => {
  // Set again each time because clearing a mock's calls does not undo the return value a test gave
  // it.
  vi.mocked(lastPosition).mockReturnValue(null)
  vi.mocked(locate).mockResolvedValue(null)
})

afterEach(() => {
  // Unmounting comes first, so the store resets below do not re-render a mounted hub.
  cleanup()
  vi.clearAllMocks()
  // `true` replaces the whole state instead of merging, so nothing a test added is left behind.
  ChainsStore.setState(initial.chains, true)
  ShopsStore.setState(initial.shops, true)
})

describe('HubV2', () => {
  it('hides the splash only once the chains are loaded', () => {
    ChainsStore.setState({ chains: [], loaded: false })
    renderHub()
    expect(hideSplash).not.toHaveBeenCalled()
    // The store changes outside React's event handling, so `act` is needed to flush the render and
    // the effect.
    act(() => ChainsStore.setState({ loaded: true }))
    expect(hideSplash).toHaveBeenCalledTimes(1)
  })

  it('lists listed chains by name without a position, with their point counts', () => {
    // By name this chain would stand between the other two, so a missing filter would show up in
    // the row list.
    const hidden = makeChain({ id: 9, slug: 'hidden', name: 'Арбуз', unlisted: true })
    const many = makeChain({ id: 2, slug: 'b', name: 'Бета', shopCount: 5 })
    ChainsStore.setState({ chains: [many, hidden, makeChain({ id: 1, slug: 'a', name: 'Альфа', shopCount: 2 })], loaded: true })
    renderHub()
    expect(rows()).toEqual(['a', 'b'])
    expect(screen.getByText('2 точки')).toBeInTheDocument()
    expect(screen.getByText('5 точек')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /Показать все/ })).toBeNull()
  })

  it('shows the nearest distance from the last known position', () => {
    vi.mocked(lastPosition).mockReturnValue(here)
    ChainsStore.setState({ chains: [makeChain({ id: 1, slug: 'a', name: 'Альфа', shopCount: 1 })], loaded: true })
    // 0.01° of latitude is about 1.11 km, shown as 1,1. The identity normalizer below keeps the
    // no-break space, which the default one would collapse into a plain space.
    ShopsStore.setState({ shops: [makeShop({ organizationId: 1, latitude: 55.76, longitude: 37.61 })] })
    renderHub()
    expect(screen.getByText('1 точка · ближайшая 1,1\u00a0км', { normalizer: (text) => text })).toBeInTheDocument()
  })

  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('with %i chains shows %i rows (expander: %s)', (count, shown, expander) => {
    // Five chains just fit the limit, so there is no expander; a sixth stays hidden behind it.
    ChainsStore.setState({ chains: chainsNamed(count), loaded: true })
    renderHub()
    expect(rows()).toHaveLength(shown)
    expect(screen.queryByRole('button', { name: `Показать все ${count}` }) !== null).toBe(expander)
  })

  it('expands and collapses the list', () => {
    ChainsStore.setState({ chains: chainsNamed(6), loaded: true })
    renderHub()
    fireEvent.click(screen.getByRole('button', { name: 'Показать все 6' }))
    expect(rows()).toHaveLength(6)
    fireEvent.click(screen.getByRole('button', { name: 'Свернуть' }))
    expect(rows()).toHaveLength(5)
  })

  it('choosing a chain sets the home tab and opens the chain path', () => {
    ChainsStore.setState({ chains: chainsNamed(2), loaded: true })
    // Starts from another tab, so finding `home` afterwards proves that the click changed it.
    ChainsStore.getState().setChainTab('menu')
    const router = renderHub()
    fireEvent.click(within(document.querySelector('[data-hub-list]') as HTMLElement).getByText('Бета'))
    expect(ChainsStore.getState().chainTab).toBe('home')
    expect(sessionStorage.getItem('tavio:chainTab')).toBe('home')
    expect(router.state.location.pathname).toBe('/c2')
    expect(screen.getByTestId('landing')).toHaveTextContent('c2')
  })

  it('"Рядом" re-sorts by a new fix and keeps the order when there is none', async () => {
    // The far chain comes first by name, so only distance can swap the two: from `here` its point
    // is about 5.6 km away, the other about 111 m.
    const far = makeChain({ id: 1, slug: 'far', name: 'Альфа' })
    const near = makeChain({ id: 2, slug: 'near', name: 'Бета' })
    ChainsStore.setState({ chains: [far, near], loaded: true })
    ShopsStore.setState({
      shops: [
        makeShop({ id: 1, organizationId: 1, latitude: 55.8, longitude: 37.61 }),
        makeShop({ id: 2, organizationId: 2, latitude: 55.751, longitude: 37.61 }),
      ],
    })
    renderHub()
    const nearby = screen.getByRole('button', { name: 'Рядом' })
    expect(nearby).toHaveAttribute('aria-current', 'page')

    // `locate` still resolves to null here, so the order by name has to survive the tap.
    await act(async () => fireEvent.click(nearby))
    expect(locate).toHaveBeenCalledWith(5000)
    expect(rows()).toEqual(['far', 'near'])

    vi.mocked(locate).mockResolvedValue(here)
    await act(async () => fireEvent.click(nearby))
    expect(rows()).toEqual(['near', 'far'])
  })

  it.each([
    ['Бонусы', '/wallet'],
    ['Профиль', '/profile'],
  ])('the dock button %s opens %s', (label, path) => {
    ChainsStore.setState({ chains: [], loaded: true })
    const router = renderHub()
    // Scoped to the dock because the header has a "Профиль" button as well.
    fireEvent.click(within(screen.getByRole('navigation', { name: 'Разделы Тавио' })).getByRole('button', { name: label }))
    expect(router.state.location.pathname).toBe(path)
  })

  it('draws its root as the v2 frame and an empty card without chains', () => {
    ChainsStore.setState({ chains: [], loaded: true })
    renderHub()
    expect(document.querySelector('.v2-frame')).not.toBeNull()
    expect(rows()).toEqual([])
    expect(screen.queryByRole('button', { name: /Показать все|Свернуть/ })).toBeNull()
  })
})
