// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BrandProfiles } from '../../core/brand/BrandProfiles'
import { brandFonts, firstViewFonts } from './brandBootPage'
import { brandFamilyStack, FallbackSystemFaces, fallbackFamilyName } from '../../core/theme/fontStack'
import { brandFontFiles, fallbackFaceCss, FontPackages, fontRules, parsePackageCss, rangeOfText, splashFace } from './fontFaces'

/**
 * Checks the brand font stylesheet against the font packages installed under the repository root,
 * two folders up. The suites that call brandFontFiles or splashFace read the real packages, so a
 * package update that renames a file or changes a range can fail them. The generated CSS is read
 * back with regular expressions: declared turns it into family, weight and subsets, and
 * declaredRanges into file and Unicode ranges, which are compared with what packageRanges finds in
 * the package's own stylesheet. The suites for rangeOfText, parsePackageCss and fontRules use
 * small hand-written input instead.
 */
const root = join(import.meta.dirname, '..', '..')

/** family → weight → subsets, from a generated stylesheet. */
function declared(css: string): Record<string, Record<number, string[]>> {
  // Subsets are pushed in stylesheet order, so comparing the result with allSubsets checks the
  // order of the rules as well as their presence.
  const out: Record<string, Record<number, string[]>> = {}
  // A block ends at the first closing brace, which works because a face holds only flat
  // descriptors. The single space before the opening brace must match what fontFaceCss writes.
  for (const [, block = ''] of css.matchAll(/@font-face \{([^}]*)\}/g)) {
    // The size-adjusted fallbacks are local faces, no file.
    if (!block.includes('url(')) continue
    // An unreadable family or subset becomes '?' instead of being skipped, so a malformed rule
    // shows up in the comparison.
    const family = /font-family: '([^']+)'/.exec(block)?.[1] ?? '?'
    const weight = Number(/font-weight: (\d+)/.exec(block)?.[1])
    const file = /url\(\.\/([^)]+)\)/.exec(block)?.[1] ?? ''
    // The "-ext" names must come first: for "geist-cyrillic-ext-wght-normal.woff2" the shorter
    // "cyrillic" would also match, as a hyphen follows it too.
    const subset = /-(cyrillic-ext|cyrillic|latin-ext|latin)-/.exec(file)?.[1] ?? '?'
    ;((out[family] ??= {})[weight] ??= []).push(subset)
  }
  return out
}

/**
 * Written out here instead of taken from FontSubsets, so a changed list or order there fails these
 * tests.
 */
const allSubsets = ['cyrillic-ext', 'cyrillic', 'latin-ext', 'latin']

/** The normal faces a package's own stylesheet declares, by file: their Unicode ranges. */
function packageRanges(pkg: string): Map<string, string> {
  // Resolving from the root's package.json finds the package as the project itself would, wherever
  // the tests are started.
  const dir = dirname(createRequire(join(root, 'package.json')).resolve(`${pkg}/package.json`))
  const faces = parsePackageCss(readFileSync(join(dir, 'index.css'), 'utf8'), pkg.slice(pkg.lastIndexOf('/') + 1))
  return new Map(faces.map((face) => [face.file, face.unicodeRange]))
}

/** Each rule of a generated stylesheet: file → the ranges its rules declare. */
function declaredRanges(css: string): Map<string, Set<string>> {
  // A variable file is named by one rule per weight. Collecting its ranges in a set leaves one
  // entry only if all those rules agree.
  const out = new Map<string, Set<string>>()
  for (const [, block = ''] of css.matchAll(/@font-face \{([^}]*)\}/g)) {
    const file = /url\(\.\/([^)]+)\)/.exec(block)?.[1]
    const range = /unicode-range: ([^;]+);/.exec(block)?.[1]
    if (!file || !range) continue
    if (!out.has(file)) out.set(file, new Set())
    out.get(file)?.add(range)
  }
  return out
}

