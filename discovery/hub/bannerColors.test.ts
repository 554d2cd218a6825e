/*
 * Checks which colour texts pass through to a banner and which give way to the defaults. The table
 * sends both fields through bannerColors at once, while the last test calls safeBannerColor
 * directly, where a refusal shows as null.
 */
import { describe, expect, it } from 'vitest'
import { bannerColors, safeBannerColor } from './bannerColors'

describe('bannerColors', () => {
  it.each<[string | undefined, string | undefined, { bg: string; text: string }]>([
    [undefined, undefined, { bg: '#1c1c1e', text: '#ffffff' }],
    ['#0b4f8a', '#121212', { bg: '#0b4f8a', text: '#121212' }],
    ['rgb(10, 20, 30)', 'white', { bg: 'rgb(10, 20, 30)', text: 'white' }],
    ['url(https://evil.example/t.gif)', 'red;background:url(x)', { bg: '#1c1c1e', text: '#ffffff' }],
    ['expression(alert(1))', '  ', { bg: '#1c1c1e', text: '#ffffff' }],
  ])('bg %j, text %j', (bgColor, textColor, colors) => {
    expect(bannerColors({ bgColor, textColor })).toEqual(colors)
  })

  it('refuses what is not a colour text', () => {
    expect(safeBannerColor(42)).toBeNull()
    // Of the function notations only rgb, rgba, hsl and hsla match.
    expect(safeBannerColor('var(--x)')).toBeNull()
  })
})
