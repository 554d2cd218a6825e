// npm run bench: how fast the client is for a customer on a mid-range phone on a mobile network, beside a floor
// (the same menu as static HTML). Builds the production bundle, serves it with the stand-in backend, measures cold
// loads in headless Chromium, then Lighthouse; writes bench-results/latest.json and prints a table. Never fails on a time.
//
//   npm run bench -- [--runs 5] [--skip-build] [--no-lighthouse] [--no-gzip] [--shop zerno-pokrovka]
//                    [--out bench-results/latest.json] [--dist dist (a build made elsewhere, with --skip-build)]
//                    [--quick (cold loads only)] [--only loads|cart|long-menu|lighthouse (that part alone)]

import { execSync, spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { dirname, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { createDevBackend } from '../../dev-backend/server'
import { findChromium } from '../../e2e/support/findChromium'
import { BenchParts, parseBenchArgs } from './args'
import { benchPagePath, startBenchServer } from './benchServer'
import { floorMenuOf, floorPage } from './floor/floorPage'
import { lighthouseRuns, type LighthouseTarget } from './lighthouseRun'
import { addToCartRun, type CartSelectors, type LoadFigures, loadRun, longMenuRun, type LongMenuFigures, type ReadySignal } from './measure'
import { ChromiumArgs, MobileProfile } from './profile'
import { table, type TableRow } from './report'
import { ratioOf, spreadOf } from './stats'
import { emptyBytes, type TransferKind } from './transferLog'

// What the bench looks for on our screens, best first. Screens still being built may not carry these marks yet;
// the first signal seen in a run is the one reported.
export const ReadySignals: ReadySignal[] = [
  { name: 'menu-card', selector: '[data-menu-card]' },
  // Fallback: the first button or link in the page's scroll area, which holds the menu list.
  { name: 'menu-list-control', selector: '#app-scroll :is(button, a, [role="button"], [role="link"])' },
  // Last resort: the screen's title, while the menu screen is still a placeholder.
  { name: 'screen-title', selector: '#app-scroll h1' },
]

/**
 * The button is found by its accessible name, which must begin with a plus and a space or with "В
 * корзину". cartCount is the source text of a regular expression, so its backslashes are doubled;
 * on "3 × напитков" its group captures 3.
 */
export const CartSelectorsInUse: CartSelectors = {
  menuCard: '[data-menu-card]',
  addButton: 'role=button[name=/^(\\+\\s|В корзину)/]',
  cartBar: '[data-cart-bar]',
  cartCount: '(\\d+)\\s*×\\s*напитков',
}

/**
 * One number serves as the count asked of the backend, the count handed to longMenuRun and the
 * figure in the table labels, so the three cannot drift apart.
 */
const LongMenuItems = 300
/**
 * Used only by the Lighthouse part, which plants a one-line cart in storage before /cart is
 * opened.
 */
const CartStorageKey = 'coffee.cart.v3'
const ShopIdKey = 'coffee.shopId'

/**
 * A failing command gives null instead of throwing, so a bench run outside a repository still
 * writes its results; git's own error output is discarded.
 */
const git = (command: string) => {
  try {
    return execSync(`git ${command}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return null
  }
}

/**
 * Throws on any answer outside 2xx, so broken seed data stops the bench before anything is timed.
 * The result is unknown, and the casts at the call sites check nothing at run time.
 */
async function getJson(url: string, shopId?: number): Promise<unknown> {
  const res = await fetch(url, { headers: shopId === undefined ? {} : { 'x-shop-id': String(shopId) } })
  if (!res.ok) throw new Error(`${url} answered ${res.status}`)
  return res.json()
}

/**
 * Two decimals are kept by rounding in hundredths: 1.237 becomes 123.7, then 124, then 1.24.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

const log = (message: string) => console.log(`[bench] ${message}`)

/**
 * Decides both which byte counts get a median and the order of the "bytes until ready" rows in the
 * table.
 */
const kinds: TransferKind[] = ['html', 'js', 'css', 'font', 'image', 'api', 'other']

/** The median of each kind over the runs. */
function medianBytes(samples: ReadonlyArray<ReturnType<typeof emptyBytes> | null>) {
  // Runs without byte figures are left out rather than counted as zero; if none has any, the
  // result is null and not a set of zeros.
  const present = samples.filter((s) => s !== null)
  const result = emptyBytes()
  // Every key gets its own median, so the total need not equal the sum of the kinds: js of 0, 10,
  // 10 and css of 10, 0, 10 have medians of 10 and 10, yet the run totals 10, 10, 20 have a median
  // of 10.
  for (const key of [...kinds, 'total', 'requests'] as const) result[key] = Math.round(spreadOf(present.map((s) => s[key]))?.median ?? 0)
  return present.length > 0 ? result : null
}

/**
 * Also called with an empty list when the loads were not asked for; the signal is then null and
 * there is nothing to spread.
 */
function summarise(runs: LoadFigures[]) {
  // Takes the best signal that at least one run saw, following the order of ReadySignals. Below, a
  // run that ended on another signal gives null for readyMs, so times of different marks are never
  // mixed: with four runs on "menu-card" and one on "screen-title", only the four count.
  const readySignal = ReadySignals.map((s) => s.name).find((name) => runs.some((r) => r.readySignal === name)) ?? null
  return {
    readySignal,
    firstPaintMs: spreadOf(runs.map((r) => r.firstPaintMs)),
    fcpMs: spreadOf(runs.map((r) => r.fcpMs)),
    readyMs: spreadOf(runs.map((r) => (r.readySignal === readySignal ? r.readyMs : null))),
    splashHideMs: spreadOf(runs.map((r) => r.splashHideMs)),
    lcpMs: spreadOf(runs.map((r) => r.lcpMs)),
    cls: spreadOf(runs.map((r) => r.cls)),
    longTaskMs: spreadOf(runs.map((r) => r.longTaskMs)),
    blockingMs: spreadOf(runs.map((r) => r.blockingMs)),
    bytesUntilReady: medianBytes(runs.map((r) => r.bytesUntilReady)),
    bytesTotal: medianBytes(runs.map((r) => r.bytesTotal)),
  }
}

/**
 * Runs in a fixed order: build, backend, seed data, front server, browser, then the chosen parts
 * one after another, and last the JSON file and the table. The parts share one browser and one
 * backend, so what one part changes in the backend can reach the next.
 */
async function main(): Promise<void> {
  // A bad command line ends with code 2, before anything is built or started; a failure later on
  // ends with code 1.
  const args = parseBenchArgs(process.argv.slice(2))
  if ('error' in args) {
    console.error(args.error)
    process.exit(2)
  }
  const { parts } = args
  // Remarks gathered along the way; they go into the JSON file and are also printed after the
  // table.
  const notes: string[] = []
  // Timings under a slowed CPU still move with what else the machine runs: the load is kept beside them.
  const loadAtStart = loadavg()[0] ?? 0
  if (args.build) {
    log('building the production bundle (npm run build:standin)')
    // The status is null when npm could not be started or was killed by a signal, so comparing
    // with 0 catches those cases along with an ordinary failed build.
    const built = spawnSync('npm', ['run', 'build:standin'], { stdio: 'inherit' })
    if (built.status !== 0) throw new Error('the build failed')
  }

  // Port 0 lets the system pick a free port, so the address has to be read from backend.url.
  const backend = await createDevBackend({ port: 0, staticDir: args.dist, control: true })
  // Hands back the raw response without looking at its status; a caller that depends on the
  // outcome must check ok itself.
  const control = (path: string, body: unknown = {}) =>
    fetch(`${backend.url}/api/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  // The command line names the shop by slug, while the menu and categories requests need its
  // numeric id for the x-shop-id header, so the list is fetched first.
  const shops = (await getJson(`${backend.url}/api/shops`)) as Array<{ id: number; slug: string }>
  const shop = Array.isArray(shops) ? shops.find((s) => s?.slug === args.shop) : undefined
  if (!shop) throw new Error(`no seed point with the slug ${args.shop}`)
  const menu = await getJson(`${backend.url}/api/menu`, shop.id)
  const categories = await getJson(`${backend.url}/api/categories`, shop.id)
  // Built from the same shop, categories and menu that the backend serves, so the floor shows the
  // same content as the client.
  const floorHtml = floorPage(floorMenuOf(shop, categories, menu))
  // The floor page is timed by loadRun; the blank one is only handed to lighthouseRuns.
  const pages = new Map([
    ['floor', floorHtml],
    ['blank', '<!doctype html><title>bench</title>'],
  ])
  // The measured pages, ours and the floor alike, are opened through this server, so the gzip
  // setting applies to the comparison as a whole. The bench's own getJson and control calls go
  // straight to the backend.
  const front = await startBenchServer({ upstream: backend.url, pages, gzip: args.gzip })
  const appUrl = `${front.url}/?shop=${encodeURIComponent(args.shop)}`
  const floorUrl = `${front.url}${benchPagePath('floor')}`
  const executablePath = findChromium()
  const browser = await chromium.launch({ executablePath, args: ChromiumArgs })
  log(`Chromium ${browser.version()}, ${args.runs} runs, gzip ${args.gzip ? 'on' : 'off'}, ${appUrl}, ${[...parts].join(' + ')}`)

  try {
    // One discarded load of each warms the server and the disk, not the browser (every run starts cold).
    await loadRun(browser, appUrl, ReadySignals)
    // Our page is warmed up whichever parts run, since they all open it; the floor is opened only
    // by the loads.
    if (parts.has('loads')) await loadRun(browser, floorUrl, ReadySignals)
    const appRuns: LoadFigures[] = []
    const floorRuns: LoadFigures[] = []
    // A returning customer: the same address visited before, so its assets are in the HTTP cache and its token,
    // point, points list and menu in storage.
    const warmRuns: LoadFigures[] = []
    // An unselected part gets zero rounds and leaves its arrays empty, so the summaries below need
    // no special case. Taking the three kinds of load in turn spreads a slow spell of the machine
    // over all of them instead of one.
    for (let i = 0; i < (parts.has('loads') ? args.runs : 0); i++) {
      appRuns.push(await loadRun(browser, appUrl, ReadySignals))
      floorRuns.push(await loadRun(browser, floorUrl, ReadySignals))
      warmRuns.push(await loadRun(browser, appUrl, ReadySignals, 60_000, { warmUpUrl: appUrl }))
      // A run that never became ready is logged as NaN, which cannot be mistaken for a very fast
      // load.
      const ms = (run: LoadFigures | undefined) => Math.round(run?.readyMs ?? Number.NaN)
      log(
        `load ${i + 1}/${args.runs}: ours ${ms(appRuns.at(-1))} ms (${appRuns.at(-1)?.readySignal ?? 'nothing seen'}), floor ${ms(floorRuns.at(-1))} ms, returning ${ms(warmRuns.at(-1))} ms`,
      )
    }
    const app = summarise(appRuns)
    const floor = summarise(floorRuns)
    const warm = summarise(warmRuns)
    // Checked only when the loads ran: without them the signal is null as well, and the note would
    // report a failure that did not happen.
    if (parts.has('loads') && app.readySignal !== 'menu-card') {
      notes.push(
        app.readySignal
          ? `No [data-menu-card] appeared: the first menu view was timed by the fallback signal "${app.readySignal}" (${ReadySignals.find((s) => s.name === app.readySignal)?.selector}).`
          : 'No ready signal appeared on our page: the first menu view could not be timed.',
      )
    }

    if (parts.has('cart')) log('add to cart')
    const cartRuns = []
    // The first skipped run ends the loop but stays in cartRuns, so the results file keeps it;
    // latencies measured before it still count.
    for (let i = 0; i < (parts.has('cart') ? args.runs : 0); i++) {
      const run = await addToCartRun(browser, appUrl, CartSelectorsInUse, ReadySignals)
      cartRuns.push(run)
      if ('skipped' in run) break
    }
    const cartLatencies = cartRuns.flatMap((r) => ('latencyMs' in r ? [r.latencyMs] : []))
    const cartSkipped = cartRuns.find((r) => 'skipped' in r)
    if (cartSkipped && 'skipped' in cartSkipped) notes.push(`Add to cart skipped: ${cartSkipped.skipped}.`)

    if (parts.has('long-menu')) log(`a menu of ${LongMenuItems} items`)
    const longRuns: LongMenuFigures[] = []
    // This changes the shop's menu in the shared backend, which is why it comes after the loads
    // and the cart. Null means the part was not asked for, which differs from a response that is
    // not ok.
    const grown = parts.has('long-menu') ? await control(`shops/${shop.id}/large-menu`, { count: LongMenuItems }) : null
    if (parts.size < BenchParts.length) notes.push(`Only ${[...parts].join(', ')} measured.`)
    if (grown && !grown.ok) notes.push(`The ${LongMenuItems}-item menu could not be set up (${grown.status}).`)
    else if (grown) {
      // Three runs beside the other parts; as many as asked when the long menu runs alone.
      for (let i = 0; i < (parts.size === 1 ? args.runs : Math.min(3, args.runs)); i++) {
        const run = await longMenuRun(browser, appUrl, CartSelectorsInUse.menuCard, LongMenuItems, ReadySignals)
        longRuns.push(run)
        if ('skipped' in run) break
      }
    }
    // Has to come before Lighthouse, which opens the same shop's menu. It is sent even when the
    // long menu was left out.
    await control('reset')
    const longSkipped = longRuns.find((r) => 'skipped' in r)
    if (longSkipped && 'skipped' in longSkipped) notes.push(`Long menu skipped: ${longSkipped.skipped}.`)
    // Skipped runs carry no figures, so they are dropped before the spreads are taken, while
    // longMenu.runs still lists them.
    const longMeasured = longRuns.flatMap((r) => ('skipped' in r ? [] : [r]))
    const longMenu = {
      items: LongMenuItems,
      runs: longRuns,
      cards: spreadOf(longMeasured.map((r) => r.cards))?.median ?? null,
      firstCardMs: spreadOf(longMeasured.map((r) => r.firstCardMs)),
      allCardsMs: spreadOf(longMeasured.map((r) => r.allCardsMs)),
      droppedFrames: spreadOf(longMeasured.map((r) => r.scroll.dropped)),
      frames: spreadOf(longMeasured.map((r) => r.scroll.frames)),
      longestFrameMs: spreadOf(longMeasured.map((r) => r.scroll.longestMs)),
    }

    // Stays null when the part is left out; the file then records null and the printed section is
    // passed over.
    let lighthouse: Awaited<ReturnType<typeof lighthouseRuns>> | null = null
    if (parts.has('lighthouse')) {
      log('Lighthouse')
      // The cart line below needs the item's volumes and hot or cold option, so the first item of
      // the menu is fetched on its own.
      const item = (await getJson(`${backend.url}/api/menu/${(menu as Array<{ id: number }>)[0]?.id}`, shop.id)) as {
        volumes?: Array<{ isDefault?: boolean }>
        hotColdEnabled?: boolean
      }
      // Stands for one drink as a customer would have added it: the default volume, else the
      // first, else null, and a temperature only where the item offers the choice.
      const line = {
        uid: 'bench-line',
        menuItem: item,
        ingredients: [],
        quantity: 1,
        volume: item.volumes?.find((v) => v.isDefault) ?? item.volumes?.[0] ?? null,
        temperature: item.hotColdEnabled ? 'hot' : null,
      }
      // The cart is filed under the shop's id, and the id is stored too, because the /cart address
      // has no shop parameter to choose the point by.
      const storage = {
        [CartStorageKey]: JSON.stringify({ state: { cartsByShop: { [shop.id]: [line] }, pendingOrderId: null }, version: 0 }),
        [ShopIdKey]: String(shop.id),
      }
      const targets: LighthouseTarget[] = [
        { name: 'menu', url: appUrl },
        { name: 'cart', url: `${front.url}/cart`, storage },
      ]
      // The folder must exist before Lighthouse gets its output path, which is the results path
      // without the extension: bench-results/latest.json gives bench-results/latest.
      const out = resolve(args.out)
      mkdirSync(dirname(out), { recursive: true })
      lighthouse = await lighthouseRuns(executablePath, front.url, benchPagePath('blank'), targets, out.replace(/\.json$/, ''))
    }

    const loadAtEnd = loadavg()[0] ?? 0
    // The higher of the two one-minute load averages is held against a quarter of the cores: on 8
    // cores the limit is 2, so 0.5 at the start and 2.5 at the end add the note.
    if (Math.max(loadAtStart, loadAtEnd) > availableParallelism() / 4) {
      notes.push(`The machine was busy (load ${round2(Math.max(loadAtStart, loadAtEnd))} on ${availableParallelism()} cores): timings run high.`)
    }
    // Raw runs are stored beside their spreads, so a figure can be traced back to single loads.
    // The returning ratio divides by the floor's cold load, as the floor is never loaded with a
    // warm cache.
    const results = {
      date: new Date().toISOString(),
      commit: git('rev-parse HEAD'),
      workingTreeClean: git('status --porcelain') === '',
      chromium: browser.version(),
      node: process.version,
      machine: { cpus: availableParallelism(), loadAverageAtStart: round2(loadAtStart), loadAverageAtEnd: round2(loadAtEnd) },
      profile: { ...MobileProfile, cacheDisabled: true, serviceWorkers: 'blocked', compression: args.gzip ? 'gzip' : 'none' },
      runs: args.runs,
      shop: args.shop,
      urls: { app: appUrl.replace(front.url, ''), floor: floorUrl.replace(front.url, '') },
      signals: ReadySignals,
      app: { ...app, runs: appRuns },
      floor: { ...floor, runs: floorRuns },
      returning: { ...warm, runs: warmRuns },
      ratio: {
        ready: ratioOf(app.readyMs, floor.readyMs),
        fcp: ratioOf(app.fcpMs, floor.fcpMs),
        lcp: ratioOf(app.lcpMs, floor.lcpMs),
        returningReady: ratioOf(warm.readyMs, floor.readyMs),
      },
      addToCart: { selectors: CartSelectorsInUse, latencyMs: spreadOf(cartLatencies), runs: cartRuns },
      longMenu,
      lighthouse,
      notes,
    }
    // A partial run writes to the same default path, so --quick or --only replaces an earlier full
    // result unless --out names another file.
    const out = resolve(args.out)
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`)
    // The floor as it was measured, to look at.
    writeFileSync(resolve(dirname(out), 'floor.html'), floorHtml)

    // Wraps a single median in a spread so that it fits a table row; the number itself is not
    // converted. Undefined becomes null, which lets an empty row be filtered out.
    const kb = (n: number | undefined) => (n === undefined ? null : spreadOf([n]))
    // Rows without a floor value are things measured on our page alone, such as the splash, the
    // cart and the long menu.
    const rows: TableRow[] = [
      { label: 'splash painted (FCP)', unit: 'ms', app: app.fcpMs, floor: floor.fcpMs },
      { label: `first menu card visible [${app.readySignal ?? 'none'}]`, unit: 'ms', app: app.readyMs, floor: floor.readyMs },
      { label: 'splash hide starts', unit: 'ms', app: app.splashHideMs },
      { label: 'largest contentful paint', unit: 'ms', app: app.lcpMs, floor: floor.lcpMs },
      { label: 'cumulative layout shift', unit: '', app: app.cls, floor: floor.cls },
      { label: 'long tasks, total', unit: 'ms', app: app.longTaskMs, floor: floor.longTaskMs },
      { label: 'blocking time FCP→ready', unit: 'ms', app: app.blockingMs, floor: floor.blockingMs },
      ...kinds.map((kind) => ({
        label: `bytes until ready: ${kind}`,
        unit: 'KiB' as const,
        app: kb(app.bytesUntilReady?.[kind]),
        floor: kb(floor.bytesUntilReady?.[kind]),
      })),
      { label: 'bytes until ready: total', unit: 'KiB', app: kb(app.bytesUntilReady?.total), floor: kb(floor.bytesUntilReady?.total) },
      { label: 'bytes until quiet: total', unit: 'KiB', app: kb(app.bytesTotal?.total), floor: kb(floor.bytesTotal?.total) },
      { label: `returning customer: first menu card [${warm.readySignal ?? 'none'}]`, unit: 'ms', app: warm.readyMs, floor: floor.readyMs },
      { label: 'returning customer: largest contentful paint', unit: 'ms', app: warm.lcpMs, floor: floor.lcpMs },
      { label: 'returning customer: cumulative layout shift', unit: '', app: warm.cls, floor: floor.cls },
      { label: 'returning customer: bytes until ready', unit: 'KiB', app: kb(warm.bytesUntilReady?.total), floor: kb(floor.bytesUntilReady?.total) },
      { label: 'tap add → cart bar', unit: 'ms', app: spreadOf(cartLatencies) },
      { label: `${LongMenuItems} items: first card visible`, unit: 'ms', app: longMenu.firstCardMs },
      { label: `${LongMenuItems} items: last of ${longMenu.cards ?? '–'} cards added`, unit: 'ms', app: longMenu.allCardsMs },
      { label: `${LongMenuItems} items: scroll, frames drawn`, unit: 'frames', app: longMenu.frames },
      { label: `${LongMenuItems} items: scroll, frames dropped`, unit: 'frames', app: longMenu.droppedFrames },
      { label: `${LongMenuItems} items: scroll, longest frame`, unit: 'ms', app: longMenu.longestFrameMs },
    ]
    // A part left out leaves its rows empty; they are not printed.
    console.log(`\n${table(rows.filter((row) => row.app !== null || (row.floor ?? null) !== null))}`)
    if (lighthouse) {
      console.log('\nLighthouse (mobile, simulated throttling): performance / accessibility / best practices')
      for (const [name, result] of Object.entries(lighthouse)) {
        // A target can be skipped on its own, so its reason is printed in place of scores and the
        // other targets still follow.
        if ('skipped' in result) console.log(`  ${name}: ${result.skipped}`)
        else {
          const s = result.scores
          console.log(
            `  ${name}: ${s.performance ?? '–'} / ${s.accessibility ?? '–'} / ${s['best-practices'] ?? '–'}  (FCP ${result.metricsMs.fcp} ms, LCP ${result.metricsMs.lcp} ms, TBT ${result.metricsMs.tbt} ms)`,
          )
          for (const audit of result.failedDetails) {
            console.log(`    ✗ ${audit.category}: ${audit.title}`)
            for (const element of audit.elements) console.log(`        ${element.selector}  ${element.snippet.slice(0, 120)}`)
          }
        }
      }
    }
    for (const note of notes) console.log(`note: ${note}`)

    console.log(`\n[bench] written to ${args.out}`)
  } finally {
    // Runs after a failure too. The browser goes first, then the front server, and last the
    // backend it forwards to, so nothing is closed while something in front of it still uses it.
    await browser.close()
    await front.close()
    await backend.close()
  }
}

// Reached only when a step throws, never because a time was slow. By then the finally block has
// closed the browser and servers if the measuring had begun; the explicit exit ends whatever an
// earlier failure left open.
main().catch((error: unknown) => {
  console.error('[bench] failed:', error)
  process.exit(1)
})