// Vitest awaits this callback while it collects tests, so the stylesheet is built once and shared
// by the tests below.
describe('the default brand stylesheet', async () => {
  const { css, files, missing, firstView } = await brandFontFiles(brandFonts(BrandProfiles.tavio), root, firstViewFonts(BrandProfiles.tavio))

  it('declares Geist 400–700 and Unbounded 600–800, each in cyrillic-ext, cyrillic, latin-ext and latin', () => {
    expect(missing).toEqual([])
    expect(declared(css)).toEqual({
      Geist: { 400: allSubsets, 500: allSubsets, 600: allSubsets, 700: allSubsets },
      Unbounded: { 600: allSubsets, 700: allSubsets, 800: allSubsets },
    })
  })

  it('uses one file per family and subset, shared by every weight, with swap', () => {
    // Eight files in all, two families by four subsets, although the stylesheet has 28 rules that
    // point at them.
    expect([...files.keys()].sort()).toEqual(
      ['geist', 'unbounded'].flatMap((slug) => allSubsets.map((subset) => `${slug}-${subset}-wght-normal.woff2`)).sort(),
    )
    // A WOFF2 file starts with the four-byte signature "wOF2".
    for (const content of files.values()) expect(new TextDecoder().decode(content.slice(0, 4))).toBe('wOF2')
    // Four Geist weights and three Unbounded weights make seven, each in four subsets: 28 rules.
    // The size-adjusted fallbacks must add no swap of their own.
    expect(css.match(/font-display: swap;/g)).toHaveLength(7 * 4)
    // Excluding the closing brace keeps the match inside one block, so the weight and the file are
    // known to belong to the same face.
    expect(css).toMatch(/font-family: 'Unbounded';[^}]*font-weight: 800;\n {2}src: url\(\.\/unbounded-cyrillic-wght-normal\.woff2\)/)
  })

  it('gives every face the range its package gives it, and nothing else', () => {
    const standard = new Map([...packageRanges('@fontsource-variable/geist'), ...packageRanges('@fontsource-variable/unbounded')])
    const ranges = declaredRanges(css)
    expect([...ranges.keys()].sort()).toEqual([...files.keys()].sort())
    // Comparing with a one-element array also fails when two weights of the same file declare
    // different ranges.
    for (const [file, declaredRange] of ranges) expect([...declaredRange]).toEqual([standard.get(file)])
    expect(css).toContain('unicode-range: U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116;')
    expect(css).not.toContain('U+0020,')
  })

  it('names the first view’s faces: the Cyrillic, Latin and Latin Extended files of Geist, the Cyrillic and Latin ones of Unbounded', () => {
    // The order is that of the rules: family first, then cyrillic, latin-ext, latin. Several
    // weights of one variable file give a single entry.
    expect(firstView).toEqual([
      'geist-cyrillic-wght-normal.woff2',
      'geist-latin-ext-wght-normal.woff2',
      'geist-latin-wght-normal.woff2',
      'unbounded-cyrillic-wght-normal.woff2',
      'unbounded-latin-wght-normal.woff2',
    ])
  })
})

describe('the splash word’s face', () => {
  it('holds the word’s letters at its weight, a fraction of the face it is cut from', async () => {
    const face = await splashFace('Unbounded', 800, 'Тавио', root)
    expect(face).not.toBeNull()
    expect(new TextDecoder().decode(face?.slice(0, 4))).toBe('wOF2')
    // The face is written into the boot page itself, so its size adds to the page; the limit is
    // 3072 bytes.
    expect(face?.length).toBeLessThan(3 * 1024)
  })

  it('is null for a family without a package, a word no face covers whole, or an empty word', async () => {
    expect(await splashFace('Comic', 800, 'Тавио', root)).toBeNull()
    // The Cyrillic letters and Ẁ belong to different subset files, and one face has to cover every
    // letter.
    expect(await splashFace('Unbounded', 800, 'Тавио Ẁ', root)).toBeNull()
    expect(await splashFace('Unbounded', 800, ' ', root)).toBeNull()
  })
})

