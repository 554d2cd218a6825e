import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { contrastRatio } from '../../core/theme/colorStrict'

// The accessibility audit of one screen state: axe-core's serious and critical violations, plus the texts axe could
// not judge. axe files a text as "incomplete" whenever it cannot work out the background (a picture, a translucent
// layer, an overlap) — white text on a white card lands there too — so for each of those texts the audit measures the
// painted colours itself: the element is shot twice, as drawn and with its text made transparent; the pixels that
// differ are the glyphs, and the best contrast between a glyph pixel and the same pixel without the text is the
// text's contrast as the customer sees it.

const seriousImpacts = new Set(['serious', 'critical'])

/** Below this many changed pixels a text counts as not painted at all (the same colour as what lies under it). */
const minGlyphPixels = 4

interface IncompleteCheck {
  data?: { expectedContrastRatio?: string; messageKey?: string } | null
}

const hex = (r: number, g: number, b: number) => '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')

/** Share of the text's fully painted pixels that may fall short (a stroke crossing a busy picture). */
const shortfallShare = 0.1

const channelGap = (a: Uint8Array | Buffer, b: Uint8Array | Buffer, i: number, j = i) =>
  Math.abs(a[i]! - b[j]!) + Math.abs(a[i + 1]! - b[j + 1]!) + Math.abs(a[i + 2]! - b[j + 2]!)

/**
 * The contrast of the text in the two shots of the same box: its colour is the one most of the changed pixels have (the
 * cores of the strokes; their edges are blends), and the figure is what nine in ten of those core pixels reach against
 * the same pixel without the text. 1 when no glyph was painted.
 */
export function paintedContrast(withText: Buffer, withoutText: Buffer): number {
  const a = PNG.sync.read(withText)
  const b = PNG.sync.read(withoutText)
  if (a.width !== b.width || a.height !== b.height) return Number.NaN
  const glyphs: number[] = []
  const counts = new Map<string, number>()
  for (let i = 0; i < a.data.length; i += 4) {
    if (channelGap(a.data, b.data, i) < 12) continue
    glyphs.push(i)
    const key = hex(a.data[i]!, a.data[i + 1]!, a.data[i + 2]!)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  if (glyphs.length < minGlyphPixels) return 1
  const [ink] = [...counts.entries()].reduce((best, entry) => (entry[1] > best[1] ? entry : best))
  const inkRgb = [1, 3, 5].map((k) => Number.parseInt(ink.slice(k, k + 2), 16))
  const cores = glyphs.filter((i) => channelGap(a.data, Uint8Array.from(inkRgb), i, 0) <= 12)
  const ratios = cores.map((i) => contrastRatio(ink, hex(b.data[i]!, b.data[i + 1]!, b.data[i + 2]!))).sort((x, y) => x - y)
  return ratios[Math.floor(ratios.length * shortfallShare)] ?? 1
}

/**
 * The strongest contrast between what the first shot painted and the same pixel in the second: how well a field's
 * edge or a focus ring stands out from what lies under it. 1 when nothing changed.
 */
export function strongestChange(withMark: Buffer, withoutMark: Buffer): number {
  const a = PNG.sync.read(withMark)
  const b = PNG.sync.read(withoutMark)
  if (a.width !== b.width || a.height !== b.height) return Number.NaN
  let best = 1
  for (let i = 0; i < a.data.length; i += 4) {
    if (channelGap(a.data, b.data, i) < 12) continue
    best = Math.max(best, contrastRatio(hex(a.data[i]!, a.data[i + 1]!, a.data[i + 2]!), hex(b.data[i]!, b.data[i + 1]!, b.data[i + 2]!)))
  }
  return best
}

/** Shoots the element as drawn and with its text transparent; null when it is not on screen to be seen. */
async function shootText(page: Page, selector: string): Promise<[Buffer, Buffer] | null> {
  const box = await page.evaluate((css) => {
    const node = document.querySelector(css)
    if (!(node instanceof HTMLElement)) return null
    // A glyph hidden from assistive technology is decoration (a rating star), not text to read.
    if (node.closest('[aria-hidden="true"]')) return null
    node.scrollIntoView({ block: 'center', inline: 'nearest' })
    const rect = node.getBoundingClientRect()
    if (rect.width < 3 || rect.height < 3) return null
    const x = Math.max(0, rect.left)
    const y = Math.max(0, rect.top)
    const width = Math.min(innerWidth, rect.right) - x
    const height = Math.min(innerHeight, rect.bottom) - y
    if (width < 3 || height < 3) return null
    // Something else on top (a fixed bar, a sheet) hides the text; it is judged where it can be seen.
    const top = document.elementFromPoint(x + width / 2, y + height / 2)
    if (top && top !== node && !node.contains(top)) return null
    return { x, y, width, height }
  }, selector)
  if (!box) return null
  const drawn = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' })
  await page.evaluate((css) => {
    const node = document.querySelector(css) as HTMLElement
    node.dataset.auditText = node.getAttribute('style') ?? ''
    node.style.setProperty('color', 'transparent', 'important')
    node.style.setProperty('text-shadow', 'none', 'important')
  }, selector)
  const bare = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' })
  await page.evaluate((css) => {
    const node = document.querySelector(css) as HTMLElement
    node.setAttribute('style', node.dataset.auditText ?? '')
    delete node.dataset.auditText
  }, selector)
  return [drawn, bare]
}

const requiredRatio = (checks: readonly IncompleteCheck[]): number => {
  const stated = checks.map((check) => Number.parseFloat(check.data?.expectedContrastRatio ?? '')).find(Number.isFinite)
  return stated ?? 4.5
}

/**
 * The faults of the page as it stands: one line per serious or critical axe node and per text whose painted contrast
 * is below what it needs. `within` limits the audit to one part of the page (an open sheet over the screen).
 */
export async function auditFaults(page: Page, within?: string): Promise<string[]> {
  await page.evaluate(async () => {
    await document.fonts.ready
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)))
  })
  let builder = new AxeBuilder({ page })
  if (within) builder = builder.include(within)
  const results = await builder.analyze()
  const faults: string[] = []
  for (const rule of results.violations) {
    if (!seriousImpacts.has(rule.impact ?? '')) continue
    for (const node of rule.nodes)
      faults.push(`${rule.id} (${rule.impact}): ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`)
  }
  const unjudged = results.incomplete.find((rule) => rule.id === 'color-contrast')
  for (const node of unjudged?.nodes ?? []) {
    // axe's own finding that the text has the very colour of what lies under it: invisible, wherever it is.
    if ((node.any as IncompleteCheck[]).some((check) => check.data?.messageKey === 'equalRatio')) {
      faults.push(`text in the colour of its background: ${node.target.join(' ')} «${node.html.replace(/<[^>]*>/g, '').slice(0, 40)}»`)
      continue
    }
    const selector = node.target.length === 1 && typeof node.target[0] === 'string' ? node.target[0] : null
    if (!selector) continue
    const shots = await shootText(page, selector)
    if (!shots) continue
    const measured = paintedContrast(...shots)
    const needed = requiredRatio(node.any as IncompleteCheck[])
    if (!(measured >= needed)) {
      faults.push(`painted contrast ${measured.toFixed(2)}:1 < ${needed}:1: ${selector} «${node.html.replace(/<[^>]*>/g, '').slice(0, 40)}»`)
    }
  }
  return faults
}
