// The brand's font stylesheet, built from the installed font packages: one WOFF2 file per family and subset
// (per weight for static families), the packages' own Unicode ranges, and the display mode "swap".

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { createFontStack } from '@capsizecss/core'
import { entireMetricsCollection } from '@capsizecss/metrics/entireMetricsCollection'
import { FallbackSystemFaces } from '../../core/theme/fontStack'
import type { BrandFont } from './brandBootPage'

/** Where each brand family comes from. Variable packages ship one file per subset for every weight. */
export const FontPackages: Readonly<Record<string, { pkg: string; variable: boolean }>> = {
  Geist: { pkg: '@fontsource-variable/geist', variable: true },
  Unbounded: { pkg: '@fontsource-variable/unbounded', variable: true },
  Inter: { pkg: '@fontsource-variable/inter', variable: true },
  Oswald: { pkg: '@fontsource-variable/oswald', variable: true },
  Nunito: { pkg: '@fontsource-variable/nunito', variable: true },
  Archivo: { pkg: '@fontsource-variable/archivo', variable: true },
  Spectral: { pkg: '@fontsource/spectral', variable: false },
}

/**
 * The subsets a Russian interface needs, in the order the rules are written. For a character several faces
 * cover the browser tries the last rule first: Cyrillic comes last, so Cyrillic text needs no Latin face.
 */
export const FontSubsets = ['latin-ext', 'latin', 'cyrillic-ext', 'cyrillic'] as const

/** One normal-style face of a package stylesheet. */
export interface PackageFace {
  subset: string
  /** File name inside the package's files/ folder. */
  file: string
  minWeight: number
  maxWeight: number
  unicodeRange: string
}

const descriptor = (block: string, name: string): string | null => new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(block)?.[1]?.trim() ?? null

/** The normal-style WOFF2 faces of a package stylesheet. `slug` is the file-name prefix (e.g. "geist"). */
export function parsePackageCss(css: string, slug: string): PackageFace[] {
  const faces: PackageFace[] = []
  for (const [, block = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    if (descriptor(block, 'font-style') !== 'normal') continue
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1]
    const weight = descriptor(block, 'font-weight')?.split(/\s+/).map(Number)
    const unicodeRange = descriptor(block, 'unicode-range')
    if (!file || !weight || weight.some(Number.isNaN) || !unicodeRange) continue
    const subset = new RegExp(`^${slug}-(.+?)-(?:wght|\\d+)-normal\\.woff2$`).exec(file)?.[1]
    if (!subset) continue
    faces.push({ subset, file, minWeight: weight[0] ?? 400, maxWeight: weight[weight.length - 1] ?? 400, unicodeRange })
  }
  return faces
}

export interface FontRule {
  family: string
  weight: number
  face: PackageFace
}

/** The rules for one family: each wanted weight the faces cover, each needed subset the package has. */
export function fontRules(family: string, weights: readonly number[], faces: readonly PackageFace[]): FontRule[] {
  const rules: FontRule[] = []
  for (const weight of weights) {
    for (const subset of FontSubsets) {
      const face = faces.find((f) => f.subset === subset && f.minWeight <= weight && weight <= f.maxWeight)
      if (face) rules.push({ family, weight, face })
    }
  }
  return rules
}

const Space = 0x20

// Whether a unicode-range ("U+20,U+400-45F,U+4??") covers a code point; an entry that cannot be read covers nothing.
function rangeCovers(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const match = /^U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part.trim())
    if (!match?.[1]) return false
    const low = parseInt(match[1].replace(/\?/g, '0'), 16)
    const high = match[2] ? parseInt(match[2], 16) : parseInt(match[1].replace(/\?/g, 'F'), 16)
    return low <= codePoint && codePoint <= high
  })
}

/**
 * The range a rule declares: the package's, with the space added to the Cyrillic subsets, so that a line of
 * Cyrillic words (the splash word) does not fetch the Latin face for its spaces alone.
 */
export function ruleUnicodeRange(face: PackageFace): string {
  if (face.subset !== 'cyrillic' && face.subset !== 'cyrillic-ext') return face.unicodeRange
  return rangeCovers(face.unicodeRange, Space) ? face.unicodeRange : `U+0020,${face.unicodeRange}`
}

export function fontFaceCss(rules: readonly FontRule[]): string {
  return rules
    .map(({ family, weight, face }) =>
      [
        '@font-face {',
        `  font-family: '${family}';`,
        '  font-style: normal;',
        '  font-display: swap;',
        `  font-weight: ${weight};`,
        `  src: url(./${face.file}) format('woff2');`,
        `  unicode-range: ${ruleUnicodeRange(face)};`,
        '}',
      ].join('\n'),
    )
    .join('\n\n')
    .concat('\n')
}

type FontMetrics = Parameters<typeof createFontStack>[0][number]

const metricsOf = (family: string): FontMetrics | undefined =>
  (entireMetricsCollection as unknown as Record<string, FontMetrics | undefined>)[
    family.charAt(0).toLowerCase() + family.slice(1).replace(/\s+/g, '')
  ]

// Faces of Arial's metrics under other names (Linux desktops, ChromeOS): the same overrides fit them.
const ArialSource = "src: local('Arial'), local('ArialMT');"
const ArialLikeSource = "src: local('Arial'), local('ArialMT'), local('Liberation Sans'), local('Arimo');"

/**
 * Size-adjusted fallbacks of one family ("<family> Fallback: Arial", …): system faces stretched to the family's
 * average width, ascent and descent, so text drawn before the face arrives takes the same room. Empty without the
 * family's metrics.
 */
export function fallbackFaceCss(family: string): string {
  const metrics = metricsOf(family)
  const systemFaces = FallbackSystemFaces.map(metricsOf)
  if (!metrics || systemFaces.some((face) => face === undefined)) return ''
  const { fontFaces } = createFontStack([{ ...metrics, familyName: family }, ...(systemFaces as FontMetrics[])])
  return `${fontFaces.replace(ArialSource, ArialLikeSource)}\n`
}

export interface BrandFontFiles {
  css: string
  /** WOFF2 files to publish beside the stylesheet: file name → absolute source path. */
  files: Map<string, string>
  /** Families the packages do not provide (they fall back to the system fonts). */
  missing: string[]
}

const slugOf = (pkg: string) => pkg.slice(pkg.lastIndexOf('/') + 1)

/** Reads the packages installed under `root` and builds the stylesheet for the brand's families. */
export function brandFontFiles(fonts: readonly BrandFont[], root: string): BrandFontFiles {
  const require = createRequire(join(root, 'package.json'))
  const rules: FontRule[] = []
  const files = new Map<string, string>()
  const missing: string[] = []
  for (const { family, weights } of fonts) {
    const source = FontPackages[family]
    if (!source) {
      missing.push(family)
      continue
    }
    const dir = dirname(require.resolve(`${source.pkg}/package.json`))
    const slug = slugOf(source.pkg)
    const sheets = source.variable ? ['index.css'] : weights.map((weight) => `${weight}.css`)
    const faces = sheets.flatMap((sheet) => {
      try {
        return parsePackageCss(readFileSync(join(dir, sheet), 'utf8'), slug)
      } catch {
        return []
      }
    })
    for (const rule of fontRules(family, weights, faces)) {
      rules.push(rule)
      files.set(rule.face.file, join(dir, 'files', rule.face.file))
    }
  }
  const fallbacks = fonts.map(({ family }) => fallbackFaceCss(family)).filter((css) => css !== '')
  return { css: [fontFaceCss(rules), ...fallbacks].join('\n'), files, missing }
}
