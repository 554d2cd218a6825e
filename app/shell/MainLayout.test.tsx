/*
 * Mounts the layout at a chosen path through the shared test kit, where each page has a heading
 * that names its path, and checks what the frame draws and where it sends the customer. A case
 * fills the stores, renders, then waits for a heading, because the layout shows a spinner until
 * the point list has settled. Network and profile calls are mocked. Stores and mocks are reset
 * before each test and stubbed globals are restored after it, so the cases do not depend on their
 * order.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import { buildBrand } from '@core/brand/buildBrand'
import { ChainsStore } from '@core/chains/ChainsStore'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { ShopPickerStore } from '@core/shops/ShopPickerStore'
import { ShopsStore } from '@core/shops/ShopsStore'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { readLocal, writeLocal } from '@core/storage/safeStorage'
import { setBackHandler } from '@core/layout/backHandler'
import { currentPath, navigate, layoutCommits, pagesDrawn, placeChains, placeShops, renderLayout, resetLayoutStores } from './layoutTestKit.testing'
import { LastVisitStorageKey, returnVisitAfterMs } from './returnVisit'

// The mock offers just these two calls; code under test that needs another API method has to have
// it added here.
vi.mock('@core/api/api', () => ({ api: { listShops: vi.fn(), myOrders: vi.fn() } }))
vi.mock('@core/profile/profileCache', () => ({ loadProfile: vi.fn(async () => ({})) }))

/**
 * "bottomNav" turns on the tab bar, which the landing and cart-tab cases rely on.
 */
const brew = makeChain({ id: 10, slug: 'brew', name: 'Брю', brandConfig: { bottomNav: true } })
const point = makeShop({ id: 1, name: 'Тверская', organizationId: 10, address: 'Тверская, 7' })
/**
 * Uses a "find" query, which retries, since the page appears only after the layout's waits are
 * over.
 */
const pageHeading = (path: string) => screen.findByRole('heading', { name: `страница ${path}` })
const backButton = () => screen.getByRole('button', { name: 'Назад' })

beforeEach(() => {
  resetLayoutStores()
  // mockReset also drops implementations set by an earlier test, such as a promise held open; the
  // empty list is then the default again.
  vi.mocked(api.listShops).mockReset().mockResolvedValue([])
  vi.mocked(api.myOrders).mockReset().mockResolvedValue([])
})
afterEach(() => {
  cleanup()
  // Undoes the "ResizeObserver" and "matchMedia" stubs, which would otherwise stay for the tests
  // that follow.
  vi.unstubAllGlobals()
})

