import { cleanup, render, screen } from '@testing-library/react'
import { MemoryRouter } from 'react-router'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captureError } from '@core/errors/crashReporter'
import { AppStoreBanner } from '@core/install/AppStoreBanner'
import { makeShopListEntry } from '@discovery/map/makeShopListEntry.testing'
import { ShopMap } from '@discovery/map/ShopMap'
import { makeGroup, makeStory } from '@discovery/stories/storyFixtures.testing'
import { StoriesRow } from '@discovery/stories/StoriesRow'
import { LiveOrdersStrip } from '@ordering/liveOrders/LiveOrdersStrip'
import { HubBannerCarousel } from './HubBannerCarousel'

// Each region's own code throws when its name is in `failing`.
const failing = vi.hoisted(() => new Set<string>())
const breaks = (region: string) => {
  if (failing.has(region)) throw new Error(`${region} broke`)
}

vi.mock('@core/errors/crashReporter', () => ({ captureError: vi.fn(), addBreadcrumb: vi.fn() }))
vi.mock('@core/api/api', () => ({ api: { listHubBanners: vi.fn(() => new Promise(() => {})), trackBannerImpression: vi.fn() } }))
vi.mock('@discovery/map/loadMapsScript', () => ({
  loadMapsScript: () => new Promise(() => {}),
  mapsNamespace: () => null,
  mapsScriptFailed: () => false,
}))
vi.mock('@ordering/liveOrders/liveOrdersStripShows', async (actual) => ({
  ...(await actual<object>()),
  liveOrdersStripShows: () => (breaks('live-orders'), false),
}))
vi.mock('@discovery/stories/orderStoryGroups', async (actual) => {
  const real = await actual<typeof import('@discovery/stories/orderStoryGroups')>()
  return { ...real, playableGroups: (...args: Parameters<typeof real.playableGroups>) => (breaks('stories'), real.playableGroups(...args)) }
})
vi.mock('@discovery/hub/hubCaches', async (actual) => {
  const real = await actual<typeof import('@discovery/hub/hubCaches')>()
  return { ...real, cachedBanners: () => (breaks('hub-banners'), real.cachedBanners()) }
})
vi.mock('@core/install/shouldShowAppStoreBanner', async (actual) => {
  const real = await actual<typeof import('@core/install/shouldShowAppStoreBanner')>()
  return { shouldShowAppStoreBanner: () => (breaks('app-store-banner'), real.shouldShowAppStoreBanner()) }
})
vi.mock('@discovery/map/hasCoordinates', async (actual) => {
  const real = await actual<typeof import('@discovery/map/hasCoordinates')>()
  return { ...real, hasCoordinates: (...args: Parameters<typeof real.hasCoordinates>) => (breaks('map'), real.hasCoordinates(...args)) }
})

afterEach(() => {
  cleanup()
  failing.clear()
})

const noop = () => {}

/** A screen holding every region that may fail alone, between content of its own. */
function Screen() {
  return (
    <MemoryRouter>
      <h1>Кофейни рядом</h1>
      <LiveOrdersStrip />
      <StoriesRow groups={[makeGroup('news', [makeStory({ id: 1 })])]} />
      <AppStoreBanner />
      <HubBannerCarousel />
      <div style={{ height: 300 }}>
        <ShopMap
          shops={[makeShopListEntry({ id: 1, latitude: 55.75, longitude: 37.61 })]}
          focusId={null}
          currentShopId={null}
          userCoords={null}
          onFocus={noop}
          onInfo={noop}
          onLocate={async () => null}
        />
      </div>
      <p>Список кофеен</p>
    </MemoryRouter>
  )
}

describe('a region of a screen that fails', () => {
  it.each([
    ['live-orders', null],
    ['stories', null],
    ['app-store-banner', null],
    ['hub-banners', null],
    ['map', 'Карта недоступна'],
  ])('%s: leaves the rest of the screen and reports the crash', (region, notice) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failing.add(region)
    render(<Screen />)

    expect(screen.getByRole('heading', { name: 'Кофейни рядом' })).toBeInTheDocument()
    expect(screen.getByText('Список кофеен')).toBeInTheDocument()
    expect(screen.queryByText('Что-то пошло не так')).not.toBeInTheDocument()
    if (notice) expect(screen.getByRole('status')).toHaveTextContent(notice)
    else expect(screen.queryByText('Карта недоступна')).not.toBeInTheDocument()
    // The other regions are still there: the map keeps its zoom buttons unless it is the one that broke.
    expect(screen.queryByRole('button', { name: 'Приблизить' }) !== null).toBe(region !== 'map')
    expect(vi.mocked(captureError)).toHaveBeenCalledWith(expect.objectContaining({ message: `${region} broke` }), {
      contexts: { componentStack: expect.stringContaining(`region ${region}`) },
    })
  })

  it('shows every region when none fails', () => {
    render(<Screen />)
    expect(screen.getByRole('button', { name: 'Приблизить' })).toBeInTheDocument()
    expect(vi.mocked(captureError)).not.toHaveBeenCalled()
  })
})
