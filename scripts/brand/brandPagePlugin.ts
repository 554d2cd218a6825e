// Vite plugin (runs in Node at build time): turns index.html into the boot page of the build's brand
// (VITE_BRAND), publishes that brand's font stylesheet and files under /fonts/, names the vendor
// modules and preloads those the first screens need.

import type { HtmlTagDescriptor, Plugin, PluginOption } from 'vite'
import { brandProfileFor, BrandProfiles } from '../../core/brand/BrandProfiles'
import { readConfig } from '../../core/config/readConfig'
import { type BootPageFonts, type BrandPage, brandBootPage, brandPageOf, splashOf } from './brandBootPage'
import { type BrandFontFiles, brandFontFiles, splashFace } from './fontFaces'
import { MainCodeAttribute, ShellStartAttribute } from '../../app/boot/mainCodeSource'

/** Origin of the link-preview picture when VITE_PUBLIC_APP_ORIGIN is not set for the build. */
export const FallbackPublicOrigin = 'http://localhost'

/**
 * The vendor modules the boot page preloads: screen framework (preact with its React layer, and the router), the
 * animation library and the realtime client. The animation library's chunk holds only the part the first view
 * draws with; its lazily loaded features (`ui/motionFeatures.ts`) stay in their own chunk. The realtime client's
 * hint is low priority: its first connection comes after the first screen, so it must not take the link from it.
 */
export const VendorChunks: ReadonlyArray<{ name: string; preload: 'high' | 'low' } & ({ packages: RegExp } | { entry: string })> = [
  {
    name: 'vendor-react',
    preload: 'high',
    packages: /[\\/]node_modules[\\/](preact|react|react-dom|scheduler|react-router|cookie|set-cookie-parser)[\\/]/,
  },
  // An entry of the build rather than a package rule: Rollup then places with it the library code the app's one door
  // to it reaches, and leaves the lazily loaded features to their own chunk.
  { name: 'vendor-motion', preload: 'high', entry: 'ui/motion.ts' },
  {
    name: 'vendor-realtime',
    preload: 'low',
    packages:
      /[\\/]node_modules[\\/](socket\.io-client|engine\.io-client|socket\.io-parser|engine\.io-parser|@socket\.io[\\/]component-emitter|xmlhttprequest-ssl)[\\/]/,
  },
]

/** Rollup's chunk naming: a vendor package's module goes to its vendor chunk. */
export function vendorChunkOf(id: string): string | undefined {
  return VendorChunks.find((chunk) => 'packages' in chunk && chunk.packages.test(id))?.name
}

/** The vendor chunks that are entries of the build, by name, their files under `root`. */
export function vendorEntries(root: string): Record<string, string> {
  return Object.fromEntries(VendorChunks.flatMap((chunk) => ('entry' in chunk ? [[chunk.name, `${root}/${chunk.entry}`]] : [])))
}

/** The page and fonts of the brand named by the environment (unset or unknown: the default brand). */
export function resolveBrandBuild(env: Record<string, string | boolean | undefined>): { page: BrandPage; unknownBrand: string | null } {
  const settings = readConfig(env, FallbackPublicOrigin)
  const brand = brandProfileFor(settings.brandId)
  const unknownBrand = settings.brandId !== null && !Object.hasOwn(BrandProfiles, settings.brandId) ? settings.brandId : null
  return { page: brandPageOf(brand, settings.publicAppOrigin), unknownBrand }
}

