/*
 * Runs the boot sequence with its collaborators replaced by functions that log their names, so
 * order can be asserted as a plain list. The stylesheet promise is settled by hand, which
 * separates the synchronous steps from the first render. Fake timers control the splash deadline.
 * Each test gets a fresh module and a fresh root element.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const boot = vi.hoisted(() => ({
  log: [] as string[],
  native: false,
  // Replaced with the promise's resolver when the mocked loader is called, so it has an effect
  // only after the boot steps have started.
  settleStyles: () => {},
}))
const step = (name: string) => () => {
  boot.log.push(name)
}

vi.mock('./loadUiStyles', () => ({
  loadUiStyles: () => {
    boot.log.push('loadUiStyles')
    return new Promise<void>((resolve) => (boot.settleStyles = resolve))
  },
}))
vi.mock('@core/theme/applyBrandTheme', () => ({ applyBuildBrandTheme: step('applyBuildBrandTheme') }))
vi.mock('./markBuild', () => ({ markBuild: step('markBuild') }))
vi.mock('./preconnect', () => ({ preconnect: (url: string) => boot.log.push(`preconnect ${url}`) }))
vi.mock('@core/startup/hideSplash', () => ({ hideSplash: step('hideSplash') }))
vi.mock('@core/api/addresses', () => ({ apiBaseUrl: 'https://api.example/api', uploadsOrigin: 'https://api.example' }))
vi.mock('@core/config/config', () => ({ config: { imageCdnHost: 'images.example' } }))
vi.mock('@core/install/captureInstallPrompt', () => ({ captureInstallPrompt: step('captureInstallPrompt') }))
vi.mock('@core/push/registerPushAtBoot', () => ({
  registerPushAtBoot: () => {
    // Rejects in every test, so the boot code has to swallow the failure and carry on with the
    // steps after it.
    boot.log.push('registerPushAtBoot')
    return Promise.reject(new Error('no service worker'))
  },
}))
vi.mock('@core/errors/initCrashReporter', () => ({ initCrashReporter: step('initCrashReporter') }))
vi.mock('@core/telemetry/perfSampler', () => ({ startPerfSampler: step('startPerfSampler') }))
vi.mock('@core/bridges/installTapHaptics', () => ({ installTapHaptics: step('installTapHaptics') }))
vi.mock('@core/bridges/host', () => ({ isNativeShell: () => boot.native }))
vi.mock('@core/ota/notifyAppReady', () => ({ notifyAppReady: step('notifyAppReady') }))
vi.mock('@app/router/TopRoutes', () => ({
  TopRoutes: () => {
    boot.log.push('render')
    return <p>маршруты</p>
  },
}))

let runBootSteps: () => void

beforeEach(async () => {
  vi.useFakeTimers()
  // The module remembers that it has already reported readiness; a fresh copy per test keeps one
  // test's render from silencing the next one's report.
  vi.resetModules()
  ;({ runBootSteps } = await import('./runBootSteps'))
  boot.log = []
  boot.native = false
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>'
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
  document.documentElement.removeAttribute('data-native')
})

const bootSteps = [
  'loadUiStyles',
  'applyBuildBrandTheme',
  'markBuild',
  'preconnect https://api.example/api',
  'preconnect https://api.example',
  'preconnect https://images.example',
  'captureInstallPrompt',
  'registerPushAtBoot',
  'initCrashReporter',
  'startPerfSampler',
  'installTapHaptics',
]

describe('runBootSteps', () => {
  it('runs the boot steps in order and renders only once the v2 stylesheet has settled', async () => {
    runBootSteps()
    // Compared right after the call, so these steps must all run synchronously; the splash timer
    // is still pending and adds nothing.
    expect(boot.log).toEqual(bootSteps)
    expect(document.getElementById('root')).toBeEmptyDOMElement()

    // act flushes the promise callback, the render it starts and the effects, so the page can be
    // checked on the next line.
    await act(async () => boot.settleStyles())
    expect(document.getElementById('root')).toHaveTextContent('маршруты')
    expect(boot.log.slice(bootSteps.length)).toContain('render')
    // Once the first screen is committed, and only once (strict mode renders twice in development).
    expect(boot.log.filter((entry) => entry === 'notifyAppReady')).toHaveLength(1)
    expect(boot.log.indexOf('notifyAppReady')).toBeGreaterThan(boot.log.indexOf('render'))
  })

  it('hides the splash at 8 s from boot even while the first render waits', () => {
    runBootSteps()
    // The stylesheet is never settled here, so a deadline counted from the render would not start:
    // 7,999 ms leaves the splash up, and one more reaches 8,000.
    vi.advanceTimersByTime(7_999)
    expect(boot.log).not.toContain('hideSplash')
    vi.advanceTimersByTime(1)
    expect(boot.log).toContain('hideSplash')
    expect(document.getElementById('root')).toBeEmptyDOMElement()
  })

  it('stops with "No #root" before rendering or starting the timers', async () => {
    document.getElementById('root')?.remove()
    expect(() => runBootSteps()).toThrow('No #root')
    // Settling the styles and running every timer shows that nothing was left scheduled when the
    // error was thrown.
    await act(async () => boot.settleStyles())
    vi.runAllTimers()
    // initCrashReporter has index 8, so the slice keeps the first nine entries and leaves out the
    // sampler and the haptics.
    expect(boot.log).toEqual(bootSteps.slice(0, bootSteps.indexOf('initCrashReporter') + 1))
  })

  it.each([
    [true, '1'],
    [false, null],
  ])('marks the root data-native in the native shell (%s)', (native, mark) => {
    boot.native = native
    runBootSteps()
    expect(document.documentElement.getAttribute('data-native')).toBe(mark)
  })
})
