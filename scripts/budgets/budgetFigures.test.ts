// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  bootPageFonts,
  bootPageModules,
  budgetFigures,
  budgetLines,
  entryKey,
  filesWithNativeBridgeCore,
  type Manifest,
  readBudgets,
  readManifest,
  renderBlockingStylesheets,
  shellStartProblem,
  staticClosure,
} from './budgetFigures'

/**
 * vendor-react is reachable twice, from the entry and through vendor-realtime, so a closure that
 * forgot what it had seen would list it twice. vendor-motion hangs only on the lazily loaded
 * ItemPage, so the static imports alone never reach it.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor-react.js', '_vendor-realtime.js'],
    dynamicImports: ['ordering/item/ItemPage.tsx'],
    css: ['assets/index-a.css'],
  },
  '_vendor-react.js': { file: 'assets/vendor-react-b.js', name: 'vendor-react' },
  '_vendor-realtime.js': { file: 'assets/vendor-realtime-c.js', imports: ['_vendor-react.js'] },
  '_vendor-motion.js': { file: 'assets/vendor-motion-d.js', imports: ['_vendor-react.js'] },
  'ordering/item/ItemPage.tsx': {
    file: 'assets/ItemPage-e.js',
    isDynamicEntry: true,
    imports: ['_vendor-motion.js'],
    css: ['assets/ItemPage-e.css'],
  },
}

/**
 * The page and the manifest overlap only in part: vendor-motion is preloaded here but not imported
 * by the entry, while vendor-realtime is imported but not preloaded. The first view has to be the
 * union of both.
 */
const html = [
  '<script src="/telegram-web-app.js" defer></script>',
  '<script type="module" crossorigin src="/assets/index-a.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/vendor-react-b.js">',
  '<link rel="modulepreload" crossorigin href="/assets/vendor-motion-d.js">',
  '<link rel="stylesheet" crossorigin href="/assets/index-a.css">',
].join('\n')

/**
 * Whole KiB keep the sums easy to check: 30 + 80 + 10 + 40 gives 160 for the first view's
 * JavaScript. ItemPage's 9 would show up in that total if a lazy screen were counted.
 */
const sizes: Record<string, number> = {
  'assets/index-a.js': 30 * 1024,
  'assets/vendor-react-b.js': 80 * 1024,
  'assets/vendor-realtime-c.js': 10 * 1024,
  'assets/vendor-motion-d.js': 40 * 1024,
  'assets/index-a.css': 5 * 1024,
  'assets/ItemPage-e.js': 9 * 1024,
}
const gzipOf = (file: string) => sizes[file] ?? 0

describe('the first menu view', () => {
  it('counts the entry, its static imports once and the boot page preloads, but no lazy screen', () => {
    // The walk is depth first and follows imports, not dynamicImports. When vendor-realtime leads
    // back to vendor-react, that key is already seen and is skipped.
    expect(staticClosure(manifest, 'index.html')).toEqual(['index.html', '_vendor-react.js', '_vendor-realtime.js'])
    const figures = budgetFigures(manifest, html, gzipOf)
    // Files of the closure come first and the page's preloads after them, so vendor-motion is
    // last. vendor-react is in both lists and keeps its first place.
    expect(figures.firstMenuJs.map((f) => f.file)).toEqual([
      'assets/index-a.js',
      'assets/vendor-react-b.js',
      'assets/vendor-realtime-c.js',
      'assets/vendor-motion-d.js',
    ])
    expect(figures.firstMenuCss.map((f) => f.file)).toEqual(['assets/index-a.css'])
    // Our own code is the entry chunk alone here: its vendor imports are left out, and the page
    // marks no main code.
    expect(figures.entryJs).toEqual([{ file: 'assets/index-a.js', gzipBytes: 30 * 1024 }])
    expect(figures.lazyMenuScreen).toBeNull()
  })

  it("adds the menu screen's chunk and imports when the screen is loaded lazily", () => {
    const lazy: Manifest = {
      ...manifest,
      'ordering/menu/MenuScreen.tsx': {
        file: 'assets/MenuScreen-f.js',
        isDynamicEntry: true,
        imports: ['_vendor-motion.js'],
        css: ['assets/MenuScreen-f.css'],
      },
    }
    // The screen is found by its source path together with isDynamicEntry, and its static closure
    // is then added to the entry's. gzipOf answers 0 for its files, as sizes does not list them.
    const figures = budgetFigures(lazy, html, gzipOf)
    expect(figures.lazyMenuScreen).toBe('ordering/menu/MenuScreen.tsx')
    expect(figures.firstMenuJs.map((f) => f.file)).toContain('assets/MenuScreen-f.js')
    expect(figures.firstMenuCss.map((f) => f.file)).toEqual(['assets/index-a.css', 'assets/MenuScreen-f.css'])
  })

  it('reads only build assets from the boot page', () => {
    // Preload links are collected before module scripts, so the entry ends up last although its
    // tag comes first in the page. The Telegram script has no type="module" and is not under
    // assets/, so it drops out.
    expect(bootPageModules(html)).toEqual(['assets/vendor-react-b.js', 'assets/vendor-motion-d.js', 'assets/index-a.js'])
  })
})

