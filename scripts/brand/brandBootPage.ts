// The boot page of one brand's build, made from index.html at build time. Pure: no file access.

import type { BrandProfile } from '../../core/brand/BrandProfiles'
import { type FirstViewFont, rangeOfText } from './fontFaces'

export interface LinkPreviewTexts {
  siteName: string
  title: string
  description: string
  /** Path of the 1200×630 preview picture on the app's public host. */
  imagePath: string
}

/** Brands with link-preview texts of their own; every other brand's page carries no preview block. */
export const LinkPreviewTextsByBrand: Readonly<Record<string, LinkPreviewTexts>> = {
  tavio: {
    siteName: 'Тавио',
    title: 'Тавио — заказ без очереди',
    description: 'Закажи кофе заранее и забери без очереди. Оплата в телефоне, баллы и штампы копятся сами.',
    imagePath: '/og/tavio.png',
  },
}

export const PreviewImageSize = { width: 1200, height: 630 } as const

export interface BrandFont {
  family: string
  weights: number[]
}

export interface BrandPage {
  brandId: string
  /** Texts and the absolute picture address, or null to leave the block out, markers included. */
  linkPreview: (Omit<LinkPreviewTexts, 'imagePath'> & { image: string }) | null
  fontStylesheet: string
  fonts: BrandFont[]
  /** The faces the first menu view draws, fetched as soon as the code has arrived. */
  firstViewFonts: FirstViewFont[]
  manifest: string
  /** The messenger's bridge script; a brand that runs only on the web is built without it. */
  messengerScript: boolean
}

const SansWeights = [400, 500, 600, 700]
const DisplayWeights = [600, 700, 800]

/** The families of a brand with the weights its screens use; one entry when body and display share a family. */
export function brandFonts(brand: BrandProfile): BrandFont[] {
  const { fontSans, fontDisplay } = brand.theme
  if (fontSans === fontDisplay) return [{ family: fontSans, weights: [...new Set([...SansWeights, ...DisplayWeights])] }]
  return [
    { family: fontSans, weights: SansWeights },
    { family: fontDisplay, weights: DisplayWeights },
  ]
}

// Menu text: Cyrillic words, with spaces, digits and punctuation from the Latin face and the rouble sign from the
// Latin Extended one. The display face: titles (the loyalty pitch's, bold), Cyrillic words and spaces.
const SansFirstView = { weights: SansWeights, subsets: ['cyrillic', 'latin', 'latin-ext'] }
const DisplayFirstView = { weights: [700], subsets: ['cyrillic', 'latin'] }

/** The faces the classic menu draws at its first show, for a guest (its texts are Russian). */
export function firstViewFonts(brand: BrandProfile): FirstViewFont[] {
  const { fontSans, fontDisplay } = brand.theme
  const sans = { family: fontSans, ...SansFirstView }
  return fontSans === fontDisplay ? [sans] : [sans, { family: fontDisplay, ...DisplayFirstView }]
}

