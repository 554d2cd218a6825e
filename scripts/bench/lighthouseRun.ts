/*
 * Runs Lighthouse over a list of pages and boils each report down to scores, timings and failed
 * audits. One browser with a temporary profile serves all targets in turn, and Lighthouse reaches
 * it through a debugging port picked beforehand. A target that needs local storage gets it written
 * through a page on the same origin just before its run. A target that fails is recorded as
 * skipped with the reason, and the others still run. The browser and its profile are removed at
 * the end either way.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { ChromiumArgs } from './profile'

export interface LighthouseTarget {
  /**
   * Key of the target in the results and part of its report's file name, so it has to be unique
   * within one call.
   */
  name: string
  url: string
  /** Local storage to put in place on the origin before the run (the run then keeps storage). */
  storage?: Record<string, string>
}

export interface LighthouseFigures {
  /**
   * Whole numbers from 0 to 100, or null when the report has no numeric score.
   */
  scores: Record<'performance' | 'accessibility' | 'best-practices', number | null>
  metricsMs: Record<'fcp' | 'lcp' | 'tbt' | 'speedIndex', number | null>
  cls: number | null
  /** Failed audits of the two quality categories, by title. */
  failed: string[]
  /** The elements each failed audit names, to find their owners. */
  failedDetails: FailedAudit[]
}

export interface FailedAudit {
  id: string
  category: string
  title: string
  elements: Array<{ selector: string; snippet: string; label: string; explanation: string }>
}

/**
 * Tell the two apart by the presence of skipped before reading any figures.
 */
export type LighthouseResult = LighthouseFigures | { skipped: string }

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves only once the
 * server has closed, so the browser can bind the number it is given.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })

/**
 * Just the parts of the report read here.
 */
export interface Lhr {
  categories: Record<string, { score: number | null; auditRefs: Array<{ id: string }> }>
  audits: Record<string, { id?: string; numericValue?: number; score: number | null; scoreDisplayMode?: string; title: string; details?: unknown }>
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** The nodes of an audit's table (Lighthouse's report shape: details.items[].node), read defensively. */
function elementsOf(details: unknown): FailedAudit['elements'] {
  // Optional chaining covers null and undefined; on a string the property is simply undefined, and
  // the array check below turns that into no elements.
  const items = (details as { items?: unknown } | undefined)?.items
  if (!Array.isArray(items)) return []
  // flatMap lets an entry without a node drop out by returning an empty array.
  return items.flatMap((item) => {
    const node = (item as { node?: Record<string, unknown> } | null)?.node
    if (!node || typeof node !== 'object') return []
    return [{ selector: textOf(node.selector), snippet: textOf(node.snippet), label: textOf(node.nodeLabel), explanation: textOf(node.explanation) }]
  })
}

export function figuresOf(lhr: Lhr): LighthouseFigures {
  const score = (id: string) => {
    // The report scores from 0 to 1: 0.96 becomes 96.
    const s = lhr.categories[id]?.score
    return typeof s === 'number' ? Math.round(s * 100) : null
  }
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue
    return typeof v === 'number' ? Math.round(v) : null
  }
  // An audit that both categories refer to is listed once under each.
  const failedAudits = ['accessibility', 'best-practices'].flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? []).flatMap((ref) => {
      const a = lhr.audits[ref.id]
      // Anything below full marks fails, 0.5 as well as 0. A null score carries no verdict, as
      // with manual audits, and a reference without a matching audit is passed over.
      const isFailure =
        a !== undefined && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'notApplicable'
      return isFailure ? [{ id: ref.id, category, title: a.title, elements: elementsOf(a.details) }] : []
    }),
  )
  // Made from the same list as failedDetails, so both have the same length and order.
  const failed = failedAudits.map((a) => `${a.category}: ${a.title}`)
  // Layout shift is left unrounded, unlike the timings: it is a small fraction, and 0.04 would
  // turn into 0.
  return {
    scores: { performance: score('performance'), accessibility: score('accessibility'), 'best-practices': score('best-practices') },
    metricsMs: {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
    },
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
    failed,
    failedDetails: failedAudits,
  }
}

/**
 * Lighthouse with its own mobile emulation and simulated throttling (the same mobile profile), in the Chromium on
 * PATH, which Playwright starts with a debugging port Lighthouse connects to.
 */
export async function lighthouseRuns(
  executablePath: string,
  origin: string,
  blankPath: string,
  targets: readonly LighthouseTarget[],
  /** Keeps each target's whole report as `<reportPrefix>.lighthouse-<name>.json`, to read its LCP element and requests. */
  reportPrefix?: string,
): Promise<Record<string, LighthouseResult>> {
  // Loaded on call, so importing figuresOf alone does not pull Lighthouse in.
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  // A persistent context is the browser's own default one, which Lighthouse's page shares. Local
  // storage written in a separate, isolated context would not be seen by the run.
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: [...ChromiumArgs, `--remote-debugging-port=${port}`],
  })
  const results: Record<string, LighthouseResult> = {}
  try {
    for (const target of targets) {
      try {
        // Local storage belongs to an origin, so a page there must be open before anything can be
        // written. The blank page provides one without starting the client.
        if (target.storage) {
          const page = await context.newPage()
          await page.goto(origin + blankPath)
          await page.evaluate((entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
          }, target.storage)
          await page.close()
        }
        // Lighthouse normally clears the origin's storage before loading, which would wipe the
        // entries just written. Targets without storage keep that reset, so they do not inherit
        // entries from an earlier target.
        const run = await lighthouse(target.url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
          disableStorageReset: target.storage !== undefined,
        })
        // Written before the figures are taken, so the whole report is on disk even if reading it
        // throws.
        if (run && reportPrefix) writeFileSync(`${reportPrefix}.lighthouse-${target.name}.json`, JSON.stringify(run.lhr))
        results[target.name] = run ? figuresOf(run.lhr as unknown as Lhr) : { skipped: 'Lighthouse gave no result' }
      } catch (error) {
        // Caught per target, so the loop goes on. A failure to find a port or start the browser
        // happens outside this block and rejects the whole call.
        results[target.name] = { skipped: `Lighthouse failed: ${(error as Error).message}` }
      }
    }
  } finally {
    // The browser has to be closed first, as it keeps using the profile directory while it runs.
    await context.close()
    rmSync(profileDir, { recursive: true, force: true })
  }
  return results
}
