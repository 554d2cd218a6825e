// npm run check:budgets (after npm run build:standin): the gzip size of what the classic menu route fetches before
// its first render, and of our own main code, against budgets.json; no stylesheet in the boot page's head that would
// hold back the splash; the native shell's bridge core out of the web's first view and, in the shell, evaluated before
// the main code. Prints the figures; exits 1 over a budget or on any of those problems.
//
//   node scripts/budgets/checkBudgets.mjs [--dist dist] [--budgets budgets.json]

import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { tsImport } from 'tsx/esm/api'

const {
  bootPageFonts,
  budgetFigures,
  budgetLines,
  filesWithNativeBridgeCore,
  kib,
  readBudgets,
  readManifest,
  renderBlockingStylesheets,
  shellStartProblem,
} = await tsImport('./budgetFigures.ts', import.meta.url)

const option = (name, fallback) => {
  const at = process.argv.indexOf(name)
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}
const dist = option('--dist', 'dist')
const budgetsFile = option('--budgets', 'budgets.json')
// What we aim the first menu view at; the budgets hold what is needed now plus a small margin.
const aimFirstMenuJsKiB = 120

const manifestFile = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error(`[budgets] no ${manifestFile}: run npm run build:standin first`)
  process.exit(2)
}
const manifest = readManifest(JSON.parse(readFileSync(manifestFile, 'utf8')))
const indexHtml = readFileSync(join(dist, 'index.html'), 'utf8')
const budgets = readBudgets(JSON.parse(readFileSync(budgetsFile, 'utf8')))
const gzipBytesOf = (file) => gzipSync(readFileSync(join(dist, file))).length
const textOf = (file) => (existsSync(join(dist, file)) ? readFileSync(join(dist, file), 'utf8') : '')

const figures = budgetFigures(manifest, indexHtml, gzipBytesOf)
const show = (title, files) => {
  console.log(title)
  for (const f of [...files].sort((a, b) => b.gzipBytes - a.gzipBytes))
    console.log(`  ${String(kib(f.gzipBytes).toFixed(1)).padStart(7)} KiB  ${f.file}`)
}
show('JavaScript before the first menu render (gzip):', figures.firstMenuJs)
show('CSS before the first menu render (gzip):', figures.firstMenuCss)
if (figures.lazyMenuScreen) console.log(`  (includes the lazily loaded menu screen ${figures.lazyMenuScreen})`)

const lines = budgetLines(figures, budgets)
console.log('\nbudget                 gzip KiB   budget')
for (const line of lines)
  console.log(`${line.name.padEnd(22)} ${line.kib.toFixed(1).padStart(8)} ${line.budgetKib.toFixed(1).padStart(8)}${line.over ? '   OVER' : ''}`)
const firstMenu = lines.find((l) => l.name === 'firstMenuJsGzipKiB')
if (firstMenu && firstMenu.kib > aimFirstMenuJsKiB)
  console.log(`(the aim for the first menu view is ${aimFirstMenuJsKiB} KiB of JavaScript; see docs/bench.md)`)

const blocking = renderBlockingStylesheets(indexHtml)
if (blocking.length > 0) console.error(`\n[budgets] stylesheets in the boot page's head hold back the splash: ${blocking.join(', ')}`)

// Fonts: the first view's faces come after the code (the boot page only names them), and each is published.
const fonts = bootPageFonts(indexHtml)
console.log('\nFont faces the main module fetches once the code is in (the first view draws them):')
const missingFonts = fonts.firstView.filter((path) => !existsSync(join(dist, path)))
for (const path of fonts.firstView.filter((p) => !missingFonts.includes(p)))
  console.log(`  ${String(kib(readFileSync(join(dist, path)).length).toFixed(1)).padStart(7)} KiB  ${path}`)
const fontProblems = [
  ...(fonts.firstView.length === 0 ? ['the boot page names no faces for the first view'] : []),
  ...missingFonts.map((path) => `${path} is not in the build`),
  ...fonts.fetchedWithTheCode.map((path) => `${path} is fetched by the boot page itself, beside the code`),
]
if (fontProblems.length > 0) console.error(`\n[budgets] fonts: ${fontProblems.join('; ')}`)

// The native shell's bridge core: never in the web's first view; in the shell, evaluated before the main code.
const bridgeProblems = [
  ...filesWithNativeBridgeCore(
    figures.firstMenuJs.map((f) => f.file),
    textOf,
  ).map((file) => `${file} of the web's first view carries the native bridge core`),
  ...[shellStartProblem(manifest, indexHtml, textOf)].filter(Boolean),
]
if (bridgeProblems.length > 0) console.error(`\n[budgets] native bridge: ${bridgeProblems.join('; ')}`)
else console.log("\nThe native bridge core: not in the web's first view; the native shell evaluates it before the main code.")

const over = lines.filter((l) => l.over)
if (over.length > 0) console.error(`\n[budgets] over budget: ${over.map((l) => l.name).join(', ')}`)
if (over.length > 0 || blocking.length > 0 || fontProblems.length > 0 || bridgeProblems.length > 0) process.exit(1)
console.log('\n[budgets] within budget')
