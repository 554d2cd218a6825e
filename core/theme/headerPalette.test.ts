/*
 * Follows a brand's header pair through both modes. Light mode keeps a complete pair; dark mode
 * mutes a dark background and swaps a light or missing one for the neutral dark pair. The
 * translucent chip and border colours and the darkness and logo plate flags are then derived from
 * the resulting colours, not from the input.
 */
import { describe, expect, it } from 'vitest'
import { headerPalette } from './headerPalette'

describe('headerPalette', () => {
  it('mutes a dark colourful header in dark mode', () => {
    expect(headerPalette({ bg: '#D51F36', fg: '#FFFFFF' }, 'dark')).toEqual({
      bg: '#631f2b', // 98.92, 31, 43.46 written as a colour
      fg: '#FFFFFF',
      chipBg: 'rgba(255, 255, 255, 0.1)',
      border: 'rgba(255, 255, 255, 0.16)',
      isDark: true,
      needsLogoPlate: true,
      forcedDark: false,
    })
  })

  // The foreground is replaced along with the background, so the chip tint comes from #e8e8ea
  // (232, 232, 234) and not from the brand's red.
  it('replaces a light brand header by the neutral dark one in dark mode', () => {
    expect(headerPalette({ bg: '#FFFFFF', fg: '#D11F26' }, 'dark')).toMatchObject({
      bg: '#1d1f25',
      fg: '#e8e8ea',
      chipBg: 'rgba(232, 232, 234, 0.1)',
      isDark: true,
      forcedDark: true,
    })
  })

  // A pair with one empty half is dropped whole: the row with an empty bg loses its "#000" too.
  // Rows list just the fields they are about, since toMatchObject ignores the rest.
  it.each([
    [null, 'light', { bg: '#ffffff', fg: '#121212', isDark: false, needsLogoPlate: false, forcedDark: false }],
    [null, 'dark', { bg: '#1d1f25', fg: '#e8e8ea', isDark: true, needsLogoPlate: true, forcedDark: true }],
    [{ bg: '', fg: '#000' }, 'light', { bg: '#ffffff', fg: '#121212', forcedDark: false }],
    [{ bg: '#141210', fg: '#F3EADF' }, 'dark', { bg: '#141210', fg: '#F3EADF', isDark: true, forcedDark: false }],
    [{ bg: '#FFFFFF', fg: '#D11F26' }, 'light', { bg: '#FFFFFF', fg: '#D11F26', isDark: false, needsLogoPlate: false }],
    [{ bg: '#E08C4E', fg: '#111111' }, 'light', { isDark: false, needsLogoPlate: true }], // luma 0.6: light, yet below the plate threshold
    [{ bg: '#D51F36', fg: '#FFFFFF' }, 'light', { bg: '#D51F36', isDark: true, needsLogoPlate: true, forcedDark: false }],
  ] as const)('%j in %s mode', (pair, mode, expected) => {
    expect(headerPalette(pair, mode)).toMatchObject(expected)
  })

  // The default mode is evaluated on each call, so the same pair gives a new result as soon as the
  // stored value changes.
  it('follows the stored mode by default', () => {
    localStorage.setItem('tavio.theme', 'dark')
    expect(headerPalette({ bg: '#FFFFFF', fg: '#D11F26' }).forcedDark).toBe(true)
    localStorage.setItem('tavio.theme', 'light')
    expect(headerPalette({ bg: '#FFFFFF', fg: '#D11F26' }).forcedDark).toBe(false)
  })
})
