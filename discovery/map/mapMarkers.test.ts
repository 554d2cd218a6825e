/*
 * Runs updateMarkers and drawUserDot against a fake maps API and inspects what ends up on the fake
 * map. Each case makes a fresh session, applies one or more inputs to it in turn, and reads back
 * the pins, their options and the other layers. Repeated calls on one session matter most, since
 * they show what is reused, changed, replaced or removed.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawUserDot, type MarkerInput, newMapSession, updateMarkers } from './mapMarkers'
import { makeFakeMaps } from './fakeMaps.testing'
import { makeShopListEntry } from './makeShopListEntry.testing'
import type { LatLng } from './mapsTypes'

/**
 * The default zoom of 14 is the lowest at which labels show. The session draws on the map made
 * here, and lastMap returns that map with the fake's inspection helpers.
 */
function setUp(zoom = 14) {
  const fake = makeFakeMaps()
  const map = new fake.api.Map(document.createElement('div'), { center: [55.75, 37.61] as LatLng, zoom, controls: [] })
  const session = newMapSession(fake.api, map)
  return { fake, map: fake.lastMap(), session }
}

/**
 * Two points at different places, so by default both labels go to the right. Nothing is selected
 * or focused and no glow is drawn; a case overrides only the fields it is about.
 */
const input = (fields: Partial<MarkerInput> = {}): MarkerInput => ({
  shops: [makeShopListEntry({ id: 1 }), makeShopListEntry({ id: 2, latitude: 55.76, longitude: 37.62 })],
  focusId: null,
  currentShopId: null,
  defaultColor: '#aaf400',
  glowRgb: null,
  onTap: () => {},
  ...fields,
})

