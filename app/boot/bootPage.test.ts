/*
 * Tests index.html from two sides. The boot script is cut out of the page and run against the
 * test's own document, where a small splash is rebuilt for each test and fake timers stand in for
 * the failsafe's wait. The page's markup is parsed into a separate document that is only read, to
 * check the order of the head, its links and meta tags, and the absence of inline handlers.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The boot page as shipped: its inline script must work before any module has loaded.
const html = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'index.html'), 'utf8')
/**
 * A document made by DOMParser does not run its scripts, so reading the page has no effect on the
 * test's globals.
 */
const page = new DOMParser().parseFromString(html, 'text/html')
const inlineScripts = Array.from(page.querySelectorAll('script:not([src])'))
const bootScript = inlineScripts[0]?.textContent ?? ''

const root = document.documentElement
/**
 * A function built this way sees only globals, so the script acts on the test's document and not
 * on the parsed page. Each call runs it afresh.
 */
const runBootScript = () => new Function(bootScript)()

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = '<div id="splash"><span>Тавио</span></div><div id="root"></div>'
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The script writes its colours into the root element's inline style, which would otherwise
  // carry over into the next test.
  root.removeAttribute('style')
  document.body.innerHTML = ''
})

describe('boot script', () => {
  it('is one fixed inline script', () => {
    expect(inlineScripts).toHaveLength(1)
    // Rules out template placeholders: a value filled in later would change the script's text, and
    // with it the hash a script policy would allow it by.
    expect(bootScript).not.toMatch(/%|\$\{|\{\{/)
  })

  // The Dark row shows that the match is exact: a stored value in another case gets the light
  // colours, as does a missing one.
  it.each`
    stored     | bg           | fg
    ${'dark'}  | ${'#131418'} | ${'#e8e8ea'}
    ${'light'} | ${'#f7f6f2'} | ${'#121212'}
    ${'Dark'}  | ${'#f7f6f2'} | ${'#121212'}
    ${null}    | ${'#f7f6f2'} | ${'#121212'}
  `('stored theme $stored colours the splash $bg on $fg', ({ stored, bg, fg }) => {
    if (stored !== null) localStorage.setItem('tavio.theme', stored)
    runBootScript()
    expect(root.style.getPropertyValue('--splash-bg')).toBe(bg)
    expect(root.style.getPropertyValue('--splash-fg')).toBe(fg)
    // The style object gives a hex colour back in rgb form: 13, 14 and 18 in hex are 19, 20 and
    // 24.
    expect(root.style.background).toBe(bg === '#131418' ? 'rgb(19, 20, 24)' : 'rgb(247, 246, 242)')
  })

  it('leaves the fallbacks and still arms the failsafe when storage is blocked', () => {
    // The getter itself throws, as in a browser that blocks storage, so the script has to guard
    // the mere access to localStorage and not just getItem.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    runBootScript()
    expect(root.style.getPropertyValue('--splash-bg')).toBe('')
    // Covers the 10 s wait and the 350 ms fade in one go; a script stopped by the storage error
    // would have set no timer and left the splash standing.
    vi.advanceTimersByTime(10_350)
    expect(document.getElementById('splash')).toBeNull()
  })

  it('fades the splash at 10 s and removes it at 10.35 s when nothing else did', () => {
    runBootScript()
    // The steps stop one millisecond short of each edge and then cross it: 9,999 and 10,000 for
    // the fade, 10,349 and 10,350 for the removal.
    vi.advanceTimersByTime(9_999)
    expect(document.getElementById('splash')).not.toHaveClass('hide')
    vi.advanceTimersByTime(1)
    expect(document.getElementById('splash')).toHaveClass('hide')
    vi.advanceTimersByTime(349)
    expect(document.getElementById('splash')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.getElementById('splash')).toBeNull()
  })

  describe('font stylesheet', () => {
    // A print stylesheet loads without holding up the first paint on screen, so the script has to
    // switch media later for the fonts to apply.
    const fontLink = () => {
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.href = '/fonts/tavio.css'
      link.media = 'print'
      document.head.append(link)
      return link
    }
    // The outer clean-up empties only the body, while these links sit in the head.
    afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()))

    it('switches the font stylesheet to all media once it has loaded', () => {
      const link = fontLink()
      runBootScript()
      expect(link.media).toBe('print')
      link.dispatchEvent(new Event('load'))
      expect(link.media).toBe('all')
    })

    it('switches at once when the stylesheet loaded before the script ran', () => {
      const link = fontLink()
      // A link has a sheet once its stylesheet has loaded. Its load event is then past and will
      // not come again, so the script must look at the sheet too. The property is read-only, hence
      // defineProperty.
      Object.defineProperty(link, 'sheet', { value: {} })
      runBootScript()
      expect(link.media).toBe('all')
    })

    it('leaves other stylesheets alone and runs on without a font stylesheet', () => {
      const other = fontLink()
      // The link keeps its print media, so only the address tells it apart from the font
      // stylesheet.
      other.href = '/assets/print.css'
      expect(runBootScript).not.toThrow()
      other.dispatchEvent(new Event('load'))
      expect(other.media).toBe('print')
    })
  })

  it('finds nothing to do when the splash is already gone', () => {
    runBootScript()
    document.getElementById('splash')?.remove()
    expect(() => vi.advanceTimersByTime(11_000)).not.toThrow()
    // No timer may be left, which also rules out a repeating one.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('boot page', () => {
  // Uses childNodes rather than children because the og markers are comments, which children
  // leaves out.
  const head = Array.from(page.head.childNodes)
  const indexOf = (test: (node: ChildNode) => boolean) => head.findIndex(test)
  const element = (selector: string) => (node: ChildNode) => node instanceof Element && node.matches(selector)
  const comment = (text: string) => (node: ChildNode) => node.nodeType === Node.COMMENT_NODE && node.textContent?.trim() === text

  it('keeps the head in its document order', () => {
    const order = [
      element('meta[charset]'),
      element('title'),
      comment('og:begin'),
      comment('og:end'),
      element('link[rel="icon"][href="/favicon.ico"]'),
      element('link[rel="manifest"]'),
      element('script[src="/telegram-web-app.js"][defer]'),
      element('link[rel="stylesheet"][href^="/fonts/"][media="print"]'),
      element('noscript'),
      element('style'),
      element('script:not([src])'),
      element('script[type="module"][src="/app/main.tsx"]'),
    ].map(indexOf)
    // Checked before the order, because a missing first node would give -1, and -1, 0, 3 still
    // counts as sorted.
    expect(order.every((at) => at >= 0)).toBe(true)
    expect([...order].sort((a, b) => a - b)).toEqual(order)
  })

  it.each([
    ['viewport', 'width=device-width, initial-scale=1, viewport-fit=cover'],
    ['theme-color', '#aaf400'],
    ['apple-mobile-web-app-capable', 'yes'],
    ['mobile-web-app-capable', 'yes'],
    ['apple-mobile-web-app-status-bar-style', 'default'],
    ['apple-mobile-web-app-title', 'Тавио'],
    ['application-name', 'Тавио'],
  ])('has %s = %s', (name, content) => {
    expect(page.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content')).toBe(content)
  })

  it('has no inline event handler, so a strict script policy needs nothing but the boot script hash', () => {
    const handlers = Array.from(page.querySelectorAll('*')).flatMap((element) =>
      element
        .getAttributeNames()
        .filter((name) => name.startsWith('on'))
        .map((name) => `${element.tagName} ${name}`),
    )
    expect(handlers).toEqual([])
    // The raw text is searched as well, which covers places the element scan does not see, such as
    // comments.
    expect(html).not.toMatch(/\son\w+\s*=/i)
  })

  it('keeps a copy of the font stylesheet for pages without scripts', () => {
    // The parser of this test runs without scripts, so the copy reads as an element.
    const copy = page.querySelector('noscript link[rel="stylesheet"]')
    expect(copy?.getAttribute('href')).toBe('/fonts/tavio.css')
    // Without scripts nothing would switch a print copy to all media, so this one must apply from
    // the start.
    expect(copy?.hasAttribute('media')).toBe(false)
  })

  it('has the title, the language, the splash word and an empty root', () => {
    expect(page.title).toBe('Тавио — Меню')
    expect(page.documentElement.lang).toBe('ru')
    expect(page.getElementById('splash')?.textContent).toBe('Тавио')
    expect(page.getElementById('root')?.childNodes).toHaveLength(0)
  })

  it.each([
    ['link[rel="icon"][type="image/png"][sizes="32x32"]', '/icons/favicon-32.png'],
    ['link[rel="icon"][type="image/png"][sizes="192x192"]', '/icons/favicon-192.png'],
    ['link[rel="apple-touch-icon"]', '/icons/apple-touch-icon.png'],
    ['link[rel="manifest"]', '/manifest.webmanifest'],
  ])('links %s to %s', (selector, href) => {
    expect(page.head.querySelector(selector)?.getAttribute('href')).toBe(href)
  })
})
