// @vitest-environment node
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BrandProfiles } from '../../core/brand/BrandProfiles'
import { brandFonts, firstViewFonts } from './brandBootPage'
import { brandFamilyStack, FallbackSystemFaces, fallbackFamilyName } from '../../core/theme/fontStack'
import {
  brandFontFiles,
  fallbackFaceCss,
  FontPackages,
  fontRules,
  parsePackageCss,
  rangeOfText,
  ruleUnicodeRange,
  splashFace,
  textOfRange,
} from './fontFaces'

const root = join(import.meta.dirname, '..', '..')

/** family → weight → subsets, from a generated stylesheet. */
function declared(css: string): Record<string, Record<number, string[]>> {
  const out: Record<string, Record<number, string[]>> = {}
  for (const [, block = ''] of css.matchAll(/@font-face \{([^}]*)\}/g)) {
    // The size-adjusted fallbacks are local faces, no file.
    if (!block.includes('url(')) continue
    const family = /font-family: '([^']+)'/.exec(block)?.[1] ?? '?'
    const weight = Number(/font-weight: (\d+)/.exec(block)?.[1])
    const file = /url\(\.\/([^)]+)\)/.exec(block)?.[1] ?? ''
    const subset = /-(cyrillic-ext|cyrillic|latin-ext|latin|core|ruble)-/.exec(file)?.[1] ?? '?'
    ;((out[family] ??= {})[weight] ??= []).push(subset)
  }
  return out
}

const allSubsets = ['latin-ext', 'latin', 'cyrillic-ext', 'cyrillic']
// Each package subset, then the slices cut from the Latin ones (the rouble sign's, then digits and punctuation).
const allRules = [...allSubsets, 'ruble', 'core']

describe('the default brand stylesheet', async () => {
  const { css, files, missing, firstView } = await brandFontFiles(brandFonts(BrandProfiles.tavio), root, firstViewFonts(BrandProfiles.tavio))

  it('declares Geist 400–700 and Unbounded 600–800 in the four subsets and the two slices', () => {
    expect(missing).toEqual([])
    expect(declared(css)).toEqual({
      Geist: { 400: allRules, 500: allRules, 600: allRules, 700: allRules },
      Unbounded: { 600: allRules, 700: allRules, 800: allRules },
    })
  })

  it('uses one variable file per subset for Geist, a static file per weight and subset for Unbounded, with swap and the package ranges', () => {
    expect([...files.keys()].sort()).toEqual(
      [
        ...allRules.map((subset) => `geist-${subset}-wght-normal.woff2`),
        ...[600, 700, 800].flatMap((weight) => allRules.map((subset) => `unbounded-${subset}-${weight}-normal.woff2`)),
      ].sort(),
    )
    for (const content of files.values()) expect(new TextDecoder().decode(content.slice(0, 4))).toBe('wOF2')
    expect(css.match(/font-display: swap;/g)).toHaveLength(42)
    expect(css).toContain('unicode-range: U+0020,U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116;')
    expect(css).toContain('unicode-range: U+20BD;')
  })

  it('cuts the slices small: digits and punctuation without the Latin letters, the rouble sign alone', () => {
    const size = (file: string) => files.get(file)?.length ?? 0
    expect(size('geist-core-wght-normal.woff2')).toBeLessThan(size('geist-latin-wght-normal.woff2') / 2)
    expect(size('geist-ruble-wght-normal.woff2')).toBeLessThan(2048)
    expect(css).toMatch(/unicode-range: U\+20-40,U\+5B-60,U\+7B-7E,U\+A0,[^;]*U\+2212;/)
  })

  it('names the first view’s faces: Geist’s Cyrillic, rouble and core, Unbounded’s Cyrillic and core; no whole Latin face', () => {
    expect(firstView).toEqual([
      'geist-cyrillic-wght-normal.woff2',
      'geist-ruble-wght-normal.woff2',
      'geist-core-wght-normal.woff2',
      'unbounded-cyrillic-700-normal.woff2',
      'unbounded-core-700-normal.woff2',
    ])
  })

  it('pins a display face at its weight: a fraction of the variable file', () => {
    const size = (file: string) => files.get(file)?.length ?? 0
    expect(size('unbounded-cyrillic-700-normal.woff2')).toBeLessThan(size('unbounded-cyrillic-800-normal.woff2') * 1.5)
    expect(size('unbounded-cyrillic-700-normal.woff2')).toBeLessThan(20 * 1024)
    expect(css).toMatch(/font-weight: 700;\n {2}src: url\(\.\/unbounded-cyrillic-700-normal\.woff2\)/)
  })
})

