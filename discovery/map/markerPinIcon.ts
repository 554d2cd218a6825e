import type { PinState } from './pinState'

export interface PinIcon {
  /** An SVG image data address. */
  href: string
  width: number
  height: number
  /** From the coordinates to the picture's top-left corner: the pin's point sits on the place. */
  offset: [number, number]
  /** The tap rectangle around the coordinates. */
  shape: [[number, number], [number, number]]
}

interface PinLook {
  body: string
  outline: string
  dot: string
  dotOutline: string
  shadow: number
  ring: boolean
}

const faint = 'rgba(18,18,18,0.08)'

const looks = (color: string): Record<PinState, PinLook> => ({
  selected: { body: color, outline: '#1E1F1A', dot: '#FFFFFF', dotOutline: faint, shadow: 0.14, ring: true },
  closed: { body: '#E7E7E2', outline: '#8D8D86', dot: '#FFFFFF', dotOutline: '#D2D2CC', shadow: 0.08, ring: false },
  distant: { body: '#FFFFFF', outline: '#62625C', dot: color, dotOutline: faint, shadow: 0.12, ring: false },
  default: { body: '#FFFFFF', outline: '#1E1F1A', dot: color, dotOutline: faint, shadow: 0.12, ring: false },
})

// Rounded head from x 4.5 to 35.5, widest at y 18.9, top at y 4; the point at (20, 46).
const teardrop = 'M20 46C14 38 4.5 28.6 4.5 18.9C4.5 10.3 11.4 4 20 4C28.6 4 35.5 10.3 35.5 18.9C35.5 28.6 26 38 20 46Z'

const hexColor = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i

/**
 * The colour that goes into a pin picture: only a hex colour is let into the SVG text (a chain's brand
 * colour comes from the backend), anything else gives the fallback, and "#121212" if even that is not hex.
 */
export function pinColor(candidate: unknown, fallback: string): string {
  if (typeof candidate === 'string' && hexColor.test(candidate.trim())) return candidate.trim()
  return hexColor.test(fallback) ? fallback : '#121212'
}

/** The pin picture of a point in a state; a colour that is not hex is drawn as "#121212". */
export function markerPinIcon(state: PinState, focused: boolean, color: string): PinIcon {
  const look = looks(pinColor(color, '#121212'))[state]
  const width = state === 'selected' || focused ? 38 : 32
  const height = Math.round(width * 1.25)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 40 50">` +
    (look.ring ? `<circle cx="20" cy="20" r="18" fill="${look.body}" opacity="0.34"/>` : '') +
    `<path d="${teardrop}" transform="translate(0 2)" fill="#000000" opacity="${look.shadow}"/>` +
    `<path d="${teardrop}" fill="${look.body}" stroke="${look.outline}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="20" cy="18.8" r="6.1" fill="${look.dot}" stroke="${look.dotOutline}" stroke-width="1"/>` +
    `</svg>`
  return {
    href: 'data:image/svg+xml;charset=UTF-8,' + encodeURIComponent(svg),
    width,
    height,
    offset: [-width / 2, -height],
    shape: [
      [-width / 2, -height],
      [width / 2, 0],
    ],
  }
}