/** What the build writes for this brand. `publicOrigin` is the app's public origin, without a trailing slash. */
export function brandPageOf(brand: BrandProfile, publicOrigin: string): BrandPage {
  const texts = Object.hasOwn(LinkPreviewTextsByBrand, brand.id) ? LinkPreviewTextsByBrand[brand.id] : undefined
  const origin = publicOrigin.replace(/\/+$/, '')
  return {
    brandId: brand.id,
    linkPreview: texts ? { siteName: texts.siteName, title: texts.title, description: texts.description, image: origin + texts.imagePath } : null,
    fontStylesheet: `/fonts/${brand.id}.css`,
    fonts: brandFonts(brand),
    firstViewFonts: firstViewFonts(brand),
    manifest: brand.id === 'tavio' ? '/manifest.webmanifest' : `/brands/${brand.id}/manifest.webmanifest`,
    // Only a brand with messenger sign-in or a bot of its own is ever opened as a mini app.
    messengerScript: brand.telegramAuth || brand.botUsername !== null,
  }
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The entries between the markers, in the order the backend's link-preview copy expects. */
export function linkPreviewEntries(preview: NonNullable<BrandPage['linkPreview']>): string[] {
  const name = (key: string, value: string) => `<meta name="${key}" content="${escapeAttribute(value)}" />`
  const property = (key: string, value: string) => `<meta property="${key}" content="${escapeAttribute(value)}" />`
  return [
    name('description', preview.description),
    property('og:type', 'website'),
    property('og:site_name', preview.siteName),
    property('og:title', preview.title),
    property('og:description', preview.description),
    property('og:image', preview.image),
    property('og:image:width', String(PreviewImageSize.width)),
    property('og:image:height', String(PreviewImageSize.height)),
    property('og:locale', 'ru_RU'),
    name('twitter:card', 'summary_large_image'),
    name('twitter:title', preview.title),
    name('twitter:description', preview.description),
    name('twitter:image', preview.image),
  ]
}

const PreviewBlock = /([ \t]*)<!-- og:begin -->[\s\S]*?<!-- og:end -->[ \t]*\r?\n?/
const ManifestLink = /(<link\b[^>]*\brel="manifest"[^>]*\bhref=")[^"]*(")/
const MessengerScript = /[ \t]*<script\b[^>]*\bsrc="\/telegram-web-app\.js"[^>]*><\/script>[ \t]*\r?\n?/
const FontStylesheet = /(href=")\/fonts\/[^"/]*\.css(")/
// The stylesheet link the boot script turns on (not its copy for pages without scripts).
const ActiveFontStylesheet = /<link rel="stylesheet" href="\/fonts\/[^"/]*\.css"(?= media="print")/

function replaceOnce(html: string, pattern: RegExp, what: string, replace: (match: RegExpExecArray) => string): string {
  const match = pattern.exec(html)
  // A boot page that lost a piece must fail the build rather than ship a page of the wrong form.
  if (!match) throw new Error(`brand page: the boot page has no ${what}`)
  return html.slice(0, match.index) + replace(match) + html.slice(match.index + match[0].length)
}

const SplashRule = /(#splash span \{[^}]*?font-family:\s*)([^,;]+)([^}]*?font-weight:\s*(\d+))/
const SplashWord = /<div id="splash"><span>([^<]*)<\/span><\/div>/

/** The splash word and the family and weight it is drawn in, as the boot page's inline style names them. */
export function splashOf(html: string): { word: string; family: string; weight: number } | null {
  const rule = SplashRule.exec(html)
  const word = SplashWord.exec(html)?.[1]
  const family = rule?.[2]?.trim().replace(/^['"]|['"]$/g, '')
  if (!rule || !word || !family) return null
  return { word, family, weight: Number(rule[4]) }
}

/** Fonts of the build the boot page names: the first view's files under the stylesheet's folder, the splash face. */
export interface BootPageFonts {
  firstViewFiles: readonly string[]
  /** The splash word's face (WOFF2, base64), or null to draw the word as the page's style says. */
  splashFace: string | null
}

/**
 * The boot page for one brand: preview block filled or dropped, font stylesheet (with the first view's faces the
 * main module fetches once the code is in), the splash word's own face, manifest, messenger script.
 */
export function brandBootPage(html: string, page: BrandPage, fonts: BootPageFonts = { firstViewFiles: [], splashFace: null }): string {
  let out = replaceOnce(html, PreviewBlock, 'link-preview block', (match) => {
    if (!page.linkPreview) return ''
    const indent = match[1] ?? ''
    const lines = ['<!-- og:begin -->', ...linkPreviewEntries(page.linkPreview), '<!-- og:end -->']
    return lines.map((line) => indent + line).join('\n') + '\n'
  })
  out = replaceOnce(out, ManifestLink, 'manifest link', (match) => `${match[1]}${page.manifest}${match[2]}`)
  out = replaceOnce(out, MessengerScript, 'messenger script', (match) => (page.messengerScript ? match[0] : ''))
  if (!FontStylesheet.test(out)) throw new Error('brand page: the boot page has no font stylesheet')
  // The stylesheet link and its copy for pages without scripts.
  const everyFontStylesheet = new RegExp(FontStylesheet.source, 'g')
  out = out.replace(everyFontStylesheet, (_all, before: string, after: string) => `${before}${page.fontStylesheet}${after}`)
  if (fonts.firstViewFiles.length > 0) {
    const folder = page.fontStylesheet.replace(/[^/]*$/, '')
    const list = fonts.firstViewFiles.map((file) => escapeAttribute(folder + file)).join(' ')
    out = replaceOnce(out, ActiveFontStylesheet, 'font stylesheet link', (match) => `${match[0]} data-first-view="${list}"`)
  }
  const splash = splashOf(out)
  if (fonts.splashFace && splash) {
    // Made from bytes in the page by the boot script, the face is in place before the word's first paint: no request,
    // no wait, no swap. It is the brand family's own face for the word's letters only, so it never draws other text.
    // The page keeps its one inline script (the policy allows it by its hash).
    const letters = rangeOfText(splash.word.replace(/\s+/g, ''))
    const lines = [
      '        try {',
      `          var splashFace = Uint8Array.from(atob('${fonts.splashFace}'), function (c) { return c.charCodeAt(0); });`,
      `          document.fonts.add(new FontFace('${splash.family}', splashFace, { weight: '${splash.weight}', unicodeRange: '${letters}' }));`,
      '        } catch (e) {}',
    ].join('\n')
    out = replaceOnce(out, /(<script>\r?\n[ \t]*\(function \(\) \{)(\r?\n)/, 'boot script', (match) => `${match[1]}${match[2]}${lines}${match[2]}`)
  }
  return out
}
