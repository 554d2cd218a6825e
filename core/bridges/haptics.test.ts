/*
 * Checks where a haptic goes in each host: nowhere in a plain browser, to the messenger's own
 * object inside it, and to the plug-in in the native shell. The host is chosen through two window
 * globals, and the plug-in is replaced by recording mocks. A test sets up its host, loads a fresh
 * copy of the module, makes the calls and then waits with settle(), because native calls return
 * before the plug-in has been reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeNativeShell, removeFakeNativeShell } from './fakeNativeShell.testing'
import { fakeMiniApp, setMiniApp, throwing, trappedMiniApp } from './fakeMiniApp'

/**
 * Passed as the extra members of the fake shell, which are spread last and so replace its own two
 * methods. A test can then switch hosts by changing a return value, without installing the global
 * again.
 */
const capacitor = vi.hoisted(() => ({
  isNativePlatform: vi.fn((): boolean => false),
  getPlatform: vi.fn((): string => 'web'),
}))
beforeEach(() => installFakeNativeShell('web', capacitor))
afterEach(removeFakeNativeShell)

/**
 * These functions outlive the module resets, so a test can count calls made by whichever copy of
 * the plug-in module the code has loaded.
 */
const plugin = vi.hoisted(() => ({
  Haptics: {
    impact: vi.fn(async (_options: { style: string }) => {}),
    notification: vi.fn(async (_options: { type: string }) => {}),
    selectionStart: vi.fn(async () => {}),
    selectionChanged: vi.fn(async () => {}),
    selectionEnd: vi.fn(async () => {}),
  },
}))
const pluginModule = () => ({
  Haptics: plugin.Haptics,
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
  NotificationType: { Success: 'SUCCESS', Warning: 'WARNING', Error: 'ERROR' },
})

// Each test gets a fresh module: the warning flag, the loaded plug-in and the last haptic time are per page.
const load = () => import('./haptics')
// Lets the plug-in's promises run; a failed load takes two turns to surface.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const native = (platform = 'ios') => {
  capacitor.isNativePlatform.mockReturnValue(true)
  capacitor.getPlatform.mockReturnValue(platform)
}

beforeEach(() => {
  // Without the reset, import would hand back the module already loaded, with its warned flag set
  // and its plug-in promise filled by an earlier test.
  vi.resetModules()
  // Registered anew each time because one test below swaps in a factory that throws.
  vi.doMock('@capacitor/haptics', pluginModule)
  // Setting a return value also replaces the throwing implementation that the last test leaves
  // behind.
  capacitor.isNativePlatform.mockReturnValue(false)
  capacitor.getPlatform.mockReturnValue('web')
  Object.values(plugin.Haptics).forEach((fn) => fn.mockReset())
})

afterEach(() => {
  setMiniApp(undefined)
  // settle() waits on setTimeout, which would not fire by itself under fake timers left on by an
  // earlier test.
  vi.useRealTimers()
})

type Haptics = Awaited<ReturnType<typeof load>>
/**
 * Order matters: the first ten entries try the messenger first, the last four go straight to the
 * native path. A messenger test below takes slice(0, 10) and relies on this split.
 */
const everyCall = (h: Haptics): [string, () => void][] => [
  ['hapticImpact', () => h.hapticImpact('rigid')],
  ['hapticSelection', () => h.hapticSelection()],
  ['hapticNotification', () => h.hapticNotification('warning')],
  ['hapticSoft', h.hapticSoft],
  ['hapticLight', h.hapticLight],
  ['hapticMedium', h.hapticMedium],
  ['hapticRigid', h.hapticRigid],
  ['hapticHeavy', h.hapticHeavy],
  ['hapticSuccess', h.hapticSuccess],
  ['hapticError', h.hapticError],
  ['nativeHapticImpact', () => h.nativeHapticImpact()],
  ['nativeHapticNotification', () => h.nativeHapticNotification()],
  ['nativeHapticSelection', h.nativeHapticSelection],
  ['nativeHapticLight', h.nativeHapticLight],
]

