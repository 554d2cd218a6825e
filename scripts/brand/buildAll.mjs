// Builds every brand into dist-brands/<id>/ and checks each boot page: the brand's manifest (present in the
// output), the link-preview block only for brands with texts, the messenger script only for brands that use
// the messenger, a font stylesheet whose files are all there, a preload hint for each vendor module, and the
// screens that come with the main code in no chunk of their own. Exits non-zero on any failure.
//
//   node scripts/brand/buildAll.mjs [brand ids…]

import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { tsImport } from 'tsx/esm/api'

/**
 * Taken from the script's own location, two folders up, so the script can be started from any
 * working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const { BrandProfiles } = await tsImport('../../core/brand/BrandProfiles.ts', import.meta.url)
/**
 * The checks take their expectations from the same function the plugin builds with, so a changed
 * path or rule needs no second edit here.
 */
const { resolveBrandBuild, VendorChunks } = await tsImport('./brandPagePlugin.ts', import.meta.url)
// Screens that come with the main code rather than on first display: the point picker (sheet and page) and the
// bot-code sign-in are shown without a wait.
const MainCodeScreens = ['ProfilePage', 'ChainRoute', 'MenuScreen', 'ShopPicker', 'ShopPickerPage', 'BotCodeLoginScreen']

const wanted = process.argv.slice(2)
/**
 * Filtering the profile keys keeps their order and builds an id given twice once; no arguments
 * means every brand.
 */
const brandIds = Object.keys(BrandProfiles).filter((id) => wanted.length === 0 || wanted.includes(id))
const unknown = wanted.filter((id) => !Object.hasOwn(BrandProfiles, id))
// A mistyped id stops the run before any build, with exit code 2 to tell it from a failed brand's
// 1.
if (unknown.length > 0) {
  console.error(`unknown brand ids: ${unknown.join(', ')}`)
  process.exit(2)
}

function build(id) {
  // A failed build resolves too, with `ok` false, so one brand's failure doesn't stop the others.
  // Waiting for `close` rather than `exit` means both output streams have ended and the log is
  // complete.
  return new Promise((resolve) => {
    const outDir = join('dist-brands', id)
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: root,
        env: { ...process.env, VITE_BRAND: id },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    )
    let log = ''
    child.stdout.on('data', (data) => (log += data))
    child.stderr.on('data', (data) => (log += data))
    child.on('close', (code) => resolve({ id, ok: code === 0, log }))
  })
}