describe('updateMarkers', () => {
  it('pins only points with both coordinates, at their coordinates', () => {
    const { map, session } = setUp()
    updateMarkers(
      session,
      input({
        shops: [
          makeShopListEntry({ id: 1 }),
          makeShopListEntry({ id: 2, latitude: 55.7, longitude: null }),
          makeShopListEntry({ id: 3, latitude: null, longitude: 37.6 }),
          makeShopListEntry({ id: 4, latitude: NaN, longitude: 37.6 }),
        ],
      }),
    )
    // A missing or NaN coordinate drops the point altogether, so only point 1 remains, at the
    // fixture's default place.
    expect(map.pins().map((p) => [p.properties.shopId, p.coordinates])).toEqual([[1, [55.75, 37.61]]])
  })

  it('removes the pins of points that left the list', () => {
    const { map, session } = setUp()
    updateMarkers(session, input())
    updateMarkers(session, input({ shops: [makeShopListEntry({ id: 2, latitude: 55.76, longitude: 37.62 })] }))
    expect(map.pins().map((p) => p.properties.shopId)).toEqual([2])
    expect(session.pins.has(1)).toBe(false)
  })

  // The fake records every options.set call in sets, which counts updates made after a pin was
  // created. An identical second input must cause none and must create no further layouts.
  it('touches a pin only when what it shows changes, and reuses pictures and label layouts', () => {
    const { fake, map, session } = setUp()
    updateMarkers(session, input())
    const layoutsMade = fake.layouts.length
    updateMarkers(session, input())
    expect(map.pins().every((p) => p.sets.length === 0)).toBe(true)
    expect(fake.layouts.length).toBe(layoutsMade)

    // Focusing point 2 changes its picture, label and stacking order at once, yet they arrive in a
    // single set call; point 1 keeps its key and receives nothing.
    updateMarkers(session, input({ focusId: 2 }))
    expect(map.pin(1)?.sets).toHaveLength(0)
    expect(map.pin(2)?.sets).toHaveLength(1)
    expect(map.pin(2)?.current).toMatchObject({ iconImageSize: [38, 48], zIndex: 700, iconContentOffset: [38, 9] })
  })

  // The offsets follow from the picture size: a 38×48 pin is shifted by [-19, -48], half its width
  // and its full height, so its bottom centre sits on the coordinates. The tap rectangle from
  // [-19, -48] to [19, 0] covers exactly that picture.
  it('hands the pin its picture, label and tap area', () => {
    const { map, session } = setUp(14)
    updateMarkers(session, input({ currentShopId: 1 }))
    const selected = map.pin(1)?.current
    expect(selected).toMatchObject({
      iconLayout: 'default#imageWithContent',
      iconImageSize: [38, 48],
      iconImageOffset: [-19, -48],
      iconShape: {
        type: 'Rectangle',
        coordinates: [
          [-19, -48],
          [19, 0],
        ],
      },
      iconContentOffset: [38, 9],
      zIndex: 700,
    })
    expect(selected?.iconContentLayout?.template).toContain('>Точка 1</div>')
    expect(selected?.iconContentLayout?.template).toContain('font-weight:700')
    expect(map.pin(2)?.current).toMatchObject({ iconImageSize: [32, 40], iconImageOffset: [-16, -40], iconContentOffset: [33, 7], zIndex: 500 })
    expect(map.pin(2)?.current.iconContentLayout?.template).toContain('font-weight:600')
  })

  // The shops are passed as 12, 5, 9, but sides go by ascending id: 5 gets the right, 9 the left
  // and 12 the top right, whatever the list order.
  it('places the labels of points at one place on different sides', () => {
    const { map, session } = setUp()
    const here = { latitude: 55.75001, longitude: 37.61001 }
    updateMarkers(session, input({ shops: [12, 5, 9].map((id) => makeShopListEntry({ id, ...here })) }))
    expect([5, 9, 12].map((id) => map.pin(id)?.current.iconContentOffset)).toEqual([
      [33, 7],
      [-150, 7],
      [33, -2],
    ])
  })

  // The zoom is read again on every update. Raising it from 13 to 14 on the same session must
  // therefore swap the empty layouts for ones with names, although the input is the same.
  it('shows labels from zoom 14 only', () => {
    const { map, session } = setUp(13)
    updateMarkers(session, input())
    expect(map.pins().map((p) => p.current.iconContentLayout?.template)).toEqual(['<div></div>', '<div></div>'])
    map.zoom = 14
    updateMarkers(session, input())
    expect(map.pins().every((p) => p.current.iconContentLayout?.template.includes('Точка'))).toBe(true)
  })

  // The picture is an SVG inside a URL, so the colour string becomes part of markup. A value that
  // is no hex colour is replaced by the default colour before it gets there.
  it('colours pins by the caller, keeping only hex colours', () => {
    const { map, session } = setUp()
    const colours: Record<number, string> = { 1: '#002cd6', 2: 'red"/><script>' }
    updateMarkers(session, input({ currentShopId: 1, markerColorFor: (shop) => colours[shop.id] }))
    const svg = (id: number) => decodeURIComponent(map.pin(id)?.current.iconImageHref ?? '')
    expect(svg(1)).toContain('fill="#002cd6"')
    expect(svg(2)).toContain('fill="#aaf400"')
    expect(svg(2)).not.toContain('script')
  })

  // The layout is built from a markup string, so a name has to appear as text and must not open an
  // element of its own.
  it('escapes hostile point names in the label markup', () => {
    const { map, session } = setUp()
    updateMarkers(session, input({ shops: [makeShopListEntry({ id: 1, name: '<img src=x onerror=alert(1)>' })] }))
    const template = map.pin(1)?.current.iconContentLayout?.template ?? ''
    expect(template).not.toContain('<img')
    expect(template).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })

  it('calls the tap handler with the shop id', () => {
    const { map, session } = setUp()
    const onTap = vi.fn()
    updateMarkers(session, input({ onTap }))
    map.pin(2)?.tap()
    expect(onTap).toHaveBeenCalledWith(2)
  })

  // The old pin has to go when the new one is added, otherwise two pins would be left for point 1.
  // Point 2 disappears too, because it is not in the second list.
  it('moves a pin whose point moved', () => {
    const { map, session } = setUp()
    updateMarkers(session, input())
    updateMarkers(session, input({ shops: [makeShopListEntry({ id: 1, latitude: 55.8, longitude: 37.7 })] }))
    expect(map.pins().map((p) => p.coordinates)).toEqual([[55.8, 37.7]])
  })

  // Updating twice shows that the glow is replaced and does not pile up. Its layer is recognised
  // by the 190px in its markup; with either the colour or the current point absent there is none.
  it.each([
    ['no glow colour', null, 1, 0],
    ['no current point', [1, 2, 3] as const, null, 0],
    ['a glow colour and a current point', [1, 2, 3] as const, 1, 1],
  ])('draws the glow with %s', (_, glowRgb, currentShopId, glows) => {
    const { map, session } = setUp()
    updateMarkers(session, input({ glowRgb, currentShopId }))
    updateMarkers(session, input({ glowRgb, currentShopId }))
    const drawn = map.layers().filter((l) => l.markup.includes('190px'))
    expect(drawn).toHaveLength(glows)
    if (glows) expect(drawn[0]?.placemark.current).toMatchObject({ iconOffset: [-95, -95], zIndex: -100, interactivityModel: 'default#transparent' })
  })

  // The current point is looked up among the pinned points, so one without a longitude has neither
  // pin nor glow.
  it('draws no glow when the current point has no coordinates', () => {
    const { map, session } = setUp()
    updateMarkers(session, input({ glowRgb: [1, 2, 3], currentShopId: 3, shops: [makeShopListEntry({ id: 3, longitude: null })] }))
    expect(map.layers()).toHaveLength(0)
  })
})

describe('drawUserDot', () => {
  // The offset of -9 is half of the 18 px disc and centres it on the position. A second position
  // must leave one dot, and null must leave none.
  it('replaces the dot and removes it without a position', () => {
    const { map, session } = setUp()
    drawUserDot(session, { lat: 55.7, lng: 37.6 })
    drawUserDot(session, { lat: 55.8, lng: 37.7 })
    const dots = map.layers()
    expect(dots.map((d) => d.placemark.coordinates)).toEqual([[55.8, 37.7]])
    expect(dots[0]?.placemark.current).toMatchObject({ iconOffset: [-9, -9], zIndex: 300, interactivityModel: 'default#transparent' })
    drawUserDot(session, null)
    expect(map.layers()).toHaveLength(0)
  })
})
