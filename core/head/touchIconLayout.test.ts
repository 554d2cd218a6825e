/*
 * Pins the pure geometry and colour rules behind the icon, with no canvas involved: where a logo
 * of a given size lands, and when its corner pixel replaces the background.
 */
import { describe, expect, it } from 'vitest'
import { cornerFill, logoBox } from './touchIconLayout'

describe('logoBox', () => {
  // Small logos are scaled up too: 10 × 20 gets min(12.24, 6.12) = 6.12 and becomes 61.2 × 122.4.
  it.each([
    ['a square logo at 180 px', 100, 100, 180, { x: 28.8, y: 28.8, width: 122.4, height: 122.4 }],
    ['a wide logo is centred vertically', 200, 100, 180, { x: 28.8, y: 59.4, width: 122.4, height: 61.2 }],
    ['a tall small logo is enlarged', 10, 20, 180, { x: 59.4, y: 28.8, width: 61.2, height: 122.4 }],
    ['a logo without natural size fills the square', 0, 0, 180, { x: 28.8, y: 28.8, width: 122.4, height: 122.4 }],
    ['another size', 50, 50, 100, { x: 16, y: 16, width: 68, height: 68 }],
  ])('%s', (_case, width, height, size, box) => {
    const got = logoBox(width, height, size)
    // Compared to nine decimals because the margins and scales are binary fractions that need not
    // equal these decimals exactly.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(box[key], 9)
  })
})

describe('cornerFill', () => {
  it.each<[string, number[] | null, string]>([
    ['an opaque white corner', [255, 255, 255, 255], 'rgb(255, 255, 255)'],
    ['an opaque coloured corner', [1, 2, 3, 255], 'rgb(1, 2, 3)'],
    ['a nearly opaque corner', [255, 255, 255, 254], '#f7f6f2'],
    ['a transparent corner', [0, 0, 0, 0], '#f7f6f2'],
    ['no pixel', null, '#f7f6f2'],
    ['a short pixel', [1, 2], '#f7f6f2'],
  ])('%s', (_case, pixel, fill) => expect(cornerFill(pixel, '#f7f6f2')).toBe(fill))
})