/** What is wrong with one brand's output; empty when it is right. */
function checkOutput(id) {
  const out = join(root, 'dist-brands', id)
  const problems = []
  const file = (path) => join(out, path.replace(/^\//, ''))
  // The checks below all read the page, so without it this is the one problem reported.
  if (!existsSync(file('index.html'))) return ['no index.html']
  const html = readFileSync(file('index.html'), 'utf8')
  const { page } = resolveBrandBuild({ ...process.env, VITE_BRAND: id })

  const manifestHrefs = [...html.matchAll(/<link\b[^>]*\brel="manifest"[^>]*\bhref="([^"]*)"/g)].map((m) => m[1])
  if (manifestHrefs.length !== 1 || manifestHrefs[0] !== page.manifest)
    problems.push(`manifest link ${JSON.stringify(manifestHrefs)}, expected ${page.manifest}`)
  else if (!existsSync(file(page.manifest))) problems.push(`${page.manifest} missing from the output`)
  else {
    // A manifest that can't be parsed becomes a problem of this brand instead of ending the whole
    // run.
    try {
      const manifest = JSON.parse(readFileSync(file(page.manifest), 'utf8'))
      for (const icon of manifest.icons ?? []) if (!existsSync(file(icon.src))) problems.push(`manifest icon ${icon.src} missing`)
      if (!Array.isArray(manifest.icons) || manifest.icons.length === 0) problems.push('manifest has no icons')
    } catch (error) {
      problems.push(`manifest is not JSON: ${error.message}`)
    }
  }

  // Splitting on a marker gives one piece more than there are markers, hence the minus one.
  const begins = html.split('<!-- og:begin -->').length - 1
  const ends = html.split('<!-- og:end -->').length - 1
  if (page.linkPreview) {
    if (begins !== 1 || ends !== 1) problems.push(`expected one link-preview block, found ${begins}/${ends} markers`)
    else if (!html.includes(`content="${page.linkPreview.image}"`)) problems.push('link-preview picture missing')
  } else if (begins + ends > 0 || html.includes('og:title')) problems.push('link-preview block present for a brand without texts')

  const messenger = html.includes('/telegram-web-app.js')
  // Compared both ways: a script left in for a web-only brand fails just like a missing one.
  if (messenger !== page.messengerScript) problems.push(`messenger script ${messenger ? 'present' : 'missing'}`)

  if (!html.includes(`href="${page.fontStylesheet}"`)) problems.push(`font stylesheet ${page.fontStylesheet} not linked`)
  else if (!existsSync(file(page.fontStylesheet))) problems.push(`${page.fontStylesheet} missing from the output`)
  else {
    const css = readFileSync(file(page.fontStylesheet), 'utf8')
    const fontDir = dirname(file(page.fontStylesheet))
    // Face addresses are relative to the stylesheet, so they are looked up in its folder. The set
    // below reports a file shared by several faces once.
    const urls = [...css.matchAll(/url\(\.\/([^)]+)\)/g)].map((m) => m[1])
    if (urls.length === 0) problems.push('font stylesheet declares no faces')
    for (const url of new Set(urls)) if (!existsSync(join(fontDir, url))) problems.push(`font file ${url} missing`)
    for (const { family } of page.fonts) if (!css.includes(`font-family: '${family}'`)) problems.push(`font ${family} not declared`)
  }
  if (!html.includes('id="splash"') || !html.includes('id="root"')) problems.push('splash or root element missing')

  // The last dash-separated part before `.js` is taken as the hash: `vendor-react-b.js` gives
  // `vendor-react`.
  const preloaded = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="\/assets\/([^"]+)-[\w-]+\.js"/g)].map((m) => m[1])
  for (const { name } of VendorChunks) if (!preloaded.includes(name)) problems.push(`no preload hint for ${name}`)
  // This is Vite's own map of sources to output files, not the web app manifest read above.
  const manifest = JSON.parse(readFileSync(file('.vite/manifest.json'), 'utf8'))
  // Outputs that aren't scripts, such as stylesheets, give undefined here and match no screen.
  const chunkNames = Object.values(manifest).map((chunk) => /^assets\/(.+)-[\w-]+\.js$/.exec(chunk.file)?.[1])
  for (const screen of MainCodeScreens) if (chunkNames.includes(screen)) problems.push(`${screen} has a chunk of its own`)
  return problems
}

const started = Date.now()
/**
 * Half the processors, held between 1 and 4: 2 give one build at a time, 6 give three, 16 give
 * four.
 */
const concurrency = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
/**
 * A copy, because the workers empty it while `brandIds` is still needed for the report.
 */
const queue = [...brandIds]
const results = []
await Promise.all(
  Array.from({ length: concurrency }, async () => {
    // The length check and the shift run with no await between them, so two workers can't take the
    // same brand. Results arrive in order of finishing.
    while (queue.length > 0) results.push(await build(queue.shift()))
  }),
)

let failed = 0
for (const id of brandIds) {
  // Looked up by id so that the report follows the profiles' order whichever build finished first.
  const result = results.find((r) => r.id === id)
  const problems = result.ok ? checkOutput(id) : ['build failed']
  if (problems.length === 0) {
    console.log(`ok      ${id}`)
    continue
  }
  failed++
  console.log(`failed  ${id}: ${problems.join('; ')}`)
  // The build log is printed for a failed build alone; a brand that built but failed its checks
  // shows its problems only.
  if (!result.ok) console.log(result.log)
}
const passed = brandIds.length - failed
console.log(`built and checked in ${((Date.now() - started) / 1000).toFixed(1)} s`)
console.log(`brands: ${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
