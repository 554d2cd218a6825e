// Vite plugin (runs in Node at build time): turns index.html into the boot page of the build's brand
// (VITE_BRAND), publishes that brand's font stylesheet and files under /fonts/, names the vendor
// modules and preloads those the first screens need.

import type { Plugin, PluginOption } from 'vite'
import { brandProfileFor, BrandProfiles } from '../../core/brand/BrandProfiles'
import { readConfig } from '../../core/config/readConfig'
import { type BootPageFonts, type BrandPage, brandBootPage, brandPageOf, splashOf } from './brandBootPage'
import { type BrandFontFiles, brandFontFiles, splashFace } from './fontFaces'

/** Origin of the link-preview picture when VITE_PUBLIC_APP_ORIGIN is not set for the build. */
export const FallbackPublicOrigin = 'http://localhost'

/**
 * The vendor modules: screen framework (preact with its React layer, and the router) and realtime client. The
 * realtime client is not preloaded: it loads with the first live connection and would only compete with the first
 * screen's bytes. The animation library
 * has no chunk of its own: Rollup keeps its lazily loaded features (`ui/motionFeatures.ts`) off the first view
 * only when it may place the library's modules itself.
 */
export const VendorChunks: ReadonlyArray<{ name: string; packages: RegExp; preload: boolean }> = [
  {
    name: 'vendor-react',
    preload: true,
    packages: /[\\/]node_modules[\\/](preact|react|react-dom|scheduler|react-router|cookie|set-cookie-parser)[\\/]/,
  },
  {
    name: 'vendor-realtime',
    preload: false,
    packages:
      /[\\/]node_modules[\\/](socket\.io-client|engine\.io-client|socket\.io-parser|engine\.io-parser|@socket\.io[\\/]component-emitter|xmlhttprequest-ssl)[\\/]/,
  },
]

export function vendorChunkOf(id: string): string | undefined {
  return VendorChunks.find((chunk) => chunk.packages.test(id))?.name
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
    config: () => ({ build: { rollupOptions: { output: { manualChunks: vendorChunkOf } } } }),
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

/** Vite preloads the vendor modules the entry imports statically; this adds those only lazy screens import. */
function vendorPreloadPlugin(): Plugin {
  let base = '/'
  return {
    name: 'tavio:vendor-preload',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output) => output.type === 'chunk' && VendorChunks.some((vendor) => vendor.preload && vendor.name === output.name),
        )
        return chunks
          .filter((chunk) => !html.includes(`${base}${chunk.fileName}"`))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          }))
      },
    },
  }
}

export function brandPagePlugin(): PluginOption {
  return [pagePlugin(), vendorPreloadPlugin()]
}