/**
 * A build whose entry starts the main code the boot page names: the web's chunk, or the native shell's start, which
 * imports the bridge core first.
 */
const splitEntry: Manifest = {
  'index.html': { file: 'assets/index-a.js', src: 'index.html', isEntry: true, imports: ['_host.js'], css: ['assets/index-a.css'] },
  '_host.js': { file: 'assets/host-h.js' },
  'app/boot/runApp.ts': {
    file: 'assets/runApp-m.js',
    isEntry: true,
    imports: ['_vendor-react.js', '_host.js'],
    dynamicImports: ['ordering/item/ItemPage.tsx', 'node_modules/socket.io-client/index.js'],
  },
  '_vendor-react.js': { file: 'assets/vendor-react-b.js', name: 'vendor-react' },
  'node_modules/socket.io-client/index.js': { file: 'assets/vendor-realtime-c.js', name: 'vendor-realtime', isDynamicEntry: true },
  'app/boot/runAppInShell.ts': {
    file: 'assets/runAppInShell-n.js',
    isEntry: true,
    imports: ['node_modules/@capacitor/core/dist/index.js', '_host.js', 'app/boot/runApp.ts'],
  },
  'node_modules/@capacitor/core/dist/index.js': { file: 'assets/dist-k.js', isDynamicEntry: true },
  'ordering/item/ItemPage.tsx': { file: 'assets/ItemPage-e.js', isDynamicEntry: true },
}
/**
 * The marked hint names two chunks: its href is the main code for the web, and
 * data-main-code-in-shell is the start used in the native shell. vendor-realtime is only a dynamic
 * import of runApp, so it enters the first view through its preload here.
 */
const splitHtml = [
  '<script type="module" crossorigin src="/assets/index-a.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/host-h.js">',
  '<link rel="modulepreload" crossorigin href="/assets/runApp-m.js" data-main-code data-main-code-in-shell="/assets/runAppInShell-n.js">',
  '<link rel="modulepreload" crossorigin href="/assets/vendor-react-b.js">',
  '<link rel="modulepreload" crossorigin href="/assets/vendor-realtime-c.js" fetchpriority="low">',
].join('\n')
/**
 * Only the quoted plug-in name matters to the search; the code around it can be minified in any
 * way. Every other file reads as an empty module.
 */
const texts: Record<string, string> = { 'assets/dist-k.js': 'const X=U("CapacitorHttp",{web:()=>new z});' }
const textOf = (file: string) => texts[file] ?? 'export{}'

