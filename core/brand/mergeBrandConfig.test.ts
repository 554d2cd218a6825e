/*
 * Pins down which values of a chain's configuration may replace the build brand's.
 * mergeBrandConfig reads each known key by itself, so a bad value costs only its own key, while
 * header and landing colours count only as a complete set. The cases lay a small configuration
 * over a build brand and compare the result with that brand.
 */
import { describe, expect, it } from 'vitest'
import type { BrandConfig } from '@core/api/records/chain'
import { BrandProfiles, DefaultBrandProfile } from './BrandProfiles'
import { mergeBrandConfig } from './mergeBrandConfig'

const pelko = BrandProfiles.pelko
/** Configurations straight off the wire, unchecked. */
const wire = (value: Record<string, unknown>) => value as BrandConfig

describe('mergeBrandConfig', () => {
  // An array has typeof 'object' too, so it needs its own row beside null and text: isObject has
  // to turn it away explicitly.
  it.each([[null], [undefined], ['garbage'], [[]]])('without a configuration (%j) gives the base with bottom navigation', (config) => {
    const merged = mergeBrandConfig(pelko, config as BrandConfig | null)
    expect(merged).toEqual({ ...pelko, bottomNav: true })
    expect(merged).not.toBe(pelko)
  })

  // Only a real boolean counts. Null, a missing key and the text 'no' all end as true; the base's
  // own bottomNav is not consulted, unlike the other flags, which fall back to the base.
  it.each([
    [{ bottomNav: false }, false],
    [{ bottomNav: true }, true],
    [{ bottomNav: null }, true],
    [{}, true],
    [{ bottomNav: 'no' }, true],
  ])('%j → bottomNav %s', (config, bottomNav) => expect(mergeBrandConfig(pelko, wire(config)).bottomNav).toBe(bottomNav))

  // Null and undefined differ here: null switches the brand header off, undefined reads as not
  // sent. A pair with one usable colour is dropped whole, so a chain's background never meets the
  // base's text colour.
  it.each([
    [{ header: null }, null],
    [{}, pelko.header],
    [{ header: undefined }, pelko.header],
    [{ header: { bg: '#111111', fg: '#eeeeee' } }, { bg: '#111111', fg: '#eeeeee' }],
    [{ header: { bg: '#111111' } }, pelko.header],
    [{ header: { bg: 'url(https://evil.example/x)', fg: '#fff' } }, pelko.header],
    [{ header: 'off' }, pelko.header],
  ])('%j → header %j', (config, header) => expect(mergeBrandConfig(pelko, wire(config)).header).toEqual(header))

  it('changes only the theme keys the configuration carries', () => {
    const merged = mergeBrandConfig(pelko, { theme: { primary: '#123456' } })
    expect(merged.theme).toEqual({ ...pelko.theme, primary: '#123456' })
  })

  // Unlike for header, null switches nothing off inside the theme: it fails the colour or font
  // check and ?? takes the base value, while the accent beside it still goes through.
  it('keeps the build brand value for a theme key that is null', () => {
    const merged = mergeBrandConfig(pelko, wire({ theme: { primary: null, accent: '#abcdef', fontDisplay: null } }))
    expect(merged.theme).toEqual({ ...pelko.theme, accent: '#abcdef' })
  })

  it.each([[null], ['dark'], [['#fff']]])('a theme of %j keeps the base theme', (theme) => {
    expect(mergeBrandConfig(pelko, wire({ theme })).theme).toEqual(pelko.theme)
  })

  // These keys are in neither textKeys nor flagKeys and have no reader of their own, so the merge
  // never looks at them. Adding one to a list would let a chain set it.
  it('never takes identity, support or sign-in settings from a chain', () => {
    const merged = mergeBrandConfig(
      DefaultBrandProfile,
      wire({
        id: 'evil',
        telegramAuth: false,
        botUsername: 'other_bot',
        supportUrl: 'https://evil.example',
        supportPhone: '+1 555',
        supportEmail: 'x@evil.example',
        aboutText: 'чужой текст',
        headerPointSelector: true,
        somethingElse: 1,
      }),
    )
    expect(merged).toEqual({ ...DefaultBrandProfile, bottomNav: true })
  })

  it.each([
    [{ showMenuImages: false }, false],
    [{ showMenuImages: null }, true],
    [{ showMenuImages: 'false' }, true],
  ])('%j → showMenuImages %s', (config, shown) => expect(mergeBrandConfig(pelko, wire(config)).showMenuImages).toBe(shown))

  // The merge tests the type of a value, not its truthiness; a fallback with || would lose the
  // false flags to the base.
  it('lets false flags and empty texts from a chain win', () => {
    const merged = mergeBrandConfig(DefaultBrandProfile, {
      showPriceDisclaimer: false,
      aboutUrl: '',
      aboutLabel: '',
      tagline: '',
      stampHomeCard: true,
      showHappyHoursOnMenu: true,
      loyaltyHomeCard: true,
    })
    expect(merged).toMatchObject({
      showPriceDisclaimer: false,
      aboutUrl: '',
      aboutLabel: '',
      tagline: '',
      stampHomeCard: true,
      showHappyHoursOnMenu: true,
      loyaltyHomeCard: true,
    })
  })

  it('takes the chain texts, logo and landing colours', () => {
    const merged = mergeBrandConfig(pelko, {
      name: 'Сеть',
      logo: { type: 'image', src: '/uploads/logo.png', alt: 'Сеть' },
      logoOnDark: '/uploads/logo-white.png',
      avatarFallback: '/uploads/ava.png',
      headerAccent: 'checkerboard',
      venueAcc: 'бар',
      venuePlural: 'бары',
      welcomeDark: { bg: '#000000', text: '#ffffff', surface: '#222222' },
      aboutUrl: 'https://chain.example',
      aboutLabel: 'Сайт',
    })
    expect(merged).toMatchObject({
      name: 'Сеть',
      logo: { type: 'image', src: '/uploads/logo.png', alt: 'Сеть' },
      logoOnDark: '/uploads/logo-white.png',
      avatarFallback: '/uploads/ava.png',
      headerAccent: 'checkerboard',
      venueAcc: 'бар',
      venuePlural: 'бары',
      welcomeDark: { bg: '#000000', text: '#ffffff', surface: '#222222' },
      aboutUrl: 'https://chain.example',
      aboutLabel: 'Сайт',
    })
  })

  it('keeps the about link as given; screens render it through safeAboutUrl', () => {
    expect(mergeBrandConfig(pelko, { aboutUrl: 'javascript:alert(1)' }).aboutUrl).toBe('javascript:alert(1)')
  })

  it.each([[{ type: 'image' }], [{ type: 'image', src: '  ' }], [{ type: 'video', src: '/x.mp4' }], ['/logo.png']])(
    'an unusable logo %j keeps the base logo',
    (logo) => {
      expect(mergeBrandConfig(pelko, wire({ logo })).logo).toEqual(pelko.logo)
    },
  )

  it('an incomplete or hostile landing palette keeps the base one', () => {
    const dorvel = BrandProfiles.dorvel
    // bg and surface are usable, yet the one bad text colour rejects all three, so colours of two
    // palettes never mix.
    expect(mergeBrandConfig(dorvel, wire({ welcomeDark: { bg: '#000', text: 'red;}', surface: '#111' } })).welcomeDark).toEqual(dorvel.welcomeDark)
  })

  describe('hostile configuration values keep the build brand value', () => {
    it.each([
      'url(https://evil.example/pixel.png)',
      'expression(alert(1))',
      'red;}',
      '#fff;} body { display: none',
      'red',
      'rgb(0,0,0)',
      'aaf400',
      '#aaf400ff',
      '#12345',
      42,
      true,
    ])('colour %j', (hostile) => {
      // The value goes into every colour key at once, so a key that skipped the check would show.
      // Named colours, rgb() and eight-digit hex are refused although CSS knows them.
      const merged = mergeBrandConfig(
        pelko,
        wire({ theme: { text: hostile, background: hostile, primary: hostile, secondary: hostile, accent: hostile, onPrimary: hostile } }),
      )
      expect(merged.theme).toEqual(pelko.theme)
    })

    it.each([
      "Inter'; background: url(https://evil.example/x)",
      'Inter</style><script>alert(1)</script>',
      '<script>alert(1)</script>',
      'Inter;',
      '"Inter"',
      'url(x)',
      '',
      7,
    ])('font %j', (hostile) => {
      const merged = mergeBrandConfig(pelko, wire({ theme: { fontSans: hostile, fontDisplay: hostile } }))
      expect(merged.theme).toEqual(pelko.theme)
    })

    it('takes hex colours and plain font names, trimmed', () => {
      // The spaces around ' #ABC ' go, while its case and short form stay. Font names may hold
      // non-Latin letters, digits, spaces and hyphens.
      const merged = mergeBrandConfig(pelko, { theme: { primary: ' #ABC ', fontDisplay: 'Roboto Slab', fontSans: 'ТТ Норм-Про 2' } })
      expect(merged.theme).toMatchObject({ primary: '#ABC', fontDisplay: 'Roboto Slab', fontSans: 'ТТ Норм-Про 2' })
    })

    it('a configuration with a throwing getter reads that field as absent', () => {
      const config = Object.defineProperty({ name: 'Сеть' }, 'theme', {
        enumerable: true,
        get() {
          throw new Error('boom')
        },
      })
      // read() catches the throw and gives undefined, so the theme falls back to the base's while
      // name, read separately, still arrives.
      expect(mergeBrandConfig(pelko, config as BrandConfig)).toMatchObject({ name: 'Сеть', theme: pelko.theme })
    })
  })

  it('changes neither input', () => {
    const config = { theme: { primary: '#123456' }, header: null, name: 'Сеть' }
    const before = JSON.stringify(config)
    const merged = mergeBrandConfig(pelko, config)
    // Writes into the result on purpose: without the copy made in mergeTheme this would change
    // pelko itself, which other tests share.
    merged.theme.accent = '#000000'
    expect(JSON.stringify(config)).toBe(before)
    // Literal values, since comparing pelko with itself would not notice a change.
    expect(pelko.theme.accent).toBe('#2F7D3B')
    expect(pelko.header).toEqual({ bg: '#002CD6', fg: '#FFFFFF' })
  })
})
