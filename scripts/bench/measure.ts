import { readFileSync } from 'node:fs'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { applyProfile, MobileProfile, mobileUserAgent } from './profile'
import { cumulativeLayoutShift, droppedFrames, type LayoutShift } from './stats'
import { type BytesByKind, type RequestRecord, trackTransfers } from './transferLog'

const probeSource = readFileSync(new URL('./pageProbe.js', import.meta.url), 'utf8')

/** A named "ready" element: the first match that the user can see marks the moment. Earlier entries rank higher. */
export interface ReadySignal {
  name: string
  selector: string
}

interface ProbeResults {
  firstPaint: number | null
  fcp: number | null
  lcp: number | null
  lcpTag: string | null
  shifts: LayoutShift[]
  longTasks: Array<{ startTime: number; duration: number }>
  ready: Record<string, number>
  splashHideAt: number | null
}

export interface LoadFigures {
  firstPaintMs: number | null
  fcpMs: number | null
  /** The highest-ranked ready signal seen, and when. */
  readySignal: string | null
  readyMs: number | null
  readyBySignal: Record<string, number>
  splashHideMs: number | null
  lcpMs: number | null
  lcpElement: string | null
  cls: number
  /** The shifts that count, with what moved. */
  shifts: LayoutShift[]
  longTaskMs: number
  longTasks: number
  /** Long-task time beyond 50 ms each, between first contentful paint and the ready moment. */
  blockingMs: number
  domContentLoadedMs: number | null
  bytesUntilReady: BytesByKind | null
  bytesTotal: BytesByKind
  /** Every finished request of the run, in start order (the critical chain can be read off it). */
  requests: RequestRecord[]
}

/** A fresh, throttled browser context and page, with the probe installed. */
export interface ProbedPageOptions {
  /** A returning visitor: this address is visited first without throttling, leaving its HTTP cache and storage. */
  warmUpUrl?: string
}

/** The earlier visit of a returning customer: until the first card shows and the network is quiet. */
async function visitBefore(context: BrowserContext, url: string, signals: readonly ReadySignal[]): Promise<void> {
  const page = await context.newPage()
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded', timeout: 60_000 })
    await waitForAnySignal(
      page,
      signals.map((s) => s.name),
      60_000,
    )
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
  } finally {
    await page.close()
  }
}

export async function openProbedPage(browser: Browser, signals: readonly ReadySignal[], options: ProbedPageOptions = {}) {
  const context: BrowserContext = await browser.newContext({
    viewport: MobileProfile.viewport,
    deviceScaleFactor: MobileProfile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: mobileUserAgent(browser.version()),
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    // A first visit has no service worker yet; its requests would also escape the page's throttling.
    serviceWorkers: 'block',
  })
  // tsx names functions with a `__name` helper that evaluated code carries into the page; the page gets a no-op one.
  const nameShim = 'globalThis.__name = function (f) { return f };'
  await context.addInitScript({ content: `${nameShim}\nglobalThis.__benchProbeConfig = ${JSON.stringify({ signals })};\n${probeSource}` })
  if (options.warmUpUrl) await visitBefore(context, options.warmUpUrl, signals)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const transfers = trackTransfers(cdp)
  const marks = new Map<string, BytesByKind>()
  let signalled = () => {}
  const firstSignal = new Promise<void>((resolve) => (signalled = resolve))
  await page.exposeBinding('__benchMark', (_source, name: string) => {
    if (!marks.has(name)) marks.set(name, transfers.snapshot())
    signalled()
  })
  await applyProfile(cdp, MobileProfile, { cache: options.warmUpUrl !== undefined })
  return { context, page, cdp, transfers, marks, firstSignal }
}

const probeResults = (page: Page) => page.evaluate(() => (window as unknown as { __benchResults: unknown }).__benchResults) as Promise<ProbeResults>

async function waitForAnySignal(page: Page, names: string[], timeoutMs: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (wanted) => {
        const ready = (window as unknown as { __benchResults?: { ready: Record<string, number> } }).__benchResults?.ready ?? {}
        return wanted.some((name) => name in ready)
      },
      names,
      { timeout: timeoutMs, polling: 250 },
    )
    return true
  } catch {
    return false
  }
}

