/*
 * Checks how `brandPalette` chooses its three colours from a chain's raw configuration: the
 * theme's primary, then the header background, then the fallback, with the accent following the
 * primary when it has none of its own. The remaining cases feed it malformed values, which must
 * lead to the fallback and never to an error.
 */
import { describe, expect, it } from 'vitest'
import type { BrandConfig } from '@core/api/records/chain'
import { brandPalette } from './brandPalette'

/**
 * The cast lets the rows carry values the type would refuse, such as a number or an array.
 */
const withTheme = (theme: Record<string, unknown>) => ({ theme }) as BrandConfig

describe('brandPalette', () => {
  it.each([
    [null, false, { primary: '#a9f400', accent: '#a9f400', onPrimary: '#121212' }],
    [null, true, { primary: '#a9f400', accent: '#a9f400', onPrimary: '#121212' }],
    [withTheme({ primary: '#0E0E0E' }), true, { primary: '#575757', accent: '#575757', onPrimary: '#ffffff' }],
    [withTheme({ primary: '#002CD6' }), true, { primary: '#3154de', accent: '#3154de', onPrimary: '#ffffff' }],
    [withTheme({ primary: '#002CD6', accent: '#2F7D3B' }), false, { primary: '#002CD6', accent: '#2F7D3B', onPrimary: '#ffffff' }],
    [withTheme({ primary: ' #ffe000 ' }), false, { primary: '#ffe000', accent: '#ffe000', onPrimary: '#121212' }],
    // a preferred on-primary that reads badly gives way
    [withTheme({ primary: '#E8261E', onPrimary: '#121212' }), false, { primary: '#E8261E', onPrimary: '#ffffff' }],
    // the preferred colour passes against the original but not against the lifted primary
    [withTheme({ primary: '#002CD6', onPrimary: '#c8c8c8' }), false, { primary: '#002CD6', onPrimary: '#c8c8c8' }],
    [withTheme({ primary: '#002CD6', onPrimary: '#c8c8c8' }), true, { primary: '#3154de', onPrimary: '#ffffff' }],
    [{ header: { bg: '#014E44', fg: '#FCB99C' } } as BrandConfig, false, { primary: '#014E44', accent: '#014E44' }],
    [{ theme: { primary: 'nope' }, header: { bg: '#014E44', fg: '#fff' } } as BrandConfig, false, { primary: '#014E44' }],
    [{ theme: null, header: null } as BrandConfig, false, { primary: '#a9f400' }],
  ])('%j, dark %s', (config, dark, expected) => {
    // A partial match, so rows may leave out the colours they are not about.
    expect(brandPalette(config, { dark })).toMatchObject(expected)
  })

  it.each(['url(https://evil.example/x.png)', 'expression(alert(1))', 'red;}', 'red', 'aaf400', '#aaf400ff', '#12345', 42])(
    'ignores the hostile colour %j',
    (hostile) => {
      const palette = brandPalette(withTheme({ primary: hostile, accent: hostile, onPrimary: hostile }))
      // All three fields get the bad value, so each has to fall back by itself. Named colours,
      // digits without "#" and eight-digit hex are refused as well, though the classic parser
      // reads the last two.
      expect(palette).toEqual({ primary: '#a9f400', accent: '#a9f400', onPrimary: '#121212' })
    },
  )

  it('survives configurations that are not objects', () => {
    expect(brandPalette('garbage' as unknown as BrandConfig).primary).toBe('#a9f400')
    // The array would turn into a valid "#fff" if it were converted to text, so it must be refused
    // by its type.
    expect(brandPalette(withTheme({ primary: ['#fff'] })).primary).toBe('#a9f400')
  })
})
