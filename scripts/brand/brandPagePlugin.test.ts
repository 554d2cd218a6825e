/*
 * Feeds hand-written chunk lists and page strings to the plugin's helper functions, so preload
 * hints and chunk names are checked without running a build. The first suite covers vendor
 * modules, which are found by chunk name. The second covers the main code, which is found by
 * module path and then followed through its static imports. In both, a file the page already names
 * gets no second tag, and the expected arrays fix the order of the tags as well as their content.
 */
import { describe, expect, it } from 'vitest'
import { mainCodeEntries, mainCodePreloadTags, vendorChunkOf, vendorEntries, vendorPreloadTags } from './brandPagePlugin'

describe('the vendor modules of the boot page', () => {
  // The entries `index` and `motionFeatures` match no name in `VendorChunks`, so they must yield
  // no tag.
  const chunks = [
    { name: 'index', fileName: 'assets/index-a.js' },
    { name: 'vendor-react', fileName: 'assets/vendor-react-b.js' },
    { name: 'vendor-motion', fileName: 'assets/vendor-motion-c.js' },
    { name: 'vendor-realtime', fileName: 'assets/vendor-realtime-d.js' },
    { name: 'motionFeatures', fileName: 'assets/motionFeatures-e.js' },
  ]

  it('preloads the screen framework, the animation library and the realtime client, the last at low priority', () => {
    const tags = vendorPreloadTags(chunks, '<head></head>', '/')
    // A high-priority chunk gets no `fetchpriority` attribute at all; 'default' here stands for
    // its absence.
    expect(tags.map((tag) => [tag.attrs?.href, tag.attrs?.fetchpriority ?? 'default'])).toEqual([
      ['/assets/vendor-react-b.js', 'default'],
      ['/assets/vendor-motion-c.js', 'default'],
      ['/assets/vendor-realtime-d.js', 'low'],
    ])
    expect(tags.every((tag) => tag.tag === 'link' && tag.attrs?.rel === 'modulepreload' && tag.injectTo === 'head')).toBe(true)
  })

  it('adds no second hint for a module the page already preloads', () => {
    // The page is searched for base, file name and closing quote together, so the quote straight
    // after `.js` is what makes this hint count.
    const html = '<link rel="modulepreload" crossorigin href="/assets/vendor-react-b.js">'
    expect(vendorPreloadTags(chunks, html, '/').map((tag) => tag.attrs?.href)).toEqual(['/assets/vendor-motion-c.js', '/assets/vendor-realtime-d.js'])
  })

  it.each([
    ['/p/node_modules/preact/compat/dist/compat.module.js', 'vendor-react'],
    ['/p/node_modules/react-router/dist/index.mjs', 'vendor-react'],
    ['/p/node_modules/engine.io-client/build/esm/socket.js', 'vendor-realtime'],
    // The animation library is an entry of its own, not a package rule: its features must stay apart.
    ['/p/node_modules/framer-motion/dist/es/index.mjs', undefined],
    ['/p/ui/motion.ts', undefined],
  ])('names the chunk of %s', (id, chunk) => {
    expect(vendorChunkOf(id)).toBe(chunk)
  })

  it('makes the animation library’s door an entry of the build', () => {
    expect(vendorEntries('/p')).toEqual({ 'vendor-motion': '/p/ui/motion.ts' })
  })
})

describe('the main code on the boot page', () => {
  // `runApp` lists its own module second, since the lookup accepts a match on any module id of a
  // chunk. The shell chunk imports `runApp`, but the walk starts at `runApp` and never goes up to
  // its importers, so `dist` stays out.
  const chunks = [
    { name: 'index', fileName: 'assets/index-a.js', moduleIds: ['/p/index.html'], imports: ['assets/host-h.js'] },
    { name: 'host', fileName: 'assets/host-h.js', moduleIds: ['/p/core/bridges/host.ts'] },
    {
      name: 'runApp',
      fileName: 'assets/runApp-m.js',
      moduleIds: ['/p/app/boot/createSharedState.ts', '/p/app/boot/runApp.ts'],
      imports: ['assets/shopsCache-s.js', 'assets/host-h.js', 'assets/vendor-react-b.js'],
    },
    { name: 'shopsCache', fileName: 'assets/shopsCache-s.js', moduleIds: ['/p/core/shops/shopsCache.ts'], imports: ['assets/vendor-react-b.js'] },
    { name: 'vendor-react', fileName: 'assets/vendor-react-b.js', moduleIds: ['/p/node_modules/preact/dist/preact.module.js'] },
    // The native shell's start and the bridge core are not the web's.
    {
      name: 'runAppInShell',
      fileName: 'assets/runAppInShell-n.js',
      moduleIds: ['/p/app/boot/runAppInShell.ts'],
      imports: ['assets/dist-c.js', 'assets/runApp-m.js'],
    },
    { name: 'dist', fileName: 'assets/dist-c.js', moduleIds: ['/p/node_modules/@capacitor/core/dist/index.js'] },
  ]
  const page = '<script type="module" crossorigin src="/assets/index-a.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/host-h.js">'

  it('preloads the web’s main code and its own imports the page lacks, the vendor chunks left to their rule', () => {
    const tags = mainCodePreloadTags(chunks, page, '/')
    // The walk visits runApp, shopsCache, vendor-react, then host. The vendor chunk is dropped by
    // name and host because the page has it, which leaves two tags. The shell's start appears as
    // an attribute of the first, not as a hint.
    expect(tags.map((tag) => tag.attrs)).toEqual([
      {
        rel: 'modulepreload',
        crossorigin: true,
        href: '/assets/runApp-m.js',
        'data-main-code': true,
        'data-main-code-in-shell': '/assets/runAppInShell-n.js',
      },
      { rel: 'modulepreload', crossorigin: true, href: '/assets/shopsCache-s.js' },
    ])
    expect(tags.every((tag) => tag.tag === 'link' && tag.attrs?.rel === 'modulepreload' && tag.injectTo === 'head')).toBe(true)
  })

  it('makes the main code and the native shell’s start entries of the build, started by script', () => {
    expect(mainCodeEntries('/p')).toEqual({ runApp: '/p/app/boot/runApp.ts', runAppInShell: '/p/app/boot/runAppInShell.ts' })
  })

  it('adds nothing to a build without it', () => {
    // The shell chunk is still in this list, yet nothing comes out: without a main chunk the walk
    // has no start.
    expect(
      mainCodePreloadTags(
        chunks.filter((chunk) => chunk.name !== 'runApp'),
        page,
        '/',
      ),
    ).toEqual([])
  })
})