describe('the splash word’s face', () => {
  it('holds the word’s letters at its weight, a fraction of the face it is cut from', async () => {
    const face = await splashFace('Unbounded', 800, 'Тавио', root)
    expect(face).not.toBeNull()
    expect(new TextDecoder().decode(face?.slice(0, 4))).toBe('wOF2')
    expect(face?.length).toBeLessThan(3 * 1024)
  })

  it('is null for a family without a package, a word no face covers whole, or an empty word', async () => {
    expect(await splashFace('Comic', 800, 'Тавио', root)).toBeNull()
    expect(await splashFace('Unbounded', 800, 'Тавио Ẁ', root)).toBeNull()
    expect(await splashFace('Unbounded', 800, ' ', root)).toBeNull()
  })
})

describe('textOfRange', () => {
  it.each([
    ['U+20BD', '₽'],
    ['U+30-32,U+41', '012A'],
    ['U+004?', String.fromCodePoint(...Array.from({ length: 16 }, (_, i) => 0x40 + i))],
    ['nonsense', ''],
  ])('%s', (range, text) => {
    expect(textOfRange(range)).toBe(text)
  })
})

describe('rangeOfText', () => {
  it.each([
    ['₽', 'U+20BD'],
    ['0123456789', 'U+30-39'],
    ['ba ', 'U+20,U+61-62'],
    ['««', 'U+AB'],
  ])('%s → %s', (text, range) => {
    expect(rangeOfText(text)).toBe(range)
  })
})

describe('client brand stylesheets', () => {
  it.each(Object.values(BrandProfiles).map((brand) => [brand.id, brand] as const))(
    '%s: every family has a package and faces; the first view’s faces are published, none a whole Latin face',
    async (_id, brand) => {
      const { css, files, missing, firstView } = await brandFontFiles(brandFonts(brand), root, firstViewFonts(brand))
      expect(missing).toEqual([])
      for (const { family } of brandFonts(brand)) expect(Object.keys(declared(css))).toContain(family)
      expect(files.size).toBeGreaterThan(0)
      expect(firstView.length).toBeGreaterThan(0)
      for (const file of firstView) {
        expect(files.has(file)).toBe(true)
        expect(file).toMatch(/-(cyrillic|core|ruble)-/)
      }
    },
  )

  it('uses a file per weight for a static family', async () => {
    const { files } = await brandFontFiles([{ family: 'Spectral', weights: [600, 700] }], root)
    expect([...files.keys()].sort()).toEqual(
      [600, 700].flatMap((weight) => allRules.map((subset) => `spectral-${subset}-${weight}-normal.woff2`)).sort(),
    )
  })

  it('leaves out subsets a package lacks (Archivo has no Cyrillic) and weights beyond its range', async () => {
    const archivo = declared((await brandFontFiles([{ family: 'Archivo', weights: [600] }], root)).css)
    expect(archivo).toEqual({ Archivo: { 600: ['latin-ext', 'latin', 'ruble', 'core'] } })
    const oswald = declared((await brandFontFiles([{ family: 'Oswald', weights: [700, 800] }], root)).css)
    expect(Object.keys(oswald.Oswald ?? {})).toEqual(['700'])
  })

  it('reports a family without a package', async () => {
    expect((await brandFontFiles([{ family: 'Comic', weights: [400] }], root)).missing).toEqual(['Comic'])
  })

  it('knows every family the brand rows name', () => {
    const families = new Set(Object.values(BrandProfiles).flatMap((b) => [b.theme.fontSans, b.theme.fontDisplay]))
    expect([...families].filter((family) => !FontPackages[family])).toEqual([])
  })
})