describe('rangeOfText', () => {
  // Code points are deduplicated, sorted and joined into runs: "ba " gives 20, 61, 62 in hex, and
  // the last two are neighbours, so the result is "U+20,U+61-62".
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
    '%s: every family has a package and faces in the four subsets its package has; the first view’s faces are published',
    async (_id, brand) => {
      const { css, files, missing, firstView } = await brandFontFiles(brandFonts(brand), root, firstViewFonts(brand))
      expect(missing).toEqual([])
      for (const { family } of brandFonts(brand)) expect(Object.keys(declared(css))).toContain(family)
      // Filtering allSubsets by what was found allows gaps but rejects a wrong order, a duplicate
      // or an unknown subset: "latin, latin-ext" fails, while "latin-ext, latin" passes.
      for (const subsets of Object.values(declared(css)).flatMap((byWeight) => Object.values(byWeight)))
        expect(subsets).toEqual(allSubsets.filter((subset) => subsets.includes(subset)))
      expect(files.size).toBeGreaterThan(0)
      expect(firstView.length).toBeGreaterThan(0)
      for (const file of firstView) expect(files.has(file)).toBe(true)
      // A variable package's file serves every weight.
      for (const file of files.keys()) if (file.includes('-wght-')) expect(file).toMatch(/-wght-normal\.woff2$/)
    },
  )

  it('uses a file per weight for a family no variable package ships', async () => {
    // Spectral is marked as not variable, so 600.css and 700.css are read separately and give two
    // weights by four subsets, eight files.
    const { files } = await brandFontFiles([{ family: 'Spectral', weights: [600, 700] }], root)
    expect([...files.keys()].sort()).toEqual(
      [600, 700].flatMap((weight) => allSubsets.map((subset) => `spectral-${subset}-${weight}-normal.woff2`)).sort(),
    )
  })

  it('leaves out subsets a package lacks (Archivo has no Cyrillic) and weights beyond its range', async () => {
    const archivo = declared((await brandFontFiles([{ family: 'Archivo', weights: [600] }], root)).css)
    expect(archivo).toEqual({ Archivo: { 600: ['latin-ext', 'latin'] } })
    // Oswald's faces stop at 700, so fontRules finds none for 800 and writes no rule for it.
    const oswald = declared((await brandFontFiles([{ family: 'Oswald', weights: [700, 800] }], root)).css)
    expect(Object.keys(oswald.Oswald ?? {})).toEqual(['700'])
  })

  it('reports a family without a package', async () => {
    expect((await brandFontFiles([{ family: 'Comic', weights: [400] }], root)).missing).toEqual(['Comic'])
  })

  it('knows every family the brand rows name', () => {
    const families = new Set(Object.values(BrandProfiles).flatMap((b) => [b.theme.fontSans, b.theme.fontDisplay]))
    // Comparing the unknown families with an empty list makes a failure print their names.
    expect([...families].filter((family) => !FontPackages[family])).toEqual([])
  })
})

describe('parsePackageCss', () => {
  // The sample mixes a variable face, an italic one that must be dropped, and a fixed-weight one
  // that offers both WOFF2 and WOFF.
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

  it('orders rules by weight, then cyrillic-ext, cyrillic, latin-ext, latin, one variable face serving each weight', () => {
    // The faces are given out of order and with a subset outside FontSubsets, so the result shows
    // that the order comes from that list and that "vietnamese" is left out.
    const faces = ['latin', 'cyrillic', 'latin-ext', 'cyrillic-ext', 'vietnamese'].map((subset) => ({
      subset,
      file: `x-${subset}.woff2`,
      minWeight: 100,
      maxWeight: 900,
      unicodeRange: 'U+0',
    }))
    expect(fontRules('X', [400, 700], faces).map((r) => `${r.weight} ${r.face.file}`)).toEqual([
      '400 x-cyrillic-ext.woff2',
      '400 x-cyrillic.woff2',
      '400 x-latin-ext.woff2',
      '400 x-latin.woff2',
      '700 x-cyrillic-ext.woff2',
      '700 x-cyrillic.woff2',
      '700 x-latin-ext.woff2',
      '700 x-latin.woff2',
    ])
  })
})

describe('size-adjusted fallbacks', () => {
  it('defines every fallback the theme names after a brand family, with metric overrides, and none for an unknown family', () => {
    const css = fallbackFaceCss('Unbounded')
    for (const face of FallbackSystemFaces) {
      // A missing block becomes an empty string, so the next expectation fails with a readable
      // message.
      const block = new RegExp(`@font-face \\{[^}]*font-family: "${fallbackFamilyName('Unbounded', face)}";[^}]*\\}`).exec(css)?.[0] ?? ''
      expect(block).toMatch(/src: local\('/)
      expect(block).toMatch(/size-adjust: \d+(\.\d+)?%/)
      expect(block).toMatch(/ascent-override: \d+(\.\d+)?%/)
      expect(block).toMatch(/descent-override: \d+(\.\d+)?%/)
    }
    // This name appears only if the replacement in fallbackFaceCss found Arial's source line
    // exactly as the library writes it, so a change in the library's output is noticed here.
    expect(css).toContain("local('Liberation Sans')")
    // The stack must use the very names the generated faces declare, or the browser would pass
    // over the adjusted fallbacks.
    expect(brandFamilyStack('Unbounded')).toBe("'Unbounded', 'Unbounded Fallback: Arial', 'Unbounded Fallback: Roboto'")
    expect(fallbackFaceCss('Нет такого')).toBe('')
  })

  it('writes the fallbacks of the brand families into the brand stylesheet', async () => {
    const { css } = await brandFontFiles([{ family: 'Geist', weights: [400] }], process.cwd())
    // The fallback faces come from the library with double quotes, the brand faces from
    // fontFaceCss with single ones.
    expect(css).toContain('font-family: "Geist Fallback: Arial"')
    expect(css).toContain("font-family: 'Geist';")
  })
})
