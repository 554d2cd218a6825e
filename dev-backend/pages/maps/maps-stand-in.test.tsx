/*
 * Runs the maps script inside the test page and checks it from two sides. The first group calls
 * its API directly and reads the resulting elements, then sends queries through the client's
 * geocodeAddress. The second renders the client's ShopMap on top of it and taps pins as a user
 * would. Both rely on the script being installed on window before each test and on the page being
 * emptied afterwards, since the checks search the whole document.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setMapsScriptPromise } from '@discovery/map/mapsScript'
import { geocodeAddress } from '@discovery/map/geocodeAddress'
import { makeShopListEntry } from '@discovery/map/makeShopListEntry.testing'
import type { MapsApi, MapsWindow } from '@discovery/map/mapsTypes'
import { ShopMap } from '@discovery/map/ShopMap'
import { createSeed } from '../../seed/createSeed'
import { mapsStandInScript } from './mapsStandIn'

/**
 * The script text with the seed's addresses in front, built once; only running it has effects, so
 * the tests can share it.
 */
const source = mapsStandInScript(createSeed({ demoPassword: 'x' }))

function install(): MapsApi {
  // Runs the text as a function body in the global scope, much as a script tag would. Each run
  // replaces window.ymaps and starts with its own empty list of live maps.
  new Function(source)()
  const api = (window as MapsWindow).ymaps
  if (!api) throw new Error('the stand-in installed nothing')
  return api
}

const layer = () => document.querySelector<HTMLElement>('[data-maps-stand-in="map"]')

beforeEach(() => {
  install()
})

// Rendered trees are unmounted first, while window.ymaps still exists. Emptying the body then
// removes the containers tests appended by hand, which cleanup does not know about; a leftover one
// would be the first match for layer().
afterEach(() => {
  cleanup()
  setMapsScriptPromise(null)
  delete (window as MapsWindow).ymaps
  document.body.innerHTML = ''
})

