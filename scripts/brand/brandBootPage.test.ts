// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { type BrandId, BrandProfiles } from '../../core/brand/BrandProfiles'
import { type BrandPage, brandBootPage, brandFonts, brandPageOf, firstViewFonts, splashOf } from './brandBootPage'

/**
 * Read once from the real page two folders up. Tests that damage it work on new strings, so no
 * case affects another.
 */
const indexHtml = readFileSync(join(import.meta.dirname, '..', '..', 'index.html'), 'utf8')
const origin = 'https://app.tavio.example'
const pageOf = (id: BrandId) => brandPageOf(BrandProfiles[id], origin)
/**
 * Runs both steps, profile to page description and description to HTML, without the optional third
 * argument that carries first-view files and the splash face.
 */
const built = (id: BrandId) => brandBootPage(indexHtml, pageOf(id))

/**
 * Gives the raw attribute text of the first match, entities left undecoded, or null when the tag
 * is absent. It expects name or property first and content right after it, so a change in
 * attribute order also reads as null.
 */
const metaContent = (html: string, key: string) => new RegExp(`<meta (?:name|property)="${key}" content="([^"]*)"`).exec(html)?.[1] ?? null

describe('brandPageOf', () => {
  it.each`
    id          | preview  | manifest                                 | messenger | fonts
    ${'tavio'}  | ${true}  | ${'/manifest.webmanifest'}               | ${true}   | ${'Geist 400-700, Unbounded 600-800'}
    ${'pelko'}  | ${false} | ${'/brands/pelko/manifest.webmanifest'}  | ${false}  | ${'Inter 400-800'}
    ${'varnok'} | ${false} | ${'/brands/varnok/manifest.webmanifest'} | ${false}  | ${'Inter 400-700, Oswald 600-800'}
    ${'kelda'}  | ${false} | ${'/brands/kelda/manifest.webmanifest'}  | ${false}  | ${'Inter 400-700, Nunito 600-800'}
    ${'dorvel'} | ${false} | ${'/brands/dorvel/manifest.webmanifest'} | ${false}  | ${'Inter 400-700, Spectral 600-800'}
    ${'zenka'}  | ${false} | ${'/brands/zenka/manifest.webmanifest'}  | ${false}  | ${'Inter 400-700, Archivo 600-800'}
  `('$id: preview $preview, $manifest, messenger $messenger, $fonts', ({ id, preview, manifest, messenger, fonts }) => {
    const page = pageOf(id)
    expect(page.linkPreview !== null).toBe(preview)
    expect(page.manifest).toBe(manifest)
    expect(page.messengerScript).toBe(messenger)
    expect(page.fontStylesheet).toBe(`/fonts/${id}.css`)
    // Folds the weights to their smallest and largest, so a weight missing in between would go
    // unnoticed here; the exact list is checked for the default brand below.
    const described = page.fonts.map((f) => `${f.family} ${Math.min(...f.weights)}-${Math.max(...f.weights)}`).join(', ')
    expect(described).toBe(fonts)
  })

  it('keeps the messenger script for a brand with a bot even without messenger sign-in', () => {
    // The table above expects false for this brand, so the bot name alone must turn the script on.
    // The spread makes a new object and leaves the shared profile as it was.
    const brand = { ...BrandProfiles.pelko, botUsername: 'pelko_bot' }
    expect(brandPageOf(brand, origin).messengerScript).toBe(true)
  })

  it('declares the default brand weights exactly', () => {
    expect(brandFonts(BrandProfiles.tavio)).toEqual([
      { family: 'Geist', weights: [400, 500, 600, 700] },
      { family: 'Unbounded', weights: [600, 700, 800] },
    ])
  })

  it.each`
    id          | firstView
    ${'tavio'}  | ${'Geist 400-700 cyrillic latin latin-ext; Unbounded 700 cyrillic latin'}
    ${'pelko'}  | ${'Inter 400-700 cyrillic latin latin-ext'}
    ${'dorvel'} | ${'Inter 400-700 cyrillic latin latin-ext; Spectral 700 cyrillic latin'}
  `('$id: the first view draws $firstView', ({ id, firstView }) => {
    // The set folds equal ends, so a family with the single weight 700 reads as 700 and not
    // 700-700. Subsets are copied before sorting, which keeps the profile's data untouched and
    // makes their order irrelevant; the order of families still counts.
    const described = firstViewFonts(BrandProfiles[id as BrandId])
      .map((f) => `${f.family} ${[...new Set([Math.min(...f.weights), Math.max(...f.weights)])].join('-')} ${[...f.subsets].sort().join(' ')}`)
      .join('; ')
    expect(described).toBe(firstView)
  })

  it('makes the picture address absolute on the public origin', () => {
    // The origin is given with a trailing slash here, and the address must not end up with two.
    expect(brandPageOf(BrandProfiles.tavio, `${origin}/`).linkPreview?.image).toBe(`${origin}/og/tavio.png`)
  })
})