/** One cold load: a new context, nothing cached, the mobile profile; waits for a ready signal and for loading to go quiet. */
export async function loadRun(
  browser: Browser,
  url: string,
  signals: readonly ReadySignal[],
  timeoutMs = 60_000,
  options: ProbedPageOptions = {},
): Promise<LoadFigures> {
  const { context, page, transfers, marks, firstSignal } = await openProbedPage(browser, signals, options)
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded', timeout: timeoutMs })
    const names = signals.map((s) => s.name)
    // The probe's own call says when a signal was seen. Polling the page from here instead would make the driver
    // evaluate its helper script (about 300 KB) on the page's main thread in the middle of the page's start-up.
    let timer: ReturnType<typeof setTimeout> | undefined
    await Promise.race([firstSignal, new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)))])
    clearTimeout(timer)
    // A lower-ranked signal can come first; give the higher ones their chance before reading.
    await transfers.quiet(1500, 15_000)
    const probe = await probeResults(page)
    const dcl = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
      return nav ? nav.domContentLoadedEventEnd : null
    })
    const readySignal = names.find((name) => name in probe.ready) ?? null
    // Nothing is seen before the page's first contentful paint, whatever the frame clock says.
    const readyMs = readySignal ? Math.max(probe.ready[readySignal] as number, probe.fcp ?? 0) : null
    const fcp = probe.fcp ?? 0
    const blockingUntil = readyMs ?? Number.POSITIVE_INFINITY
    return {
      firstPaintMs: probe.firstPaint,
      fcpMs: probe.fcp,
      readySignal,
      readyMs,
      readyBySignal: probe.ready,
      splashHideMs: probe.splashHideAt,
      lcpMs: probe.lcp,
      lcpElement: probe.lcpTag,
      cls: cumulativeLayoutShift(probe.shifts),
      shifts: probe.shifts.filter((shift) => !shift.hadRecentInput && shift.value > 0),
      longTaskMs: probe.longTasks.reduce((sum, t) => sum + t.duration, 0),
      longTasks: probe.longTasks.length,
      blockingMs: probe.longTasks
        .filter((t) => t.startTime >= fcp && t.startTime < blockingUntil)
        .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      domContentLoadedMs: dcl,
      bytesUntilReady: readySignal ? (marks.get(readySignal) ?? null) : null,
      bytesTotal: transfers.snapshot(),
      requests: transfers.requests(),
    }
  } finally {
    await context.close()
  }
}

export interface CartSelectors {
  /** What opens an item from the menu. */
  menuCard: string
  /** The item page's add button (a Playwright selector). */
  addButton: string
  /** The cart bar, when it carries a mark; else the whole page's text is searched. */
  cartBar: string
  /** The count in the cart bar's text (first group: the number). */
  cartCount: string
}

export type CartFigures = { latencyMs: number } | { skipped: string }

/** Tap on the item page's add button until the cart bar shows one more: the page's own clock at both ends. */
export async function addToCartRun(browser: Browser, url: string, selectors: CartSelectors, signals: readonly ReadySignal[]): Promise<CartFigures> {
  const { context, page, transfers } = await openProbedPage(browser, signals)
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded', timeout: 60_000 })
    const card = page.locator(selectors.menuCard).first()
    if (
      !(await card.waitFor({ state: 'visible', timeout: 30_000 }).then(
        () => true,
        () => false,
      ))
    )
      return { skipped: `no menu card (${selectors.menuCard})` }
    await transfers.quiet(1000, 15_000)
    const countNow = () =>
      page.evaluate(
        ({ bar, pattern }) => {
          const text = (document.querySelector(bar) ?? document.body).textContent ?? ''
          const match = new RegExp(pattern).exec(text)
          return match ? Number(match[1]) : 0
        },
        { bar: selectors.cartBar, pattern: selectors.cartCount },
      )
    const before = await countNow()
    await card.click()
    const add = page.locator(selectors.addButton).first()
    if (
      !(await add.waitFor({ state: 'visible', timeout: 30_000 }).then(
        () => true,
        () => false,
      ))
    )
      return { skipped: `no add button (${selectors.addButton})` }
    await transfers.quiet(1000, 15_000)
    await page.evaluate(
      ({ bar, pattern, expected }) => {
        const w = window as unknown as { __benchTap: number | null; __benchCartShown: number | null }
        w.__benchTap = null
        w.__benchCartShown = null
        document.addEventListener('pointerdown', () => (w.__benchTap ??= performance.now()), { capture: true, once: true })
        const check = () => {
          const text = (document.querySelector(bar) ?? document.body).textContent ?? ''
          const match = new RegExp(pattern).exec(text)
          if (w.__benchTap !== null && match && Number(match[1]) >= expected) w.__benchCartShown = performance.now()
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      },
      { bar: selectors.cartBar, pattern: selectors.cartCount, expected: before + 1 },
    )
    await add.click()
    const shown = await page
      .waitForFunction(() => (window as unknown as { __benchCartShown: number | null }).__benchCartShown !== null, undefined, { timeout: 15_000 })
      .then(
        () => true,
        () => false,
      )
    if (!shown) return { skipped: `the cart bar never showed ${before + 1} (${selectors.cartBar}, /${selectors.cartCount}/)` }
    const latencyMs = await page.evaluate(() => {
      const w = window as unknown as { __benchTap: number; __benchCartShown: number }
      return w.__benchCartShown - w.__benchTap
    })
    return { latencyMs }
  } finally {
    await context.close()
  }
}

