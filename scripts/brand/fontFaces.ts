// The brand's font stylesheet, built from the installed font packages: one WOFF2 file per family and subset
// (per weight only for a family no variable package ships), the packages' own Unicode ranges, and the display
// mode "swap".

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { createFontStack } from '@capsizecss/core'
import subsetFont from 'subset-font'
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

/** The subsets a Russian interface needs, in the order the rules are written. */
export const FontSubsets = ['cyrillic-ext', 'cyrillic', 'latin-ext', 'latin'] as const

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

const hex = (n: number) => n.toString(16).toUpperCase()

/** The unicode-range of a text's characters, runs joined ("U+20-40,U+AB"). */
export function rangeOfText(text: string): string {
  const points = [...new Set([...text].map((c) => c.codePointAt(0) ?? 0))].sort((a, b) => a - b)
  const runs: Array<[number, number]> = []
  for (const point of points) {
    const last = runs.at(-1)
    if (last && last[1] === point - 1) last[1] = point
    else runs.push([point, point])
  }
  return runs.map(([low, high]) => (low === high ? `U+${hex(low)}` : `U+${hex(low)}-${hex(high)}`)).join(',')
}

/**
 * The rules for one family: each wanted weight the faces cover, each needed subset the package has. A variable
 * package's face serves every weight from its one file.
 */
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

// The runs of code points a unicode-range ("U+20,U+400-45F,U+4??") names; an entry that cannot be read names none.
function rangeRuns(range: string): Array<[number, number]> {
  return range.split(',').flatMap((part): Array<[number, number]> => {
    const match = /^U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part.trim())
    if (!match?.[1]) return []
    const low = parseInt(match[1].replace(/\?/g, '0'), 16)
    const high = match[2] ? parseInt(match[2], 16) : parseInt(match[1].replace(/\?/g, 'F'), 16)
    return [[low, high]]
  })
}

const rangeCovers = (range: string, codePoint: number): boolean => rangeRuns(range).some(([low, high]) => low <= codePoint && codePoint <= high)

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
        `  unicode-range: ${face.unicodeRange};`,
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
  /** WOFF2 files to publish beside the stylesheet: file name → content. */
  files: Map<string, Uint8Array>
  /** Families the packages do not provide (they fall back to the system fonts). */
  missing: string[]
  /** Files of the faces the first view draws, in rule order (see `FirstViewFont`). */
  firstView: string[]
}

/** Faces a screen draws as soon as it shows: a family, its weights there, and the subsets its texts need. */
export interface FirstViewFont {
  family: string
  weights: readonly number[]
  subsets: readonly string[]
}

/** The files of the rules the first view uses, each once. */
export function firstViewFiles(rules: readonly FontRule[], firstView: readonly FirstViewFont[]): string[] {
  const used = rules.filter(({ family, weight, face }) =>
    firstView.some((f) => f.family === family && f.weights.includes(weight) && f.subsets.includes(face.subset)),
  )
  return [...new Set(used.map((rule) => rule.face.file))]
}

const slugOf = (pkg: string) => pkg.slice(pkg.lastIndexOf('/') + 1)

const packageDir = (root: string, pkg: string) => dirname(createRequire(join(root, 'package.json')).resolve(`${pkg}/package.json`))

/** Reads the packages installed under `root` and builds the stylesheet for the brand's families. */
export async function brandFontFiles(fonts: readonly BrandFont[], root: string, firstView: readonly FirstViewFont[] = []): Promise<BrandFontFiles> {
  const rules: FontRule[] = []
  const files = new Map<string, Uint8Array>()
  const missing: string[] = []
  for (const { family, weights } of fonts) {
    const source = FontPackages[family]
    if (!source) {
      missing.push(family)
      continue
    }
    const dir = packageDir(root, source.pkg)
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
      if (!files.has(rule.face.file)) files.set(rule.face.file, readFileSync(join(dir, 'files', rule.face.file)))
    }
  }
  const fallbacks = fonts.map(({ family }) => fallbackFaceCss(family)).filter((css) => css !== '')
  return { css: [fontFaceCss(rules), ...fallbacks].join('\n'), files, missing, firstView: firstViewFiles(rules, firstView) }
}

/**
 * The splash word's own face: its letters only, at its weight, to be written into the boot page so that the word
 * is drawn in the brand face from its first paint, with no request and no swap. Null when no face of the family
 * covers the whole word.
 */
export async function splashFace(family: string, weight: number, word: string, root: string): Promise<Uint8Array | null> {
  const source = FontPackages[family]
  if (!source || word.trim() === '') return null
  const dir = packageDir(root, source.pkg)
  const sheet = source.variable ? 'index.css' : `${weight}.css`
  let faces: PackageFace[]
  try {
    faces = parsePackageCss(readFileSync(join(dir, sheet), 'utf8'), slugOf(source.pkg))
  } catch {
    return null
  }
  const letters = [...new Set([...word.replace(/\s+/g, '')].map((c) => c.codePointAt(0) ?? 0))]
  const face = faces.find((f) => f.minWeight <= weight && weight <= f.maxWeight && letters.every((point) => rangeCovers(f.unicodeRange, point)))
  if (!face) return null
  const variationAxes = face.minWeight < face.maxWeight ? { wght: weight } : undefined
  return subsetFont(readFileSync(join(dir, 'files', face.file)), word, { targetFormat: 'woff2', ...(variationAxes ? { variationAxes } : {}) })
}
