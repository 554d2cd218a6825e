import { describe, expect, it } from 'vitest'
import { vendorChunkOf, vendorEntries, vendorPreloadTags } from './brandPagePlugin'

describe('the vendor modules of the boot page', () => {
  const chunks = [
    { name: 'index', fileName: 'assets/index-a.js' },
    { name: 'vendor-react', fileName: 'assets/vendor-react-b.js' },
    { name: 'vendor-motion', fileName: 'assets/vendor-motion-c.js' },
    { name: 'vendor-realtime', fileName: 'assets/vendor-realtime-d.js' },
    { name: 'motionFeatures', fileName: 'assets/motionFeatures-e.js' },
  ]

  it('preloads the screen framework, the animation library and the realtime client, the last at low priority', () => {
    const tags = vendorPreloadTags(chunks, '<head></head>', '/')
    expect(tags.map((tag) => [tag.attrs?.href, tag.attrs?.fetchpriority ?? 'default'])).toEqual([
      ['/assets/vendor-react-b.js', 'default'],
      ['/assets/vendor-motion-c.js', 'default'],
      ['/assets/vendor-realtime-d.js', 'low'],
    ])
    expect(tags.every((tag) => tag.tag === 'link' && tag.attrs?.rel === 'modulepreload' && tag.injectTo === 'head')).toBe(true)
  })

  it('adds no second hint for a module the page already preloads', () => {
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
