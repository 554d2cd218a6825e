/*
 * Checks how a chain's framing record becomes image styles and a background colour. Missing or
 * malformed values must fall back to cover, a centred focus and no zoom, never reaching the style
 * as NaN or Infinity.
 */
import { describe, expect, it } from 'vitest'
import type { ImageFraming } from '@core/api/records/chain'
import { imageFramingBackground, imageFramingStyle } from './imageFraming'

describe('imageFramingStyle', () => {
  it.each<[string, ImageFraming | null | undefined, object]>([
    ['none', null, { objectFit: 'cover', objectPosition: '50% 50%', transformOrigin: '50% 50%' }],
    ['an empty framing', {}, { objectFit: 'cover', objectPosition: '50% 50%', transformOrigin: '50% 50%' }],
    [
      'contain, zoom 1.2, x 30',
      { fit: 'contain', zoom: 1.2, x: 30 },
      {
        objectFit: 'contain',
        objectPosition: '30% 50%',
        transformOrigin: '30% 50%',
        transform: 'scale(1.2)',
        padding: '7% 11%',
        boxSizing: 'border-box',
      },
    ],
    ['zoom 1 draws no transform', { zoom: 1, x: 10, y: 90 }, { objectFit: 'cover', objectPosition: '10% 90%', transformOrigin: '10% 90%' }],
    [
      'garbage reads as defaults',
      { x: 'left', y: NaN, zoom: Infinity, fit: 'fill' } as unknown as ImageFraming,
      { objectFit: 'cover', objectPosition: '50% 50%', transformOrigin: '50% 50%' },
    ],
  ])('%s', (_, framing, style) => {
    // In the contain row y is missing and reads as 50, so the focus is "30% 50%" for position and
    // zoom origin alike. An unexpected transform or padding in another row would fail the
    // comparison.
    expect(imageFramingStyle(framing)).toEqual(style)
  })
})

describe('imageFramingBackground', () => {
  it.each<[ImageFraming | null | undefined, string]>([
    [null, 'transparent'],
    [undefined, 'transparent'],
    [{}, 'transparent'],
    [{ bg: '' }, 'transparent'],
    [{ bg: null } as unknown as ImageFraming, 'transparent'],
    [{ bg: '#ffffff' }, '#ffffff'],
  ])('%j → %s', (framing, bg) => {
    // An empty or null colour counts as none, while a non-empty text passes through unchanged.
    expect(imageFramingBackground(framing)).toBe(bg)
  })
})