function pagePlugin(): Plugin {
  let page: BrandPage
  let fonts: BrandFontFiles
  let root = process.cwd()
  const fontsPath = () => page.fontStylesheet.replace(/[^/]*$/, '')

  return {
    name: 'tavio:brand-page',
    config: (config) => ({
      build: {
        rollupOptions: {
          input: { ...vendorEntries(config.root ?? process.cwd()), ...mainCodeEntries(config.root ?? process.cwd()) },
          output: { manualChunks: vendorChunkOf },
        },
      },
    }),
    async configResolved(resolved) {
      const build = resolveBrandBuild(resolved.env)
      page = build.page
      root = resolved.root
      if (build.unknownBrand) resolved.logger.warn(`[brand] unknown VITE_BRAND "${build.unknownBrand}": building the default brand`)
      fonts = await brandFontFiles(page.fonts, root, page.firstViewFonts)
      if (fonts.missing.length > 0) resolved.logger.warn(`[brand] no font package for ${fonts.missing.join(', ')}`)
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        // The splash word gets its own face only in a brand that ships the family it is drawn in.
        const splash = splashOf(html)
        const shipped = splash !== null && page.fonts.some((font) => font.family === splash.family)
        const face = shipped ? await splashFace(splash.family, splash.weight, splash.word, root) : null
        const bootFonts: BootPageFonts = { firstViewFiles: fonts.firstView, splashFace: face ? Buffer.from(face).toString('base64') : null }
        return brandBootPage(html, page, bootFonts)
      },
    },
    configureServer(server) {
      // The dev server serves the same stylesheet and files the build publishes.
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? ''
        if (path === page.fontStylesheet) {
          res.setHeader('Content-Type', 'text/css; charset=utf-8')
          res.end(fonts.css)
          return
        }
        const file = path.startsWith(fontsPath()) ? fonts.files.get(path.slice(fontsPath().length)) : undefined
        if (!file) return next()
        res.setHeader('Content-Type', 'font/woff2')
        res.end(file)
      })
    },
    generateBundle() {
      const dir = fontsPath().replace(/^\//, '')
      this.emitFile({ type: 'asset', fileName: page.fontStylesheet.replace(/^\//, ''), source: fonts.css })
      for (const [file, source] of fonts.files) this.emitFile({ type: 'asset', fileName: dir + file, source })
    },
  }
}

/** The preload tags the boot page still lacks for the vendor chunks of a build, the realtime client's at low priority. */
export function vendorPreloadTags(chunks: ReadonlyArray<{ name: string; fileName: string }>, html: string, base: string): HtmlTagDescriptor[] {
  return VendorChunks.flatMap((vendor) => {
    const chunk = chunks.find((c) => c.name === vendor.name)
    if (!chunk || html.includes(`${base}${chunk.fileName}"`)) return []
    return [modulePreloadTag(`${base}${chunk.fileName}`, vendor.preload === 'low' ? { fetchpriority: 'low' } : {})]
  })
}

const modulePreloadTag = (href: string, extra: Record<string, string | boolean>): HtmlTagDescriptor => ({
  tag: 'link',
  attrs: { rel: 'modulepreload', crossorigin: true, href, ...extra },
  injectTo: 'head',
})

/**
 * The web's main code: the boot page's main module starts it once it has found no native shell, so Vite does not
 * preload it by itself; in the shell the main module starts `ShellStartModule` instead (the bridge core, then the
 * main code).
 */
export const MainCodeModule = 'app/boot/runApp.ts'
export const ShellStartModule = 'app/boot/runAppInShell.ts'

/** The main code and the shell's start are entries of the build: the main module starts them by script, not import. */
export function mainCodeEntries(root: string): Record<string, string> {
  return { runApp: `${root}/${MainCodeModule}`, runAppInShell: `${root}/${ShellStartModule}` }
}

interface BuiltChunk {
  name: string
  fileName: string
  moduleIds?: readonly string[]
  imports?: readonly string[]
}

const chunkOf = (chunks: readonly BuiltChunk[], module: string) =>
  chunks.find((chunk) => chunk.moduleIds?.some((id) => id.replace(/\\/g, '/').endsWith(`/${module}`)))

/**
 * The preload tags the boot page still lacks for the web's main code and what it imports statically, so that it is
 * fetched beside the main module rather than after it; the vendor chunks among them are left to their own rule. The
 * main code's hint is marked for the main module, and names the native shell's start.
 */
export function mainCodePreloadTags(chunks: readonly BuiltChunk[], html: string, base: string): HtmlTagDescriptor[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const main = chunkOf(chunks, MainCodeModule)
  const shellStart = chunkOf(chunks, ShellStartModule)
  const files: string[] = []
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || files.includes(chunk.fileName)) return
    files.push(chunk.fileName)
    for (const file of chunk.imports ?? []) visit(byFile.get(file))
  }
  visit(main)
  const vendorNames = new Set(VendorChunks.map((vendor) => vendor.name))
  return files
    .filter((file) => !vendorNames.has(byFile.get(file)?.name ?? '') && !html.includes(`${base}${file}"`))
    .map((file) => {
      const marks =
        file === main?.fileName
          ? { [MainCodeAttribute]: true, ...(shellStart ? { [ShellStartAttribute]: `${base}${shellStart.fileName}` } : {}) }
          : {}
      return modulePreloadTag(`${base}${file}`, marks)
    })
}

/** Vite preloads the modules the entry imports statically; this adds the main code's and the vendor modules. */
function bootPreloadPlugin(): Plugin {
  let base = '/'
  return {
    name: 'tavio:boot-preload',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []))
        return [...mainCodePreloadTags(chunks, html, base), ...vendorPreloadTags(chunks, html, base)]
      },
    },
  }
}

export function brandPagePlugin(): PluginOption {
  return [pagePlugin(), bootPreloadPlugin()]
}
