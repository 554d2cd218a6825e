/*
 * Checks the colour filter, the pin picture and the halo markup. Pin pictures are decoded from
 * their data address and parsed as XML, so sizes, fills and the order of shapes are read from the
 * drawing itself.
 */
import { describe, expect, it } from 'vitest'
import { markerHaloLayout } from './markerHaloLayout'
import { markerPinIcon, pinColor } from './markerPinIcon'
import type { PinState } from './pinState'

/**
 * Fails the calling test if the address lacks the expected prefix, then undoes the
 * percent-encoding to give back the SVG text.
 */
const svgOf = (href: string) => {
  const prefix = 'data:image/svg+xml;charset=UTF-8,'
  expect(href.startsWith(prefix)).toBe(true)
  return decodeURIComponent(href.slice(prefix.length))
}

const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement

describe('pinColor', () => {
  // Surrounding spaces are trimmed before the result is returned. '#12345' is refused because five
  // digits are neither the short form of three nor the full form of six.
  it.each([
    ['#aaf400', '#aaf400'],
    ['#AF0', '#AF0'],
    [' #002cd6 ', '#002cd6'],
    ['red', '#0e0e0e'],
    ['rgb(1,2,3)', '#0e0e0e'],
    ['#12345', '#0e0e0e'],
    ['#fff"/><script>alert(1)</script>', '#0e0e0e'],
    ['url(javascript:alert(1))', '#0e0e0e'],
    [null, '#0e0e0e'],
    [undefined, '#0e0e0e'],
    [42, '#0e0e0e'],
  ])('%j → %s', (candidate, color) => {
    expect(pinColor(candidate, '#0e0e0e')).toBe(color)
  })

  it('falls back to ink when even the fallback is not hex', () => {
    expect(pinColor('nope', 'blue')).toBe('#121212')
  })
})

describe('markerPinIcon', () => {
  // After the state and the focus flag come width, height, body, outline, dot, dot outline, shadow
  // opacity and ring. Height is width times 1.25, rounded: 38 gives 47.5 and so 48, while 32 gives
  // 40.
  it.each<[PinState, boolean, number, number, string, string, string, string, string, boolean]>([
    ['selected', false, 38, 48, '#aaf400', '#1E1F1A', '#FFFFFF', 'rgba(18,18,18,0.08)', '0.14', true],
    ['closed', false, 32, 40, '#E7E7E2', '#8D8D86', '#FFFFFF', '#D2D2CC', '0.08', false],
    ['closed', true, 38, 48, '#E7E7E2', '#8D8D86', '#FFFFFF', '#D2D2CC', '0.08', false],
    ['distant', false, 32, 40, '#FFFFFF', '#62625C', '#aaf400', 'rgba(18,18,18,0.08)', '0.12', false],
    ['default', false, 32, 40, '#FFFFFF', '#1E1F1A', '#aaf400', 'rgba(18,18,18,0.08)', '0.12', false],
    ['default', true, 38, 48, '#FFFFFF', '#1E1F1A', '#aaf400', 'rgba(18,18,18,0.08)', '0.12', false],
  ])('%s, focused %s: %i × %i', (state, focused, w, h, body, outline, dot, dotOutline, shadow, ring) => {
    const icon = markerPinIcon(state, focused, '#aaf400')
    expect([icon.width, icon.height]).toEqual([w, h])
    // Half the width left and the full height up puts the bottom centre of the picture, where the
    // pin's tip is, on the coordinates.
    expect(icon.offset).toEqual([-w / 2, -h])
    expect(icon.shape).toEqual([
      [-w / 2, -h],
      [w / 2, 0],
    ])
    const svg = parse(svgOf(icon.href))
    expect(svg.getAttribute('viewBox')).toBe('0 0 40 50')
    // The shadow must be drawn before the body to lie under it, so it is the first path.
    const [shadowPath, bodyPath] = [...svg.querySelectorAll('path')]
    expect(shadowPath?.getAttribute('opacity')).toBe(shadow)
    expect(shadowPath?.getAttribute('transform')).toBe('translate(0 2)')
    expect(bodyPath?.getAttribute('fill')).toBe(body)
    expect(bodyPath?.getAttribute('stroke')).toBe(outline)
    const circles = [...svg.querySelectorAll('circle')]
    // The ring, when there is one, comes before the dot, so the last circle is the dot in every
    // state.
    const centre = circles.at(-1)
    expect(centre?.getAttribute('fill')).toBe(dot)
    expect(centre?.getAttribute('stroke')).toBe(dotOutline)
    expect(circles.length).toBe(ring ? 2 : 1)
    if (ring) expect(circles[0]?.getAttribute('opacity')).toBe('0.34')
  })

  it('never lets a non-hex colour into the picture', () => {
    const svg = svgOf(markerPinIcon('selected', false, '#fff" onload="alert(1)').href)
    expect(svg).not.toContain('onload')
    // The body is the path without a transform. A selected pin paints its body in the given
    // colour, so the replacement for a refused colour shows up here.
    expect(parse(svg).querySelector('path:not([transform])')?.getAttribute('fill')).toBe('#121212')
  })
})

describe('markerHaloLayout', () => {
  it('fades the brand colour out from the centre', () => {
    const html = markerHaloLayout([0, 44, 214])
    expect(html).toContain('width:190px;height:190px')
    expect(html).toContain('pointer-events:none')
    expect(html).toContain('rgba(0,44,214,0.38) 0%,rgba(0,44,214,0.22) 28%,rgba(0,44,214,0.10) 48%,rgba(0,44,214,0) 72%')
  })

  // 300 is cut to 255, -4 is raised to 0 and NaN becomes 0.
  it('keeps the channels whole numbers within 0–255', () => {
    expect(markerHaloLayout([300, -4, NaN])).toContain('rgba(255,0,0,0.38)')
  })
})