describe('MainLayout frame', () => {
  it('shows the current point in the header, and its selector opens the picker', async () => {
    placeShops([point], 1)
    renderLayout(['/'])
    await pageHeading('/')
    const selector = screen.getByRole('button', { name: 'Сменить точку' })
    expect(selector).toHaveTextContent('Тверская ▾')
    expect(selector).toHaveTextContent('Тверская, 7')
    await userEvent.click(selector)
    expect(ShopPickerStore.getState().open).toBe(true)
  })

  it('links a chain’s menu back to the hub, and its logo opens the picker there', async () => {
    placeChains([brew], brew)
    // The menu tab makes "/brew" the menu view. There the left control is the hub link instead of
    // the back button, and the logo opens the picker instead of navigating.
    ChainsStore.getState().setChainTab('menu')
    placeShops([point], 1)
    renderLayout(['/brew'])
    await pageHeading('/brew')
    expect(screen.getByRole('link', { name: `Назад к выбору сети — ${buildBrand.name}` })).toHaveAttribute('href', '/welcome')
    await userEvent.click(screen.getByRole('button', { name: 'Логотип' }))
    expect(ShopPickerStore.getState().open).toBe(true)
  })

  it('draws the cart bar slot on the menu view only', async () => {
    placeShops([point], 1)
    renderLayout(['/'], { cartBar: <div data-testid="cart-bar" /> })
    await pageHeading('/')
    expect(screen.getByTestId('cart-bar')).toBeInTheDocument()
    // This navigation starts outside a React event, so act is needed to flush the resulting
    // updates before the next query.
    act(() => navigate('/orders'))
    await pageHeading('/orders')
    expect(screen.queryByTestId('cart-bar')).not.toBeInTheDocument()
  })

  // Covers both directions of the change: the bar has to appear on arrival at the menu and go away
  // again on leaving it, not just be right on the first render.
  it('draws no cart bar over an item page; the menu it goes back to draws it, the next page again not', async () => {
    placeShops([point], 1)
    renderLayout(['/item/5'], { cartBar: <div data-testid="cart-bar" /> })
    await pageHeading('/item/5')
    expect(screen.queryByTestId('cart-bar')).not.toBeInTheDocument()
    act(() => navigate('/'))
    await pageHeading('/')
    expect(screen.getByTestId('cart-bar')).toBeInTheDocument()
    act(() => navigate('/orders'))
    await pageHeading('/orders')
    expect(screen.queryByTestId('cart-bar')).not.toBeInTheDocument()
  })

  it('shows a chain landing bare, with the tab bar and without the header', async () => {
    placeChains([brew], brew)
    ChainsStore.getState().setChainTab('home')
    placeShops([point], 1)
    renderLayout(['/brew'])
    expect(await pageHeading('/brew')).toBeInTheDocument()
    // A bare view returns before the header is built, so the element must be missing, not merely
    // hidden.
    expect(document.getElementById('app-header')).toBeNull()
    expect(screen.getByRole('button', { name: 'Главная' })).toHaveAttribute('aria-current', 'page')
  })

  it('waits for the point list, then sends a customer without a point to the hub', async () => {
    // Keeps the promise's resolver, so the list request stays open while the spinner is checked
    // and is answered by hand afterwards.
    let answer: (shops: never[]) => void = () => {}
    vi.mocked(api.listShops).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    renderLayout(['/cart'])
    expect(screen.getByText('Загрузка…')).toBeInTheDocument()
    // The async act also flushes the work that follows the resolved promise.
    await act(async () => answer([]))
    expect(await screen.findByRole('heading', { name: 'хаб' })).toBeInTheDocument()
  })

  // The counterpart of the "/cart" case above: these paths must survive an empty point list
  // without a redirect to the hub.
  it.each(['/profile', '/profile/edit', '/orders', '/orders/7', '/order/7'])('keeps %s without a point', async (path) => {
    renderLayout([path])
    expect(await pageHeading(path)).toBeInTheDocument()
  })

  it('hands a deep-linked slug to the store, which picks the point', async () => {
    // No current point is set here. The id 1 expected below can only come from matching this slug
    // against the loaded list.
    ShopsStore.setState({ pendingSlug: point.slug })
    vi.mocked(api.listShops).mockResolvedValue([point])
    renderLayout(['/'])
    expect(await pageHeading('/')).toBeInTheDocument()
    expect(ShopsStore.getState().currentShopId).toBe(1)
  })

  it.each([
    ['the active chain', 'menu', '/brew'],
    ['the active chain’s landing', 'home', '/brew'],
  ])('sends "/" on to %s without drawing "/" as a page first', async (_, tab, target) => {
    placeChains([brew], brew)
    ChainsStore.getState().setChainTab(tab as 'menu' | 'home')
    placeShops([point], 1)
    renderLayout(['/'])
    expect(await pageHeading(target)).toBeInTheDocument()
    expect(currentPath()).toBe(target)
    expect(screen.queryByRole('heading', { name: 'страница /' })).not.toBeInTheDocument()
    // The heading query sees only the final state; this record also catches a "/" page that was
    // drawn briefly and then replaced.
    expect(pagesDrawn).not.toContain('/')
  })

  it('commits the frame once as it mounts: measuring the header does not draw the layout again', async () => {
    placeShops([point], 1)
    renderLayout(['/'])
    await pageHeading('/')
    // A state update made after measuring would commit again and add a second entry.
    expect(layoutCommits).toEqual(['mount'])
  })

  it('publishes the header height as "--sticky-offset"', async () => {
    // Collects the callbacks, so the test decides when a resize is reported.
    const observers: (() => void)[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback)
        }
        observe() {}
        disconnect() {}
      },
    )
    placeShops([point], 1)
    renderLayout(['/'])
    // The measured element is the wrapper around the banner, not the banner itself.
    const header = (await screen.findByRole('banner')).parentElement as HTMLElement
    // The test DOM does no layout, so the height has to be supplied before the observers are
    // notified.
    header.getBoundingClientRect = () => ({ height: 73 }) as DOMRect
    act(() => observers.forEach((notify) => notify()))
    expect(document.documentElement.style.getPropertyValue('--sticky-offset')).toBe('73px')
  })
})