describe('in a plain browser', () => {
  it('every haptic does nothing and never throws', async () => {
    const h = await load()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const [, call] of everyCall(h)) expect(call).not.toThrow()
    await settle()
    expect(Object.values(plugin.Haptics).every((fn) => fn.mock.calls.length === 0)).toBe(true)
    // No warning either: onNative returns before it tries to load the plug-in, so a missing shell
    // does not count as a failure.
    expect(warn).not.toHaveBeenCalled()
  })

  // The time is noted before a host is chosen, so it moves even where nothing can vibrate. The
  // nativeHaptic functions do not touch it: with the clock frozen at 1000, hapticImpact leaves
  // 1000 and nativeHapticLight leaves 0.
  it.each([
    ['hapticImpact', (h: Haptics) => h.hapticImpact('light'), 1000],
    ['hapticSelection', (h: Haptics) => h.hapticSelection(), 1000],
    ['hapticNotification', (h: Haptics) => h.hapticNotification('error'), 1000],
    ['nativeHapticLight', (h: Haptics) => h.nativeHapticLight(), 0],
    ['nativeHapticImpact', (h: Haptics) => h.nativeHapticImpact('heavy'), 0],
  ])('%s leaves the last haptic time at %i', async (_name, call, expected) => {
    vi.useFakeTimers({ now: 1000 })
    const h = await load()
    expect(h.lastHapticAt()).toBe(0)
    call(h)
    expect(h.lastHapticAt()).toBe(expected)
  })
})

describe('inside the messenger', () => {
  it.each([
    ['hapticImpact', (h: Haptics) => h.hapticImpact('rigid'), 'impactOccurred', ['rigid']],
    ['hapticSoft', (h: Haptics) => h.hapticSoft(), 'impactOccurred', ['soft']],
    ['hapticHeavy', (h: Haptics) => h.hapticHeavy(), 'impactOccurred', ['heavy']],
    ['hapticSelection', (h: Haptics) => h.hapticSelection(), 'selectionChanged', []],
    ['hapticNotification', (h: Haptics) => h.hapticNotification('warning'), 'notificationOccurred', ['warning']],
    ['hapticSuccess', (h: Haptics) => h.hapticSuccess(), 'notificationOccurred', ['success']],
    ['hapticError', (h: Haptics) => h.hapticError(), 'notificationOccurred', ['error']],
  ] as const)('%s calls the messenger, not the native plug-in', async (_name, call, member, args) => {
    // Both hosts are present at once, which shows that the messenger wins over the shell.
    native()
    const app = setMiniApp(fakeMiniApp())
    const h = await load()
    call(h)
    await settle()
    expect(app.HapticFeedback[member]).toHaveBeenCalledExactlyOnceWith(...args)
    // viaMessenger takes the function out of the object before calling it, so it has to pass the
    // object back as this; a bare call would lose it.
    expect(app.HapticFeedback[member].mock.contexts[0]).toBe(app.HapticFeedback)
    expect(plugin.Haptics.impact).not.toHaveBeenCalled()
    expect(plugin.Haptics.notification).not.toHaveBeenCalled()
    expect(plugin.Haptics.selectionChanged).not.toHaveBeenCalled()
  })

  // Being inside the messenger settles the route, even when its feedback is missing or broken:
  // viaMessenger still answers true, and that answer holds back the native call.
  it.each([
    ['no haptic feedback object', fakeMiniApp({ HapticFeedback: undefined })],
    ['a haptic feedback that is no object', fakeMiniApp({ HapticFeedback: 'yes' })],
    ['missing members', fakeMiniApp({ HapticFeedback: {} })],
    ['members that throw', fakeMiniApp({ HapticFeedback: { impactOccurred: throwing, selectionChanged: throwing, notificationOccurred: throwing } })],
    ['a haptic feedback that throws when read', Object.defineProperty(fakeMiniApp(), 'HapticFeedback', { get: throwing })],
  ])('with %s gives no haptic at all and does not fall through to the native path', async (_name, webApp) => {
    native()
    setMiniApp(webApp)
    const h = await load()
    // The remaining four entries bypass the messenger and would reach the plug-in, failing the
    // checks below.
    for (const [, call] of everyCall(h).slice(0, 10)) expect(call).not.toThrow()
    await settle()
    expect(plugin.Haptics.impact).not.toHaveBeenCalled()
    expect(plugin.Haptics.notification).not.toHaveBeenCalled()
    expect(plugin.Haptics.selectionStart).not.toHaveBeenCalled()
  })

  it('nativeHapticLight goes to the native plug-in, never to the messenger', async () => {
    native()
    const app = setMiniApp(fakeMiniApp())
    const h = await load()
    h.nativeHapticLight()
    await settle()
    expect(app.HapticFeedback.impactOccurred).not.toHaveBeenCalled()
    expect(plugin.Haptics.impact).toHaveBeenCalledExactlyOnceWith({ style: 'LIGHT' })
  })

  // Having the object is not enough to count as the messenger. In the first row the fake's launch
  // data is still there, yet the platform "unknown" outweighs it.
  it.each([
    ['the platform "unknown"', fakeMiniApp({ platform: 'unknown' })],
    ['no platform and no launch data', fakeMiniApp({ platform: '', initData: '' })],
    ['an object that throws on every read', trappedMiniApp()],
  ])('with %s counts as outside the messenger', async (_name, webApp) => {
    native()
    setMiniApp(webApp)
    const h = await load()
    h.hapticMedium()
    await settle()
    expect(plugin.Haptics.impact).toHaveBeenCalledExactlyOnceWith({ style: 'MEDIUM' })
  })
})

