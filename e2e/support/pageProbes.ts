import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { builtClient } from './fixtures'

/** One answered request of the page to the backend's REST interface. */
export interface ApiCall {
  method: string
  /** The path below "/api", e.g. "/auth/guest". */
  path: string
  status: number
  /** The point the request named in "x-shop-id", or null. */
  shopId: string | null
}

/** Records every answered API request of the page from now on, in the order the answers arrive. */
export function recordApiCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = []
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (!url.pathname.startsWith('/api/')) return
    const request = response.request()
    calls.push({
      method: request.method(),
      path: url.pathname.slice('/api'.length),
      status: response.status(),
      shopId: request.headers()['x-shop-id'] ?? null,
    })
  })
  return calls
}

/** "POST /auth/guest"-style names of the recorded calls. */
export const callNames = (calls: readonly ApiCall[]): string[] => calls.map((call) => `${call.method} ${call.path}`)

export const storageItem = (page: Page, key: string): Promise<string | null> => page.evaluate((name) => localStorage.getItem(name), key)

/** Sets local storage entries before any script of every page in the context runs (the boot page's own included). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.context().addInitScript((pairs) => {
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value)
  }, entries)
}

/**
 * The boot page's main module under /assets/ (hashed name), as the built boot page names it: a chunk of a library
 * may carry the same "index" name.
 */
export const mainModule = mainModuleOf(readFileSync(join(builtClient, 'index.html'), 'utf8'))

function mainModuleOf(bootPage: string): RegExp {
  const src = /<script type="module"[^>]*\bsrc="(\/assets\/index-[\w-]+\.js)"/.exec(bootPage)?.[1]
  return src ? new RegExp(`${src.replace(/[.]/g, '\\.')}$`) : /\/assets\/index-[\w-]+\.js$/
}

/**
 * The main code the main module starts once it has sent start-up's first requests, as the built boot page marks its
 * preload hint.
 */
export const mainCode = mainCodeOf(readFileSync(join(builtClient, 'index.html'), 'utf8'))

function mainCodeOf(bootPage: string): RegExp {
  const src = /<link\b[^>]*\bhref="(\/assets\/[\w-]+\.js)"[^>]*\bdata-main-code\b/.exec(bootPage)?.[1]
  return src ? new RegExp(`${src.replace(/[.]/g, '\\.')}$`) : /\/assets\/runApp-[\w-]+\.js$/
}

/**
 * The hub of chains: the client lands there from "/" when chains exist and none is active, which also shows that
 * the app has started (the chains are loaded and the routes are shown).
 */
export const hubUrl = /\/welcome$/
