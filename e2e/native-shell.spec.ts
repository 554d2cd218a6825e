import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { builtClient, expect, test } from './support/fixtures'

// The native shell's bridge core registers the shell's HTTP plug-in as it is evaluated: in the shell that happens
// before the first store reads its state; the web never fetches the core.

/** What the shell provides before any script runs: its global and its message bridge (nothing answers it here). */
async function asNativeShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shell = window as unknown as Record<string, unknown>
    shell.androidBridge = { postMessage: () => {} }
    shell.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }
  })
}

/** Notes, as the cart store first reads its carts, whether the HTTP plug-in is registered by then. */
async function noteHttpPluginAtFirstStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = window as unknown as { Capacitor?: { Plugins?: Record<string, unknown> }; httpPluginAtFirstStore?: boolean }
    const read = Storage.prototype.getItem
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key === 'coffee.cart.v3' && probe.httpPluginAtFirstStore === undefined)
        probe.httpPluginAtFirstStore = probe.Capacitor?.Plugins?.CapacitorHttp !== undefined
      return read.call(this, key)
    }
  })
}

/** Records the build's scripts the page fetches; `carryingCore` answers those that carry the bridge core. */
function recordScripts(page: Page): { carryingCore: () => string[] } {
  const fetched: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/^\/assets\/.+\.js$/.test(path)) fetched.push(path)
  })
  // The core registers the HTTP plug-in by its name, a text minifying keeps.
  const carriesCore = (path: string) => /["'`]CapacitorHttp["'`]/.test(readFileSync(join(builtClient, path), 'utf8'))
  return { carryingCore: () => fetched.filter(carriesCore) }
}

const firstCard = (page: Page) => page.locator('[data-menu-card]').first()
const httpPluginAtFirstStore = (page: Page) => page.evaluate(() => (window as { httpPluginAtFirstStore?: boolean }).httpPluginAtFirstStore)

test.describe('the native bridge core at start-up', () => {
  test('in the native shell: the HTTP plug-in is registered before the first store, and the menu shows', async ({ page }) => {
    await asNativeShell(page)
    await noteHttpPluginAtFirstStore(page)
    const scripts = recordScripts(page)
    await page.goto('/?shop=zerno-pokrovka')

    await expect(firstCard(page)).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('data-native', '1')
    expect(await httpPluginAtFirstStore(page)).toBe(true)
    expect(scripts.carryingCore()).toHaveLength(1)
  })

  test('on the web: no script of the bridge core on the way to the first menu card', async ({ page }) => {
    await noteHttpPluginAtFirstStore(page)
    const scripts = recordScripts(page)
    await page.goto('/?shop=zerno-pokrovka')

    await expect(firstCard(page)).toBeVisible()
    await expect(page.locator('html')).not.toHaveAttribute('data-native', '1')
    expect(await httpPluginAtFirstStore(page)).toBe(false)
    expect(scripts.carryingCore()).toEqual([])
  })
})
