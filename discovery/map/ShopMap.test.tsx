/*
 * Runs the map component against a fake maps namespace and reads back what it did: the maps made,
 * their pins, pans and zooms. With the fake installed before rendering, a map appears without a
 * script event; the script failure test starts without it and sends the tag's events by hand.
 * `mounted` renders with the shared default props and waits for the one map. Between tests the
 * script promise, the namespace and the script tags are cleared, so each test goes through its own
 * load.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setMapsScriptPromise } from '@discovery/map/mapsScript'
import { type FakeMaps, installFakeMaps, uninstallMaps } from './fakeMaps.testing'
import { makeShopListEntry } from './makeShopListEntry.testing'
import { ShopMap, type ShopMapProps } from './ShopMap'

const located = [makeShopListEntry({ id: 1, latitude: 55.75, longitude: 37.61 }), makeShopListEntry({ id: 2, latitude: 55.76, longitude: 37.62 })]

/**
 * The given fields are spread last, so a test names only what it changes. The default `shops` is
 * the same array in each call, which keeps a rerender from looking like a new list.
 */
const props = (fields: Partial<ShopMapProps> = {}): ShopMapProps => ({
  shops: located,
  focusId: null,
  currentShopId: null,
  userCoords: null,
  onFocus: () => {},
  onInfo: () => {},
  onLocate: async () => null,
  ...fields,
})

const scripts = () => [...document.head.querySelectorAll('script')]

async function mounted(fake: FakeMaps, fields: Partial<ShopMapProps> = {}) {
  const view = render(<ShopMap {...props(fields)} />)
  // The map is made in an effect after the script promise settles, so right after `render` there
  // is none yet.
  await waitFor(() => expect(fake.maps).toHaveLength(1))
  return { ...view, map: fake.lastMap() }
}

afterEach(() => {
  // Unmounting comes first, so the component's teardown runs before the namespace and the script
  // tags go.
  cleanup()
  setMapsScriptPromise(null)
  uninstallMaps()
  for (const s of scripts()) s.remove()
})