describe('in the native shell', () => {
  // Five messenger styles fold into three native strengths: soft joins light, and rigid joins
  // medium.
  it.each([
    ['light', 'LIGHT'],
    ['soft', 'LIGHT'],
    ['medium', 'MEDIUM'],
    ['rigid', 'MEDIUM'],
    ['heavy', 'HEAVY'],
  ] as const)('an impact "%s" plays as %s', async (style, expected) => {
    native()
    const h = await load()
    h.hapticImpact(style)
    await settle()
    expect(plugin.Haptics.impact).toHaveBeenCalledExactlyOnceWith({ style: expected })
  })

  it.each([
    ['success', 'SUCCESS'],
    ['warning', 'WARNING'],
    ['error', 'ERROR'],
  ] as const)('a notification "%s" plays as %s', async (type, expected) => {
    native()
    const h = await load()
    h.hapticNotification(type)
    await settle()
    expect(plugin.Haptics.notification).toHaveBeenCalledExactlyOnceWith({ type: expected })
  })

  it('defaults: a light impact and a success notification', async () => {
    native()
    const h = await load()
    h.nativeHapticImpact()
    h.nativeHapticNotification()
    await settle()
    expect(plugin.Haptics.impact).toHaveBeenCalledWith({ style: 'LIGHT' })
    expect(plugin.Haptics.notification).toHaveBeenCalledWith({ type: 'SUCCESS' })
  })

  it('a selection tick starts, ticks and ends a selection', async () => {
    native()
    const h = await load()
    h.hapticSelection()
    await settle()
    // invocationCallOrder is one counter shared by all mocks, so the numbers of different
    // functions can be compared.
    const order = [plugin.Haptics.selectionStart, plugin.Haptics.selectionChanged, plugin.Haptics.selectionEnd].map(
      (fn) => fn.mock.invocationCallOrder[0],
    )
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)))
    // Needed beside the order check: if none had been called, three undefined entries would equal
    // their sorted copy.
    expect(order.every((n) => n !== undefined)).toBe(true)
  })

  it('loads the plug-in once and reuses it', async () => {
    native()
    const h = await load()
    // These two taps come before the plug-in has loaded and share one pending promise; the third
    // finds it settled. All three must play.
    h.hapticLight()
    h.hapticLight()
    await settle()
    h.hapticLight()
    await settle()
    expect(plugin.Haptics.impact).toHaveBeenCalledTimes(3)
  })

  it('a plug-in call failing every time logs exactly one warning with the reason and the platform', async () => {
    native('android')
    // The plug-in loads here and only its call rejects, three times over. The warned flag lets the
    // first rejection log and silences the other two.
    plugin.Haptics.impact.mockRejectedValue(new Error('vibrator busy'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await load()
    for (let i = 0; i < 3; i += 1) expect(() => h.hapticLight()).not.toThrow()
    await settle()
    expect(warn).toHaveBeenCalledExactlyOnceWith('[haptics] нативный отклик недоступен', {
      reason: 'vibrator busy',
      platform: 'android',
    })
  })

  it('a plug-in that cannot be loaded logs one warning and never reaches the caller', async () => {
    native()
    // Importing haptics still succeeds, because the plug-in is imported only on the first native
    // haptic. Each failed load clears the stored promise for another try, so it is the warned flag
    // that keeps the log to one line.
    vi.doMock('@capacitor/haptics', () => {
      throw new Error('plug-in not installed')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await load()
    for (const [, call] of everyCall(h)) expect(call).not.toThrow()
    await settle()
    await settle()
    expect(warn).toHaveBeenCalledOnce()
    // Only the type of the reason is checked, since the mocking library may wrap the factory's
    // error in a message of its own.
    expect(warn.mock.calls[0]?.[1]).toEqual({ reason: expect.any(String), platform: 'ios' })
  })

  it('a bridge core that throws counts as a plain browser', async () => {
    capacitor.isNativePlatform.mockImplementation(throwing)
    const h = await load()
    for (const [, call] of everyCall(h)) expect(call).not.toThrow()
    await settle()
    expect(plugin.Haptics.impact).not.toHaveBeenCalled()
  })
})
