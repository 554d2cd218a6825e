/*
 * Evaluates the main module under different hosts and records the order in which its parts run.
 * The first suite has no marked hint in the head and follows the start-up through to the boot
 * steps. The second puts a built page's hint there and looks at the script element that gets
 * added. Both depend on a fresh module registry for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeNativeShell, removeFakeNativeShell } from '@core/bridges/fakeNativeShell.testing'

/** Evaluates the boot page's main module afresh; what start-up did, in its order, once the boot steps have run. */
async function runMainModule(): Promise<string[]> {
  const steps: string[] = []
  // Without this the second case would get the cached modules, and nothing would be recorded.
  vi.resetModules()
  // The bridge core registers the plug-in as it is evaluated.
  vi.doMock('@capacitor/core', () => {
    steps.push('http plug-in registered')
    return { CapacitorHttp: {} }
  })
  // Logs the moment the module is evaluated, then hands back the real one, so code that uses the
  // store still works.
  vi.doMock('@core/cart/CartStore', async (original) => {
    steps.push('cart store created')
    return original()
  })
  vi.doMock('@app/boot/fetchFirstViewFonts', () => ({}))
  vi.doMock('@app/boot/runBootSteps', () => ({ runBootSteps: () => steps.push('boot steps') }))
  await import('../main')
  // Waits for the last step, as the import alone need not cover work that was started without
  // being awaited.
  await vi.waitFor(() => expect(steps).toContain('boot steps'))
  return steps
}

afterEach(() => {
  removeFakeNativeShell()
  document.head.replaceChildren()
  // Mocks registered with doMock outlive resetModules, so they are removed by name.
  for (const module of ['@capacitor/core', '@core/cart/CartStore', '@app/boot/fetchFirstViewFonts', '@app/boot/runBootSteps']) vi.doUnmock(module)
})

describe('the main module at start-up', () => {
  it.each([
    [
      'in the native shell registers the HTTP plug-in before the first store',
      'android',
      ['http plug-in registered', 'cart store created', 'boot steps'],
    ],
    ['in the native shell on iOS too', 'ios', ['http plug-in registered', 'cart store created', 'boot steps']],
    ['on the web never loads the bridge core', null, ['cart store created', 'boot steps']],
    ['under a shell global that names the web, neither', 'web', ['cart store created', 'boot steps']],
  ] as const)('%s', async (_, platform, order) => {
    // null installs no shell global at all, while 'web' installs one that names a non-native
    // platform.
    if (platform) installFakeNativeShell(platform)
    expect(await runMainModule()).toEqual(order)
  })
})

describe('the main module on a built boot page', () => {
  it.each([
    ['on the web starts the marked main code as a module script', null, '/assets/runApp-m.js'],
    ['in the native shell starts the shell’s start instead', 'android', '/assets/runAppInShell-n.js'],
  ] as const)('%s', async (_, platform, started) => {
    if (platform) installFakeNativeShell(platform)
    // Must be in place before the import, since the script is looked for straight after it.
    document.head.innerHTML =
      '<link rel="modulepreload" href="/assets/runApp-m.js" data-main-code data-main-code-in-shell="/assets/runAppInShell-n.js">'
    const steps: string[] = []
    vi.resetModules()
    vi.doMock('@app/boot/runApp', () => (steps.push('main code imported'), {}))
    vi.doMock('@app/boot/runAppInShell', () => (steps.push('main code imported'), {}))
    await import('../main')
    const scripts = [...document.head.querySelectorAll('script')].map((script) => [script.type, script.getAttribute('src')])
    expect(scripts).toEqual([['module', started]])
    // Stays empty because the code is started through the script element; an import of either
    // entry would have logged here.
    expect(steps).toEqual([])
    vi.doUnmock('@app/boot/runApp')
    vi.doUnmock('@app/boot/runAppInShell')
  })
})