describe('parsePackageCss', () => {
  const css = `
    /* x-latin-wght-normal */
    @font-face { font-family: 'X Variable'; font-style: normal; font-display: swap; font-weight: 200 900;
      src: url(./files/x-latin-wght-normal.woff2) format('woff2-variations'); unicode-range: U+0000-00FF; }
    @font-face { font-family: 'X Variable'; font-style: italic; font-weight: 200 900;
      src: url(./files/x-latin-wght-italic.woff2) format('woff2-variations'); unicode-range: U+0000-00FF; }
    @font-face { font-family: 'X'; font-style: normal; font-weight: 600;
      src: url(./files/x-cyrillic-ext-600-normal.woff2) format('woff2'), url(./files/x-cyrillic-ext-600-normal.woff) format('woff');
      unicode-range: U+0460-052F; }`

  it('reads normal faces with their subset, weights and range', () => {
    expect(parsePackageCss(css, 'x')).toEqual([
      { subset: 'latin', file: 'x-latin-wght-normal.woff2', minWeight: 200, maxWeight: 900, unicodeRange: 'U+0000-00FF' },
      { subset: 'cyrillic-ext', file: 'x-cyrillic-ext-600-normal.woff2', minWeight: 600, maxWeight: 600, unicodeRange: 'U+0460-052F' },
    ])
  })

  it('orders rules by weight, then latin-ext, latin, cyrillic-ext, cyrillic, then the slices of the Latin faces', () => {
    const faces = ['latin', 'cyrillic', 'latin-ext', 'cyrillic-ext', 'vietnamese'].map((subset) => ({
      subset,
      file: `x-${subset}.woff2`,
      minWeight: 100,
      maxWeight: 900,
      unicodeRange: 'U+0',
    }))
    expect(fontRules('X', [400, 700], faces).map((r) => `${r.weight} ${r.face.subset}`)).toEqual([
      '400 latin-ext',
      '400 latin',
      '400 cyrillic-ext',
      '400 cyrillic',
      '400 ruble',
      '400 core',
      '700 latin-ext',
      '700 latin',
      '700 cyrillic-ext',
      '700 cyrillic',
      '700 ruble',
      '700 core',
    ])
  })
})

describe('ruleUnicodeRange', () => {
  const face = (subset: string, unicodeRange: string) => ({ subset, file: 'x.woff2', minWeight: 400, maxWeight: 400, unicodeRange })

  it.each([
    ['cyrillic', 'U+0301,U+0400-045F', 'U+0020,U+0301,U+0400-045F'],
    ['cyrillic-ext', 'U+0460-052F,U+1C80-1C8A', 'U+0020,U+0460-052F,U+1C80-1C8A'],
    ['cyrillic', 'U+0020, U+0400-045F', 'U+0020, U+0400-045F'],
    ['cyrillic', 'U+20,U+A0,U+400-45F', 'U+20,U+A0,U+400-45F'],
    ['cyrillic', 'U+0-7F,U+400-45F', 'U+0-7F,U+400-45F'],
    ['cyrillic', 'U+00??,U+400-45F', 'U+00??,U+400-45F'],
    ['latin', 'U+0000-00FF,U+0131', 'U+0000-00FF,U+0131'],
    ['latin-ext', 'U+0100-02BA', 'U+0100-02BA'],
  ])('%s %s → %s', (subset, range, expected) => {
    expect(ruleUnicodeRange(face(subset, range))).toBe(expected)
  })
})

describe('size-adjusted fallbacks', () => {
  it('defines every fallback the theme names after a brand family, with metric overrides, and none for an unknown family', () => {
    const css = fallbackFaceCss('Unbounded')
    for (const face of FallbackSystemFaces) {
      const block = new RegExp(`@font-face \\{[^}]*font-family: "${fallbackFamilyName('Unbounded', face)}";[^}]*\\}`).exec(css)?.[0] ?? ''
      expect(block).toMatch(/src: local\('/)
      expect(block).toMatch(/size-adjust: \d+(\.\d+)?%/)
      expect(block).toMatch(/ascent-override: \d+(\.\d+)?%/)
      expect(block).toMatch(/descent-override: \d+(\.\d+)?%/)
    }
    expect(css).toContain("local('Liberation Sans')")
    expect(brandFamilyStack('Unbounded')).toBe("'Unbounded', 'Unbounded Fallback: Arial', 'Unbounded Fallback: Roboto'")
    expect(fallbackFaceCss('Нет такого')).toBe('')
  })

  it('writes the fallbacks of the brand families into the brand stylesheet', async () => {
    const { css } = await brandFontFiles([{ family: 'Geist', weights: [400] }], process.cwd())
    expect(css).toContain('font-family: "Geist Fallback: Arial"')
    expect(css).toContain("font-family: 'Geist';")
  })
})