export type LongMenuFigures =
  | {
      firstCardMs: number | null
      allCardsMs: number | null
      cards: number
      scroll: { frames: number; dropped: number; longestMs: number; scrolledPx: number; durationMs: number }
    }
  | { skipped: string }

/** A cold load of a long menu: until every card is in the page, then a scripted scroll with frames counted. */
export async function longMenuRun(
  browser: Browser,
  url: string,
  cardSelector: string,
  expectedCards: number,
  signals: readonly ReadySignal[],
): Promise<LongMenuFigures> {
  const { context, page, transfers } = await openProbedPage(browser, signals)
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded', timeout: 60_000 })
    // The count settles when no card has been added for a while; a stop-list or a hidden category keeps it under
    // the menu's length. The moment of the last addition is the time to render them all.
    const seen = await page
      .waitForFunction(
        ({ selector, expected, settleMs }) => {
          const w = window as unknown as { __benchCards?: { count: number; at: number } }
          const count = document.querySelectorAll(selector).length
          const now = performance.now()
          if (!w.__benchCards || w.__benchCards.count !== count) w.__benchCards = { count, at: now }
          return count > 0 && (count >= expected || now - w.__benchCards.at > settleMs)
        },
        { selector: cardSelector, expected: expectedCards, settleMs: 3000 },
        { timeout: 60_000, polling: 'raf' },
      )
      .then(
        () => true,
        () => false,
      )
    const cards = await page.locator(cardSelector).count()
    if (cards === 0) return { skipped: `no menu card (${cardSelector})` }
    const timing = await page.evaluate(
      (firstSignal) => ({
        allCards: (window as unknown as { __benchCards?: { at: number } }).__benchCards?.at ?? null,
        first: (window as unknown as { __benchResults: ProbeResults }).__benchResults.ready[firstSignal] ?? null,
      }),
      signals[0]?.name ?? '',
    )
    await transfers.quiet(1000, 20_000)
    const scroll = await page.evaluate(
      ({ selector, speedPxPerS, maxMs }) =>
        new Promise<{ frameTimes: number[]; scrolledPx: number; durationMs: number }>((resolve) => {
          const first = document.querySelector(selector)
          let scroller: Element | null = first?.parentElement ?? null
          while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement
          const target = scroller ?? document.scrollingElement ?? document.documentElement
          const start = target.scrollTop
          const end = target.scrollHeight - target.clientHeight
          const frameTimes: number[] = []
          let t0: number | null = null
          const step = (now: number) => {
            t0 ??= now
            frameTimes.push(now)
            const elapsed = now - t0
            target.scrollTop = Math.min(end, start + (speedPxPerS * elapsed) / 1000)
            if (target.scrollTop >= end - 1 || elapsed >= maxMs) resolve({ frameTimes, scrolledPx: target.scrollTop - start, durationMs: elapsed })
            else requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      { selector: cardSelector, speedPxPerS: 2500, maxMs: 10_000 },
    )
    return {
      firstCardMs: timing.first,
      allCardsMs: seen ? timing.allCards : null,
      cards,
      scroll: { ...droppedFrames(scroll.frameTimes), scrolledPx: Math.round(scroll.scrolledPx), durationMs: Math.round(scroll.durationMs) },
    }
  } finally {
    await context.close()
  }
}