describe('ShopMap', () => {
  it('makes one map centred on the focused point at zoom 14 without the service controls, with pins and the dot', async () => {
    const fake = installFakeMaps()
    const { map } = await mounted(fake, { focusId: 2, userCoords: { lat: 55.7, lng: 37.5 } })
    expect(map.state).toEqual({ center: [55.76, 37.62], zoom: 14, controls: [] })
    expect(map.pins().map((p) => p.properties.shopId)).toEqual([1, 2])
    expect(map.layers().map((l) => l.placemark.coordinates)).toEqual([[55.7, 37.5]])
    // The focus effect runs before the map exists, so the opening centre is not followed by a
    // flight to the same point.
    expect(map.pans).toEqual([])
  })

  it('centres on the first located point without a located focus', async () => {
    const fake = installFakeMaps()
    // Point 7 has the focus and stands first, but half a position does not place it; the centre
    // falls to point 1, the first with both numbers.
    const shops = [makeShopListEntry({ id: 7, latitude: 55.7, longitude: null }), ...located]
    const { map } = await mounted(fake, { shops, focusId: 7 })
    expect(map.state.center).toEqual([55.75, 37.61])
  })

  it('makes the map as soon as located points arrive after a start without any', async () => {
    const fake = installFakeMaps()
    const unlocated = [makeShopListEntry({ id: 1, latitude: null, longitude: null }), makeShopListEntry({ id: 2, latitude: 55.7, longitude: null })]
    const view = render(<ShopMap {...props({ shops: unlocated })} />)
    // Lets the script promise settle, so that zero maps is due to the missing positions and not to
    // an early look.
    await act(async () => {})
    expect(fake.maps).toHaveLength(0)

    view.rerender(<ShopMap {...props({ shops: located, focusId: 2 })} />)
    await waitFor(() => expect(fake.maps).toHaveLength(1))
    expect(fake.lastMap().state.center).toEqual([55.76, 37.62])
    expect(fake.lastMap().pins()).toHaveLength(2)

    // A new array with the same points refreshes the pins, but must not make a second map.
    view.rerender(<ShopMap {...props({ shops: [...located], focusId: 2 })} />)
    expect(fake.maps).toHaveLength(1)
  })

  it('calls onFocus and then onInfo with the tapped point, using the latest handlers', async () => {
    const fake = installFakeMaps()
    const calls: string[] = []
    const view = await mounted(fake)
    // Only the handlers differ here, so no effect redraws the pins: the tap reaches the new
    // handlers through the props ref, read at tap time.
    view.rerender(<ShopMap {...props({ onFocus: (id) => calls.push(`focus ${id}`), onInfo: (id) => calls.push(`info ${id}`) })} />)
    act(() => view.map.pin(2)?.tap())
    expect(calls).toEqual(['focus 2', 'info 2'])
  })

  it('brings labels in when zooming to 14 and flies to a newly focused point', async () => {
    const fake = installFakeMaps()
    const view = await mounted(fake)
    const labels = () => view.map.pins().map((p) => p.current.iconContentLayout?.template.includes('Точка'))
    expect(labels()).toEqual([true, true])
    // The click takes the zoom from 14 to 13; the fake's bounds event then makes the component
    // redraw its pins without labels.
    await userEvent.click(screen.getByRole('button', { name: 'Отдалить' }))
    expect(view.map.zoom).toBe(13)
    expect(labels()).toEqual([false, false])
    await userEvent.click(screen.getByRole('button', { name: 'Приблизить' }))
    expect(labels()).toEqual([true, true])

    view.rerender(<ShopMap {...props({ focusId: 1 })} />)
    expect(view.map.pans).toEqual([{ center: [55.75, 37.61], options: { flying: true, duration: 600 } }])
    expect(view.map.zoom).toBe(14)
    expect(view.map.pin(1)?.current).toMatchObject({ iconImageSize: [38, 48], zIndex: 700 })
  })

  it('moves the dot with the customer', async () => {
    const fake = installFakeMaps()
    const view = await mounted(fake, { userCoords: { lat: 55.7, lng: 37.5 } })
    view.rerender(<ShopMap {...props({ userCoords: { lat: 55.71, lng: 37.51 } })} />)
    expect(view.map.layers().map((l) => l.placemark.coordinates)).toEqual([[55.71, 37.51]])
    view.rerender(<ShopMap {...props({ userCoords: null })} />)
    expect(view.map.layers()).toHaveLength(0)
  })

  // Locating zooms in to at least 16 and never out: max(17, 16) = 17, max(12, 16) = 16.
  it.each([
    [17, 17],
    [12, 16],
  ])('locating at zoom %i flies to the customer and ends at zoom %i', async (from, to) => {
    const fake = installFakeMaps()
    const onLocate = vi.fn(async () => ({ lat: 55.7, lng: 37.5 }))
    const { map } = await mounted(fake, { onLocate })
    // Set directly, so no bounds event fires before the button is pressed.
    map.zoom = from
    await userEvent.click(screen.getByRole('button', { name: 'Моё местоположение' }))
    await waitFor(() => expect(map.zoom).toBe(to))
    expect(onLocate).toHaveBeenCalledTimes(1)
    expect(map.pans.at(-1)).toEqual({ center: [55.7, 37.5], options: { flying: true, duration: 600 } })
  })

  it('uses the known position without asking for one', async () => {
    const fake = installFakeMaps()
    const onLocate = vi.fn(async () => null)
    const { map } = await mounted(fake, { onLocate, userCoords: { lat: 55.71, lng: 37.51 } })
    await userEvent.click(screen.getByRole('button', { name: 'Моё местоположение' }))
    expect(onLocate).not.toHaveBeenCalled()
    expect(map.pans.at(-1)?.center).toEqual([55.71, 37.51])
  })

  it('without a map the buttons move nothing and locate only asks for a position', async () => {
    const fake = installFakeMaps()
    const onLocate = vi.fn(async () => ({ lat: 55.7, lng: 37.5 }))
    // A point without a latitude leaves nothing to place, so no map is made, yet the buttons are
    // drawn all the same.
    render(<ShopMap {...props({ shops: [makeShopListEntry({ id: 1, latitude: null })], onLocate })} />)
    await userEvent.click(screen.getByRole('button', { name: 'Приблизить' }))
    await userEvent.click(screen.getByRole('button', { name: 'Моё местоположение' }))
    expect(onLocate).toHaveBeenCalledTimes(1)
    expect(fake.maps).toHaveLength(0)
  })

  it('destroys the map on unmount', async () => {
    const fake = installFakeMaps()
    const view = await mounted(fake)
    view.unmount()
    expect(view.map.destroyed).toBe(true)
  })

  it('shows the failed-start text when the script fails, and a later mount loads it again', async () => {
    const first = render(<ShopMap {...props()} />)
    expect(scripts()).toHaveLength(1)
    await act(async () => {
      scripts()[0]?.dispatchEvent(new Event('error'))
    })
    expect(screen.getByText('Карта недоступна')).toBeInTheDocument()
    expect(screen.getByText('Ошибка инициализации карты – ymaps script failed')).toBeInTheDocument()
    first.unmount()

    render(<ShopMap {...props()} />)
    // One tag in all: the failed one does not remain beside a new one.
    expect(scripts()).toHaveLength(1)
    // The namespace must be there before the load event, since the component looks for it as soon
    // as the promise resolves.
    const fake = installFakeMaps()
    await act(async () => {
      scripts()[0]?.dispatchEvent(new Event('load'))
    })
    await waitFor(() => expect(fake.maps).toHaveLength(1))
    expect(screen.queryByText('Карта недоступна')).not.toBeInTheDocument()
  })

  it('shows the error of a map that cannot be made', async () => {
    // The constructor throws inside the creation effect, whose catch turns the message into the
    // key error. The buttons go too, because the error view replaces the whole tree.
    installFakeMaps({
      Map: class {
        constructor() {
          throw new Error('Invalid api key')
        }
      } as never,
    })
    render(<ShopMap {...props()} />)
    expect(await screen.findByText('Неверный API ключ (проверьте Key в консоли Яндекса) – Invalid api key')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Приблизить' })).not.toBeInTheDocument()
  })
})