describe('an entry that starts the main code the boot page names', () => {
  it("counts the marked main code and its imports in the first view and as our own code, not the shell's start", () => {
    const figures = budgetFigures(splitEntry, splitHtml, () => 1024)
    expect(figures.firstMenuJs.map((f) => f.file).sort()).toEqual(
      ['assets/host-h.js', 'assets/index-a.js', 'assets/runApp-m.js', 'assets/vendor-react-b.js', 'assets/vendor-realtime-c.js'].sort(),
    )
    expect(figures.entryJs.map((f) => f.file)).toEqual(['assets/index-a.js', 'assets/runApp-m.js'])
  })

  it('finds the bridge core in a first-view file by the plug-in name it registers', () => {
    const files = ['assets/index-a.js', 'assets/dist-k.js', 'assets/runApp-m.js']
    expect(filesWithNativeBridgeCore(files, textOf)).toEqual(['assets/dist-k.js'])
    // The name is found in single quotes too, and the file's own name plays no part: this time the
    // main code's chunk carries the core.
    expect(filesWithNativeBridgeCore(files, (file) => (file === 'assets/runApp-m.js' ? "registerPlugin('CapacitorHttp')" : ''))).toEqual([
      'assets/runApp-m.js',
    ])
  })

  // Replaces only the import list of the shell's start; the rest of the build stays as in
  // splitEntry.
  const shellImports = (imports: string[]): Manifest => ({
    ...splitEntry,
    'app/boot/runAppInShell.ts': { file: 'assets/runAppInShell-n.js', isEntry: true, imports },
  })
  // The rows reach the different answers of shellStartProblem. In the good build the core is
  // import 0 and the main code import 2; with the main code first they are 1 and 0, which is
  // refused. The row with the core in the start chunk itself also lacks a core import, so it holds
  // only while the chunk's own text is tested before its imports.
  it.each([
    ['the core before the main code', splitEntry, textOf, null],
    [
      'the main code first',
      shellImports(['app/boot/runApp.ts', 'node_modules/@capacitor/core/dist/index.js']),
      textOf,
      /main code before the bridge core/,
    ],
    ['no core among the imports', shellImports(['app/boot/runApp.ts']), textOf, /does not import the bridge core/],
    [
      'the core in the start chunk itself, run after its imports',
      shellImports(['app/boot/runApp.ts']),
      (file: string) => (file === 'assets/runAppInShell-n.js' ? '"CapacitorHttp"' : ''),
      /carries the bridge core in its own code/,
    ],
    ['no main code', shellImports(['node_modules/@capacitor/core/dist/index.js']), textOf, /does not import the main code/],
    ['no start of its own', { ...splitEntry, 'app/boot/runAppInShell.ts': undefined } as unknown as Manifest, textOf, /no chunk of its own/],
  ])("the native shell's start: %s", (_, built, text, problem) => {
    // readManifest drops the record set to undefined in the last row, so the path named on the
    // hint matches no chunk, just as if the build had never written it.
    const found = shellStartProblem(readManifest(built), splitHtml, text)
    if (problem === null) expect(found).toBeNull()
    else expect(found).toMatch(problem)
  })
})

describe('budgets', () => {
  // The first two budgets equal their figures exactly, to show that reaching a budget is allowed.
  // The third is 0.1 below its figure, the smallest step that kib's rounding to one decimal can
  // show.
  const budgets = { firstMenuJsGzipKiB: 160, firstMenuCssGzipKiB: 5, entryJsGzipKiB: 29.9 }

  it('marks each figure over its budget', () => {
    expect(budgetLines(budgetFigures(manifest, html, gzipOf), budgets)).toEqual([
      { name: 'firstMenuJsGzipKiB', kib: 160, budgetKib: 160, over: false },
      { name: 'firstMenuCssGzipKiB', kib: 5, budgetKib: 5, over: false },
      { name: 'entryJsGzipKiB', kib: 30, budgetKib: 29.9, over: true },
    ])
  })

  // Each value sits in its own array because it.each spreads a row into arguments. The string '30'
  // fails the type check, 0 is not positive, and null is read as an empty record whose first
  // budget is absent.
  it.each([[{ ...budgets, entryJsGzipKiB: '30' }], [{ ...budgets, firstMenuCssGzipKiB: 0 }], [null]])(
    'refuses a budget file that is not usable: %j',
    (value) => {
      expect(() => readBudgets(value)).toThrow(/budgets\.json/)
    },
  )
})