describe('MainLayout back control', () => {
  beforeEach(() => {
    placeChains([brew], brew)
    placeShops([point], 1)
  })

  // Each row holds the start path, the router state and the expected target. The back control
  // swaps a target equal to the home path for the chain's path, so coming from "/" ends at "/brew"
  // here.
  it.each<[string, unknown, string]>([
    ['/orders/7', null, '/orders'],
    ['/profile/edit', null, '/profile'],
    ['/item/3', null, '/brew'],
    ['/order/5', { from: '/orders' }, '/orders'],
    ['/order/5', { from: '/' }, '/brew'],
  ])('from %s with state %j goes to %s', async (path, state, target) => {
    renderLayout([{ pathname: path, state }])
    await pageHeading(path)
    await userEvent.click(backButton())
    expect(currentPath()).toBe(target)
  })

  it('only runs a registered handler', async () => {
    const handler = vi.fn()
    renderLayout(['/profile/edit'])
    await pageHeading('/profile/edit')
    // The mock returns undefined and the location still stays put, so a handler need not return
    // anything to stop the navigation.
    setBackHandler(handler)
    await userEvent.click(backButton())
    expect(handler).toHaveBeenCalledTimes(1)
    expect(currentPath()).toBe('/profile/edit')
  })

  it('shows the menu tab in cart-tab mode and leaves the location alone', async () => {
    // The cart tab is drawn on the chain's own path, so going back from it is a store change and
    // adds nothing to the history.
    ChainsStore.getState().setChainTab('cart')
    renderLayout(['/brew'])
    await pageHeading('/brew')
    await userEvent.click(backButton())
    expect(ChainsStore.getState().chainTab).toBe('menu')
    expect(currentPath()).toBe('/brew')
  })
})

describe('MainLayout transitions', () => {
  // Answers every media query with the same value, and its listeners do nothing, so the preference
  // is fixed for the whole test. Call it before rendering.
  const reducedMotion = (matches: boolean) =>
    vi.stubGlobal(
      'matchMedia',
      vi.fn((media: string) => ({ matches, media, addEventListener: () => {}, removeEventListener: () => {} })),
    )

  // Returns the animated wrapper of the page arrived at. It waits for the first page before
  // navigating, because a transition needs a page to leave from.
  async function pageAfter(from: string, to: string) {
    placeShops([point], 1)
    renderLayout([from])
    await pageHeading(from)
    act(() => navigate(to))
    const heading = await pageHeading(to)
    return heading.closest('[data-transition]') as HTMLElement
  }

  it('pushes a deeper page in from the right, and the page then scrolls itself', async () => {
    reducedMotion(false)
    const page = await pageAfter('/orders', '/orders/5')
    expect(page).toHaveAttribute('data-transition', 'pushLeft')
    // In a moving mode the page scrolls and the outer area is clipped; in instant mode the outer
    // area scrolls. Two scrollers at once would compete for the same drag.
    expect(page).toHaveClass('overflow-y-auto')
    expect(document.getElementById('app-scroll')).toHaveClass('overflow-hidden')
  })

  it('makes every change instant under reduced motion, and the scroll area scrolls', async () => {
    reducedMotion(true)
    const page = await pageAfter('/orders', '/orders/5')
    expect(page).toHaveAttribute('data-transition', 'instant')
    expect(document.getElementById('app-scroll')).toHaveClass('overflow-y-auto')
  })

  it('starts instant and keeps the last mode for a navigation to the same path', async () => {
    reducedMotion(false)
    placeShops([point], 1)
    renderLayout(['/orders'])
    const first = await pageHeading('/orders')
    expect(first.closest('[data-transition]')).toHaveAttribute('data-transition', 'instant')
    act(() => navigate('/item/3'))
    await pageHeading('/item/3')
    // The same path still gets a new location key, so the page is mounted anew and the old copy
    // leaves.
    act(() => navigate('/item/3'))
    // Both copies can be in the document while the old one leaves; the mode is read once a single
    // one is left.
    await waitFor(() => expect(screen.getAllByRole('heading', { name: 'страница /item/3' })).toHaveLength(1))
    expect(screen.getByRole('heading', { name: 'страница /item/3' }).closest('[data-transition]')).toHaveAttribute('data-transition', 'pushLeft')
  })
})

