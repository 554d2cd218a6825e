import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChunkReloadKey } from '@core/lazy/chunkReloadDecision'
import { SheetLoadFailedText } from '@core/lazy/lazySheet'
import { lazyShopMap } from './LazyShopMap'
import { MapErrorTexts } from './classifyMapError'
import type { ShopMapProps } from './ShopMap'

vi.mock('@core/errors/crashReporter', () => ({ captureError: vi.fn(), addBreadcrumb: vi.fn() }))

const props: ShopMapProps = {
  shops: [],
  focusId: 3,
  currentShopId: null,
  userCoords: null,
  onFocus: () => {},
  onInfo: () => {},
  onLocate: async () => null,
}

const TheMap = ({ focusId }: ShopMapProps) => <div data-testid="map" data-focus={focusId} />

// The map's code that does not arrive the first time (offline a moment, or a bundle a deployment replaced) and does the second.
function flakyCode(firstFailure: Error) {
  const load = vi.fn<() => Promise<typeof TheMap>>()
  load.mockRejectedValueOnce(firstFailure).mockResolvedValue(TheMap)
  return load
}

// In a map area as the picker gives it: fixed height, the map fills it.
const mountIn = (Map: ReturnType<typeof lazyShopMap>) =>
  render(
    <div data-testid="area" style={{ height: 400 }}>
      <Map {...props} />
    </div>,
  )

beforeEach(() => sessionStorage.clear())
afterEach(cleanup)

describe('lazyShopMap', () => {
  it('fills the map area while its code loads, then shows the map with the given inputs', async () => {
    let arrive: (map: typeof TheMap) => void = () => {}
    const Map = lazyShopMap(() => new Promise((resolve) => (arrive = resolve)))
    mountIn(Map)
    const room = screen.getByTestId('area').firstElementChild as HTMLElement
    expect(room).toHaveClass('h-full', 'w-full')
    expect(room).toHaveAttribute('aria-busy', 'true')
    expect(room).toBeEmptyDOMElement()

    arrive(TheMap)
    expect(await screen.findByTestId('map')).toHaveAttribute('data-focus', '3')
  })

  it.each([
    ['a failure of its own', () => new Error('map module threw')],
    // The address's port holds "403", which in a maps failure would mean a refused key.
    [
      'a stale bundle right after a reload',
      () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:40397/assets/ShopMap-old.js'),
    ],
  ])('after %s shows the map error view of a failed start, and the next map view tries again', async (_case, failure) => {
    // A reload less than 30 s ago: the stale bundle is not reloaded for again.
    sessionStorage.setItem(ChunkReloadKey, String(Date.now() - 1_000))
    const load = flakyCode(failure())
    const Map = lazyShopMap(load)

    const first = mountIn(Map)
    expect(await screen.findByText('Карта недоступна')).toBeInTheDocument()
    expect(screen.getByText(`${MapErrorTexts.init_failed} – ${SheetLoadFailedText}`)).toBeInTheDocument()
    first.unmount()

    mountIn(Map)
    expect(await screen.findByTestId('map')).toBeInTheDocument()
    expect(screen.queryByText('Карта недоступна')).not.toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('fetches the code once for every later map view', async () => {
    const load = vi.fn(() => Promise.resolve(TheMap))
    const Map = lazyShopMap(load)
    mountIn(Map).unmount()
    await Promise.resolve()
    mountIn(Map)
    expect(await screen.findByTestId('map')).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
  })
})