describe('the stand-in maps script', () => {
  it('calls ready back and draws a map that zooms, flies and reports its bounds', async () => {
    const api = install()
    const ready = vi.fn()
    api.ready(ready)
    // One microtask is enough, because ready queued its callback before this await.
    await Promise.resolve()
    expect(ready).toHaveBeenCalled()

    const container = document.body.appendChild(document.createElement('div'))
    const map = new api.Map(container, { center: [55.75, 37.61], zoom: 14, controls: [] })
    const changes: unknown[] = []
    map.events.add('boundschange', (e) => changes.push([e.get('oldZoom'), e.get('newZoom')]))
    map.setZoom(map.getZoom() + 1, { smooth: true })
    map.panTo([55.76, 37.62], { flying: true, duration: 600 })
    expect(layer()?.dataset).toMatchObject({ zoom: '15', center: '55.76000,37.62000' })
    // setZoom goes from 14 to 15, and panTo then reports 15 on both sides because only the centre
    // moved. Both events arrive synchronously, so nothing is awaited although smooth and flying
    // were asked for.
    expect(changes).toEqual([
      [14, 15],
      [15, 15],
    ])
    map.destroy()
    expect(layer()).toBeNull()
  })

  it('draws a picture with its content and a tappable area that carries the shop id', () => {
    const api = install()
    const map = new api.Map(document.body.appendChild(document.createElement('div')), { center: [55.75, 37.61], zoom: 14, controls: [] })
    const pin = new api.Placemark(
      [55.75, 37.61],
      { shopId: 7 },
      {
        iconLayout: 'default#imageWithContent',
        iconImageHref: 'data:image/svg+xml;charset=UTF-8,%3Csvg%2F%3E',
        iconImageSize: [32, 40],
        iconImageOffset: [-16, -40],
        iconContentLayout: api.templateLayoutFactory.createClass('<div class="label">Зерно</div>'),
        iconContentOffset: [33, 7],
        iconShape: {
          type: 'Rectangle',
          coordinates: [
            [-16, -40],
            [16, 0],
          ],
        },
        zIndex: 500,
      },
    )
    const taps = vi.fn()
    pin.events.add('click', taps)
    map.geoObjects.add(pin)
    const area = document.querySelector<HTMLElement>('[data-shop-id="7"]')
    // The corners [-16, -40] and [16, 0] give a width of 16 - (-16) = 32 and a height of 0 - (-40)
    // = 40.
    expect(area?.style).toMatchObject({ left: '-16px', top: '-40px', width: '32px', height: '40px' })
    expect(document.querySelector('.label')?.textContent).toBe('Зерно')
    area?.click()
    expect(taps).toHaveBeenCalledTimes(1)

    pin.options.set({ iconContentLayout: api.templateLayoutFactory.createClass('<div class="label">Маяк</div>') })
    // Setting options redraws a placemark already on the map, so the new label is there without
    // adding it again.
    expect(document.querySelector('.label')?.textContent).toBe('Маяк')
    map.geoObjects.remove(pin)
    expect(document.querySelector('[data-shop-id="7"]')).toBeNull()
  })

  it('draws a layout-class placemark that lets taps through', () => {
    const api = install()
    const map = new api.Map(document.body.appendChild(document.createElement('div')), { center: [55.75, 37.61], zoom: 14, controls: [] })
    map.geoObjects.add(
      new api.Placemark(
        [55.75, 37.61],
        {},
        {
          iconLayout: api.templateLayoutFactory.createClass('<div class="dot"></div>'),
          iconOffset: [-9, -9],
          interactivityModel: 'default#transparent',
          zIndex: 300,
        },
      ),
    )
    expect(document.querySelector('.dot')).not.toBeNull()
    // Only the tap area sets a cursor style, so finding none shows that the transparent model left
    // it out.
    expect(document.querySelector('[data-maps-stand-in="placemark"] div[style*="cursor"]')).toBeNull()
  })

  it.each([
    ['Покровка 17', { lat: 55.75906, lng: 37.64604, label: 'ул. Покровка, 17' }],
    ['ул. Арбат, 10', { lat: 55.75124, lng: 37.59637, label: 'ул. Арбат, 10' }],
    ['ТВЕРСКАЯ', { lat: 55.76668, lng: 37.60298, label: 'Тверская ул., 18' }],
    ['Невский проспект, 1', null],
    ['   ', null],
  ])('geocodes %j over the seed addresses', async (query, result) => {
    expect(await geocodeAddress(query)).toEqual(result)
  })
})

describe('the shop map on the stand-in', () => {
  const shops = [
    makeShopListEntry({ id: 1, name: '<img src=x onerror="window.__hacked=1">', latitude: 55.75906, longitude: 37.64604 }),
    makeShopListEntry({ id: 2, latitude: 55.76668, longitude: 37.60298 }),
    makeShopListEntry({ id: 3, latitude: 55.7, longitude: null }),
  ]

  it('pins the located points, shows hostile names as text and passes taps on', async () => {
    const onFocus = vi.fn()
    const onInfo = vi.fn()
    render(
      <div style={{ width: 390, height: 600 }}>
        <ShopMap shops={shops} focusId={1} currentShopId={null} userCoords={null} onFocus={onFocus} onInfo={onInfo} onLocate={async () => null} />
      </div>,
    )
    // Two pins from three shops: the third has no longitude and must be left out.
    await waitFor(() => expect(document.querySelectorAll('[data-shop-id]')).toHaveLength(2))
    expect(layer()?.dataset.zoom).toBe('14')
    expect(document.querySelector('[data-shop-id="3"]')).toBeNull()
    const labels = [...document.querySelectorAll('[data-maps-stand-in="placemark"]')].map((p) => p.textContent)
    // The name comes back whole as textContent only if it was escaped; parsed as markup it would
    // be an img element with no text.
    expect(labels).toContain('<img src=x onerror="window.__hacked=1">')
    // The pins' own pictures are SVG data addresses, so any other img in the layer would have come
    // from the shop's name.
    expect(layer()?.querySelectorAll('img:not([src^="data:image/svg+xml"])')).toHaveLength(0)

    act(() => document.querySelector<HTMLElement>('[data-shop-id="2"]')?.click())
    expect(onFocus).toHaveBeenCalledWith(2)
    expect(onInfo).toHaveBeenCalledWith(2)
  })
})