describe('MainLayout return visit', () => {
  // One minute past the threshold, so the few milliseconds a test takes cannot change the outcome.
  // Storage holds strings, hence the conversion.
  const longAgo = () => String(Date.now() - returnVisitAfterMs - 60_000)

  beforeEach(() => {
    placeChains([brew], brew)
    placeShops([point], 1)
    ChainsStore.getState().setChainTab('menu')
  })

  it('sends a customer back after days away without a running order to the hub, and stamps the visit', async () => {
    writeLocal(LastVisitStorageKey, longAgo())
    renderLayout(['/'])
    await waitFor(() => expect(currentPath()).toBe('/brew'))
    // The stored stamp was older than the threshold, so an age under a minute proves that it was
    // rewritten.
    expect(Date.now() - Number(readLocal(LastVisitStorageKey))).toBeLessThan(60_000)
    expect(await screen.findByRole('heading', { name: 'хаб' })).toBeInTheDocument()
    expect(api.myOrders).toHaveBeenCalledTimes(1)
  })

  it('keeps the customer where they were while an order is still created', async () => {
    writeLocal(LastVisitStorageKey, longAgo())
    // An order in status "created" counts as running and cancels the trip to the hub, although the
    // visit is old enough for it.
    vi.mocked(api.myOrders).mockResolvedValue([makeOrder({ status: 'created' })])
    renderLayout(['/brew'])
    expect(await pageHeading('/brew')).toBeInTheDocument()
    expect(currentPath()).toBe('/brew')
  })

  it('never checks a visit that came by a point link', async () => {
    writeLocal(LastVisitStorageKey, longAgo())
    // The stamp alone would trigger the check; this flag has to win before any order request is
    // made.
    ShopsStore.setState({ deepLinkEntry: true })
    renderLayout(['/brew'])
    expect(await pageHeading('/brew')).toBeInTheDocument()
    expect(api.myOrders).not.toHaveBeenCalled()
  })

  it('runs no check on a first visit', async () => {
    renderLayout(['/brew'])
    expect(await pageHeading('/brew')).toBeInTheDocument()
    expect(api.myOrders).not.toHaveBeenCalled()
    // With no earlier stamp there is nothing to compare, but one is written so that the next visit
    // can be judged.
    expect(readLocal(LastVisitStorageKey)).not.toBeNull()
  })
})

describe('MainLayout platform level', () => {
  it('wears the build brand at a profile opened from the hub, and its logo goes to the hub', async () => {
    placeChains([brew], brew)
    // A chain is active, so without the "from" state the header would belong to that chain; coming
    // from the hub lifts the profile to platform level.
    renderLayout([{ pathname: '/profile', state: { from: '/welcome' } }])
    await pageHeading('/profile')
    const logo = screen.getByRole('button', { name: 'Логотип' })
    expect(logo).toHaveTextContent('Тавио')
    await userEvent.click(logo)
    expect(currentPath()).toBe('/welcome')
  })
})

describe('MainLayout gestures', () => {
  it('leaves the pull indicator at rest outside the native shell', async () => {
    placeShops([point], 1)
    renderLayout(['/'])
    await pageHeading('/')
    const area = document.getElementById('app-scroll') as HTMLElement
    // A 300 px downward drag, from y 100 to y 400. The gesture is enabled only in the native
    // shell, so the indicator must stay at zero height.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] })
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 400 }] })
    const indicator = area.querySelector('[data-pull-indicator]') as HTMLElement
    expect(indicator.style.height).toBe('0px')
    expect(indicator).toHaveAttribute('aria-hidden', 'true')
  })
})
