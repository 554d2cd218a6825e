/*
 * Checks the values `chainMarkLook` derives from a chain record: logo address, background, letter
 * colour and fallback letter. Each table varies one part of the record and reads one field of the
 * result, so a failing row points to a single rule.
 */
import { describe, expect, it } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import type { Chain } from '@core/api/records/chain'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { chainMarkLook } from './chainMarkLook'

const chainWith = (fields: Partial<Chain>) => makeChain({ name: 'Бодрость', ...fields })

describe('chainMarkLook', () => {
  // The second row shows that a path under `/uploads` gets the uploads origin in front. In the
  // third, `src` is ignored because the logo type is text.
  it.each<[string, Partial<Chain>, string | null]>([
    [
      'its own logo first',
      { logoUrl: 'https://cdn.example.ru/own.png', brandConfig: { logo: { type: 'image', src: 'https://cdn.example.ru/brand.png' } } },
      'https://cdn.example.ru/own.png',
    ],
    ['else the brand picture logo', { brandConfig: { logo: { type: 'image', src: '/uploads/brand.png' } } }, `${uploadsOrigin}/uploads/brand.png`],
    ['a text logo gives the letter', { brandConfig: { logo: { type: 'text', src: 'https://cdn.example.ru/x.png' } } }, null],
    ['no logo at all gives the letter', {}, null],
  ])('logo: %s', (_, fields, logo) => {
    expect(chainMarkLook(chainWith(fields), false).logo).toBe(logo)
  })

  // White applies only when there is no framing; framing without a usable hex colour gives
  // transparent.
  it.each<[string, Partial<Chain>, string]>([
    ['white without framing', {}, '#ffffff'],
    ['the framing colour', { logoFraming: { round: { bg: '#102030' } } }, '#102030'],
    ['transparent for framing without a colour', { logoFraming: { round: { zoom: 1.2 } } }, 'transparent'],
    ['transparent for a framing colour that is no hex colour', { logoFraming: { round: { bg: 'red;background:url(x)' } } }, 'transparent'],
  ])('background: %s', (_, fields, background) => {
    expect(chainMarkLook(chainWith(fields), false).background).toBe(background)
  })

  // For the fallback #a9f400 the same mix gives 169 × 0.38 + 6.82 ≈ 71, or 47 in hex, for red.
  // Without the lift, #0e0e0e would come out as #0c0c0c instead of #282828.
  it.each<[string, Chain['brandConfig'], boolean, string]>([
    // #ff0000 62 % toward #0b0b0b.
    ['brand primary toned dark', { theme: { primary: '#ff0000' } }, false, '#680707'],
    ['the fallback primary #a9f400 without a configuration', null, false, '#476407'],
    ['the same tint in dark mode for a light primary', { theme: { primary: '#a9f400' } }, true, '#476407'],
    ['in dark mode a very dark primary is lifted first', { theme: { primary: '#0e0e0e' } }, true, '#282828'],
    ['a primary that is no colour falls back', { theme: { primary: 'url(x)' } }, false, '#476407'],
  ])('letter colour: %s', (_, brandConfig, dark, colour) => {
    expect(chainMarkLook(chainWith({ brandConfig }), dark).letterColor).toBe(colour)
  })

  // Leading spaces are skipped and the case is kept. The emoji takes two UTF-16 units, so picking
  // the first unit would return half of it.
  it.each([
    ['Бодрость', 'Б'],
    ['  кофе', 'к'],
    ['😀 Smile', '😀'],
    ['', ''],
  ])('letter of %j is %j', (name, letter) => {
    expect(chainMarkLook(chainWith({ name }), false).letter).toBe(letter)
  })
})