describe('the manifest', () => {
  it('keeps only chunk records and finds the page entry', () => {
    // 5 is no object and the other record has no file name, so both are dropped without an error;
    // the real chunks keep their order.
    const read = readManifest({ ...manifest, junk: 5, other: { nofile: true } })
    expect(Object.keys(read)).toEqual(Object.keys(manifest))
    expect(entryKey(read)).toBe('index.html')
  })

  // The array and the string are refused by readManifest. The last value passes it as a valid
  // chunk record and fails in entryKey, because no chunk is an entry; both messages contain the
  // word matched here.
  it.each([[[]], ['x'], [{ a: { file: 'a.js' } }]])('refuses %j', (value) => {
    expect(() => entryKey(readManifest(value))).toThrow(/manifest/)
  })
})

describe('renderBlockingStylesheets', () => {
  const page = (head: string, body = '') => `<!doctype html><html><head>${head}</head><body><div id="splash"></div>${body}</body></html>`
  // Only links inside the head count, so a stylesheet in the body never blocks. The no-script copy
  // has no media="print" and would be reported if noscript blocks were not cut out first.
  it.each([
    [
      'a stylesheet after the splash',
      page('<link rel="stylesheet" href="/fonts/tavio.css" media="print">', '<link rel="stylesheet" crossorigin href="/assets/index-a.css">'),
      [],
    ],
    ['the no-script copy of the fonts', page('<noscript><link rel="stylesheet" href="/fonts/tavio.css"></noscript>'), []],
    [
      'a stylesheet in the head',
      page('<link rel="stylesheet" crossorigin href="/assets/index-a.css"><link rel="icon" href="/favicon.ico">'),
      ['/assets/index-a.css'],
    ],
  ])('%s', (_, html, blocking) => {
    expect(renderBlockingStylesheets(html)).toEqual(blocking)
  })
})

describe('bootPageFonts', () => {
  const page = (head: string) => `<!doctype html><html><head>${head}</head><body><div id="splash"></div></body></html>`
  const fontsLink = '<link rel="stylesheet" href="/fonts/tavio.css" data-first-view="/fonts/a-cyrillic.woff2 /fonts/a-core.woff2" media="print">'
  // A font counts as fetched with the code when the head preloads it, whatever its priority, or
  // when a url() there holds a path starting with / and ending in .woff or .woff2. The inline
  // data: face has no such path, and the fonts stylesheet itself is not counted.
  it.each([
    [
      'the faces named for after the code',
      page(fontsLink),
      { firstView: ['/fonts/a-cyrillic.woff2', '/fonts/a-core.woff2'], fetchedWithTheCode: [] },
    ],
    [
      'the splash face written inline fetches nothing',
      page(`<style>@font-face { src: url(data:font/woff2;base64,AAAA) }</style>${fontsLink}`),
      { firstView: ['/fonts/a-cyrillic.woff2', '/fonts/a-core.woff2'], fetchedWithTheCode: [] },
    ],
    [
      'a font preload in the head, even at low priority',
      page('<link rel="preload" href="/fonts/a-latin.woff2" as="font" crossorigin fetchpriority="low">'),
      { firstView: [], fetchedWithTheCode: ['/fonts/a-latin.woff2'] },
    ],
    [
      'a face file in the inline style',
      page("<style>@font-face { src: url('/fonts/a.woff2') }</style>"),
      { firstView: [], fetchedWithTheCode: ['/fonts/a.woff2'] },
    ],
    [
      'the no-script copy of the stylesheet',
      page('<noscript><link rel="stylesheet" href="/fonts/tavio.css" data-first-view="/fonts/x.woff2"></noscript>'),
      { firstView: [], fetchedWithTheCode: [] },
    ],
  ])('%s', (_, html, fonts) => {
    expect(bootPageFonts(html)).toEqual(fonts)
  })
})