describe('brandBootPage', () => {
  it('fills the default brand block with its texts and the absolute picture', () => {
    const html = built('tavio')
    const description = 'Закажи кофе заранее и забери без очереди. Оплата в телефоне, баллы и штампы копятся сами.'
    // One marker of each sort must survive in the built page, as the slice below is cut between
    // them.
    expect(html.match(/<!-- og:begin -->/g)).toHaveLength(1)
    expect(html.match(/<!-- og:end -->/g)).toHaveLength(1)
    const block = html.slice(html.indexOf('<!-- og:begin -->'), html.indexOf('<!-- og:end -->'))
    // The thirteen checks below name thirteen different tags, so this count also catches an extra
    // one.
    expect(block.match(/<meta /g)).toHaveLength(13)
    // Soft checks carry on after a failure, so one run lists all the tags that are wrong.
    expect.soft(metaContent(html, 'description')).toBe(description)
    expect.soft(metaContent(html, 'og:type')).toBe('website')
    expect.soft(metaContent(html, 'og:site_name')).toBe('Тавио')
    expect.soft(metaContent(html, 'og:title')).toBe('Тавио — заказ без очереди')
    expect.soft(metaContent(html, 'og:description')).toBe(description)
    expect.soft(metaContent(html, 'og:image')).toBe(`${origin}/og/tavio.png`)
    expect.soft(metaContent(html, 'og:image:width')).toBe('1200')
    expect.soft(metaContent(html, 'og:image:height')).toBe('630')
    expect.soft(metaContent(html, 'og:locale')).toBe('ru_RU')
    expect.soft(metaContent(html, 'twitter:card')).toBe('summary_large_image')
    expect.soft(metaContent(html, 'twitter:title')).toBe('Тавио — заказ без очереди')
    expect.soft(metaContent(html, 'twitter:description')).toBe(description)
    expect.soft(metaContent(html, 'twitter:image')).toBe(`${origin}/og/tavio.png`)
  })

  it.each(['pelko', 'bravik', 'lumo', 'zenka'] as const)('drops the whole block, markers included, for %s', (id) => {
    const html = built(id)
    expect(html).not.toMatch(/og:begin|og:end|og:title|twitter:|name="description"/)
    // The title is not part of the block: it keeps the default brand's text for these brands too.
    expect(html).toContain('<title>Тавио — Меню</title>')
    // Only white space may stand between the title and the icon link, so nothing of the block is
    // left behind.
    expect(html).toMatch(/<\/title>\n\s*<link rel="icon"/)
  })

  it.each`
    id          | manifest                                 | fonts                  | messenger
    ${'tavio'}  | ${'/manifest.webmanifest'}               | ${'/fonts/tavio.css'}  | ${true}
    ${'mirdal'} | ${'/brands/mirdal/manifest.webmanifest'} | ${'/fonts/mirdal.css'} | ${false}
    ${'brimo'}  | ${'/brands/brimo/manifest.webmanifest'}  | ${'/fonts/brimo.css'}  | ${false}
  `('$id links $manifest and $fonts, messenger script $messenger', ({ id, manifest, fonts, messenger }) => {
    const html = built(id)
    expect(html.match(/rel="manifest" href="([^"]*)"/)?.[1]).toBe(manifest)
    // The stylesheet link and its copy for pages without scripts.
    expect(html.match(/href="\/fonts\/[^"]*"/g)).toEqual([`href="${fonts}"`, `href="${fonts}"`])
    expect(html.includes('/telegram-web-app.js')).toBe(messenger)
  })

  it('leaves the rest of the page as it is', () => {
    // Takes the indentation before the block and the line break after it as well, so a leftover
    // blank line would fail the comparison.
    const strip = (html: string) => html.replace(/[ \t]*<!-- og:begin -->[\s\S]*<!-- og:end -->\n/, '')
    // This brand has neither a link preview nor the messenger script, so it covers both removals
    // at once.
    const html = built('kelda')
    // Works from both ends: the brand's addresses are turned back in the built page, the two
    // removed parts are cut from the source, and the rest must match to the character. The font
    // address needs replaceAll because it occurs twice.
    expect(html.replace('/brands/kelda/manifest.webmanifest', '/manifest.webmanifest').replaceAll('/fonts/kelda.css', '/fonts/tavio.css')).toBe(
      strip(indexHtml).replace(/[ \t]*<script src="\/telegram-web-app\.js"[^>]*><\/script>\n/, ''),
    )
  })

  it('names the first view’s faces on the stylesheet link the boot script turns on, not on its copy for pages without scripts', () => {
    const html = brandBootPage(indexHtml, pageOf('tavio'), {
      firstViewFiles: ['geist-cyrillic-wght-normal.woff2', 'geist-latin-wght-normal.woff2'],
      splashFace: null,
    })
    // Bare file names go in; they come out under /fonts/, separated by a space in a single
    // attribute.
    expect(html).toContain(
      '<link rel="stylesheet" href="/fonts/tavio.css" data-first-view="/fonts/geist-cyrillic-wght-normal.woff2 /fonts/geist-latin-wght-normal.woff2" media="print"',
    )
    // The stylesheet is linked twice, so a single match shows that the copy for pages without
    // scripts has no such attribute.
    expect(html.match(/data-first-view/g)).toHaveLength(1)
    // Nothing in the page itself asks for a face: they would share the network with the code.
    expect(html).not.toMatch(/rel="preload"[^>]*as="font"/)
  })

  it('makes the splash word’s face from bytes in the boot script, before the splash is drawn: the brand family’s, for the word’s letters only', () => {
    const html = brandBootPage(indexHtml, pageOf('tavio'), { firstViewFiles: [], splashFace: 'AAAA' })
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '')
    // The pattern matches script tags without attributes. One match means the face code was put
    // into the existing boot script and did not get a tag of its own.
    expect(scripts).toHaveLength(1)
    // Takes the body of a try block that opens the function directly. If any statement came before
    // it, the pattern would not match and the empty string would fail the checks below.
    const face = /\(function \(\) \{\s*try \{([\s\S]*?)\} catch \(e\) \{\}/.exec(scripts[0] ?? '')?.[1] ?? ''
    expect(face).toContain("atob('AAAA')")
    // The range lists the code points of the word's five letters in ascending order: Т is 422, а
    // 430, в 432, и 438 and о 43E. Family and weight equal what splashOf reads from the page, so
    // the face applies to the word as styled.
    expect(face).toContain(
      "document.fonts.add(new FontFace('Unbounded', splashFace, { weight: '800', unicodeRange: 'U+422,U+430,U+432,U+438,U+43E' }))",
    )
    // The rest of the boot script stays as it was.
    expect(scripts[0]).toContain('var root = document.documentElement;')
    // The word's family list stays the page's own: the brand family, then the system faces.
    expect(html).toContain('font-family: Unbounded, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;')
    // The word must still be readable from the built page, with the same result as from the
    // source.
    expect(splashOf(html)).toEqual({ word: 'Тавио', family: 'Unbounded', weight: 800 })
    // No data: address: the page's policy needs no font source beyond its own.
    expect(html).not.toContain('data:font')
  })

  it('leaves the splash as the page draws it without a face', () => {
    expect(brandBootPage(indexHtml, pageOf('tavio'))).toMatch(
      /#splash span \{\s*font-family: Unbounded, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;/,
    )
  })

  it('reads the splash word, its family and weight from the page', () => {
    expect(splashOf(indexHtml)).toEqual({ word: 'Тавио', family: 'Unbounded', weight: 800 })
    // Without the word's span there is nothing to describe, and the result is null instead of an
    // error.
    expect(splashOf(indexHtml.replace('<span>Тавио</span>', ''))).toBeNull()
  })

  it('escapes texts inside attributes', () => {
    const page: BrandPage = {
      ...pageOf('tavio'),
      linkPreview: { siteName: `Bravik's "кофе" <b>`, title: 'A & B', description: 'd', image: `${origin}/og/x.png` },
    }
    const html = brandBootPage(indexHtml, page)
    // The apostrophe stays because the attributes are in double quotes. An unescaped double quote
    // would end the match early and cut the text short.
    expect(metaContent(html, 'og:site_name')).toBe(`Bravik's &quot;кофе&quot; &lt;b&gt;`)
    expect(metaContent(html, 'og:title')).toBe('A &amp; B')
  })

  // Each case breaks one piece of text the build looks for, and the first column doubles as the
  // words expected in the error. The font address is replaced in both places, since one intact
  // link could still be found.
  it.each([
    ['link-preview block', (html: string) => html.replace('<!-- og:end -->', '')],
    ['manifest link', (html: string) => html.replace('rel="manifest"', 'rel="x"')],
    ['messenger script', (html: string) => html.replace('/telegram-web-app.js', '/other.js')],
    ['font stylesheet', (html: string) => html.replaceAll('/fonts/tavio.css', '/fonts.css')],
  ])('refuses a boot page without its %s', (what, damage) => {
    // A string given to toThrow has to occur in the error's message. This brand has no link
    // preview and no messenger script, yet their absence from the source page is still refused, so
    // a changed page cannot slip through for brands that merely drop those parts.
    expect(() => brandBootPage(damage(indexHtml), pageOf('pelko'))).toThrow(what)
  })
})
