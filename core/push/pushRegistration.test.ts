/*
 * Exercises reading the push permission, turning push on and registering at start-up, in a
 * browser, an iOS shell and an Android shell. Hooks give each test a new fake plug-in and remove
 * the browser facilities afterwards. A test then calls openPage, which selects the host and
 * reloads the push modules; nothing on `push` may be called before that. Answers, tokens and
 * failures are set on the fakes, and results are checked through return values, the mocked backend
 * calls and the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeNativeShell, removeFakeNativeShell } from '@core/bridges/fakeNativeShell.testing'
import {
  type BrowserPush,
  fakePushPlugin,
  type FakePushPlugin,
  type Host,
  installBrowserPush,
  removeBrowserPush,
  vapidKey,
} from './pushTestKit.testing'

/**
 * Vitest lifts vi.mock calls above the imports, so state that a mock factory reads has to be
 * hoisted as well.
 */
const env = vi.hoisted(() => ({ host: 'web' as 'web' | 'android' | 'ios', plugin: null as unknown }))

// Passes a function, not the current value, because openPage changes the host after this hook has
// run.
beforeEach(() => installFakeNativeShell(() => env.host))
afterEach(removeFakeNativeShell)

vi.mock('@capacitor/push-notifications', () => ({
  // A getter looks up the plug-in at each access, so a mocked module object that outlives one test
  // still yields the plug-in made for the current one.
  get PushNotifications() {
    return env.plugin
  },
}))
vi.mock('@core/api/api', () => ({
  api: {
    getVapidPublicKey: vi.fn(async () => ({ publicKey: vapidKey })),
    subscribePush: vi.fn(async () => undefined),
    subscribeNativePush: vi.fn(async () => undefined),
  },
}))

/**
 * vi.resetModules clears loaded modules but not the mock registry, so the modules reloaded by
 * openPage call the same functions that the tests assert on here.
 */
const { api } = await import('@core/api/api')

type PushModules = typeof import('./enablePush') & typeof import('./registerPushAtBoot') & typeof import('./nativePush')
let push: PushModules
let plugin: FakePushPlugin

// Each test starts a fresh page: the cached permission and the loaded plug-in are per page.
async function openPage(host: Host): Promise<void> {
  env.host = host
  // One reset followed by all three imports matters: enablePush must share its nativePush instance
  // with the one spread here, or a permission refreshed through one would not be seen by the
  // other.
  vi.resetModules()
  push = { ...(await import('./nativePush')), ...(await import('./enablePush')), ...(await import('./registerPushAtBoot')) }
}

beforeEach(() => {
  // A new fake starts without listeners or recorded calls; it answers "prompt" to a check and
  // "granted" to a request until a test says otherwise.
  plugin = fakePushPlugin()
  env.plugin = plugin
  vi.mocked(api.getVapidPublicKey).mockResolvedValue({ publicKey: vapidKey })
})

afterEach(() => {
  vi.useRealTimers()
  removeBrowserPush()
})

/**
 * Curried to fit `plugin.issue`: the first call fixes the token, the second runs when the client
 * registers and fires the event at once.
 */
const issueToken = (token: string) => (emit: (event: string, value: unknown) => void) => emit('registration', { value: token })

// The shell rows have every browser facility installed too, which shows that the native branch
// wins. Android is unsupported yet reports "default", not null, because null is kept for a browser
// without push.
describe('isPushSupported and pushPermission', () => {
  it.each([
    ['the iOS shell', 'ios', {}, true, 'default'],
    ['the Android shell', 'android', {}, false, 'default'],
    ['a browser with push', 'web', {}, true, 'default'],
    ['a browser without a push manager', 'web', { pushManager: false }, false, null],
    ['a browser without notifications', 'web', { notifications: false }, false, null],
    ['a browser without service workers', 'web', { serviceWorker: false }, false, null],
  ] as const)('%s', async (_name, host, facilities, supported, permission) => {
    installBrowserPush(facilities)
    await openPage(host)
    expect(push.isPushSupported()).toBe(supported)
    expect(push.pushPermission()).toBe(permission)
  })

  it('reads the browser permission as it stands', async () => {
    const browser = installBrowserPush()
    await openPage('web')
    // Changed after the page has loaded, to show that the browser permission is read on each call
    // and not cached.
    browser.permission = 'denied'
    expect(push.pushPermission()).toBe('denied')
  })
})

describe('refreshNativePushPermission', () => {
  it.each([
    [{ receive: 'granted' }, 'granted'],
    [{ receive: 'denied' }, 'denied'],
    [{ receive: 'prompt' }, 'default'],
    [{ receive: 'prompt-with-rationale' }, 'default'],
    [null, 'default'],
  ])('keeps %j as %s', async (answer, permission) => {
    await openPage('ios')
    plugin.checkAnswer = answer
    expect(await push.refreshNativePushPermission()).toBe(permission)
    expect(push.pushPermission()).toBe(permission)
  })

  it('keeps "default" when the plug-in fails', async () => {
    await openPage('ios')
    // A granted permission is cached first; without it, a failure that left the old value in place
    // would go unnoticed.
    plugin.checkAnswer = { receive: 'granted' }
    await push.refreshNativePushPermission()
    plugin.checkPermissions.mockRejectedValueOnce(new Error('bridge gone'))
    expect(await push.refreshNativePushPermission()).toBe('default')
  })

  it('asks nothing outside native push', async () => {
    await openPage('android')
    expect(await push.refreshNativePushPermission()).toBe('default')
    expect(plugin.checkPermissions).not.toHaveBeenCalled()
  })
})

describe('enablePush in the iOS shell', () => {
  it('asks for permission, registers and sends the device token', async () => {
    await openPage('ios')
    // The request's answer decides whether to go on, but the cached permission comes from a
    // separate check. With the fake's usual "prompt" here, push would still succeed and
    // pushPermission would stay "default".
    plugin.checkAnswer = { receive: 'granted' }
    plugin.issue = issueToken('apns-1')
    expect(await push.enablePush()).toBe(true)
    expect(plugin.requestPermissions).toHaveBeenCalled()
    expect(api.subscribeNativePush).toHaveBeenCalledWith({ token: 'apns-1', platform: 'ios' })
    expect(push.pushPermission()).toBe('granted')
    // Both listeners, for the token and for the error, must be gone, or they would pile up with
    // each attempt.
    expect(plugin.listenerCount()).toBe(0)
  })

  it.each([{ receive: 'denied' }, { receive: 'prompt' }])('gives up without a message when the answer is %j', async (answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage('ios')
    plugin.requestAnswer = answer
    expect(await push.enablePush()).toBe(false)
    expect(plugin.register).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('is false without a message when the plug-in reports a registration error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage('ios')
    // A registration error resolves the token to null instead of throwing, so the catch block that
    // logs is never reached.
    plugin.issue = (emit) => emit('registrationError', { error: 'no APNs' })
    expect(await push.enablePush()).toBe(false)
    expect(api.subscribeNativePush).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('is false when no token comes within 10 s', async () => {
    // Fake timers must be in place before enablePush starts, or its timeout would run on the real
    // clock. The fake plug-in's default `issue` does nothing, which supplies the silence.
    vi.useFakeTimers()
    await openPage('ios')
    const result = push.enablePush()
    await vi.advanceTimersByTimeAsync(9_999)
    let settled = false
    void result.then(() => (settled = true))
    // Advancing by zero lets pending promise callbacks run, so `settled` is trustworthy at 9,999
    // ms; one more millisecond reaches the limit of 10,000.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toBe(false)
    expect(api.subscribeNativePush).not.toHaveBeenCalled()
  })

  it('logs "[push] native subscribe failed" when the backend refuses the token', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage('ios')
    plugin.issue = issueToken('apns-1')
    const refusal = new Error('Сервер временно недоступен')
    vi.mocked(api.subscribeNativePush).mockRejectedValueOnce(refusal)
    expect(await push.enablePush()).toBe(false)
    expect(error).toHaveBeenCalledWith('[push] native subscribe failed', refusal)
  })

  it('is false in the Android shell without asking anything', async () => {
    await openPage('android')
    expect(await push.enablePush()).toBe(false)
    expect(plugin.requestPermissions).not.toHaveBeenCalled()
  })
})

describe('enablePush in a browser', () => {
  let browser: BrowserPush
  beforeEach(async () => {
    browser = installBrowserPush()
    await openPage('web')
    // Resolves `serviceWorker.ready`; otherwise each subscription below would wait for the 10 s
    // timeout.
    browser.becomeReady()
  })

  it('subscribes the worker with the VAPID key and sends the subscription', async () => {
    expect(await push.enablePush()).toBe(true)
    const options = browser.subscribe.mock.calls[0]?.[0] as PushSubscriptionOptionsInit
    expect(options.userVisibleOnly).toBe(true)
    // Both sides are spread into plain arrays, so the bytes are compared and not the Uint8Array
    // and Buffer types.
    expect([...(options.applicationServerKey as Uint8Array)]).toEqual([...Buffer.from(vapidKey, 'base64url')])
    expect(api.subscribePush).toHaveBeenCalledWith({
      endpoint: 'https://push.example/send/abc',
      keys: { p256dh: 'p256-key', auth: 'auth-key' },
    })
  })

  it('subscribes and sends again on every call', async () => {
    await push.enablePush()
    await push.enablePush()
    expect(api.subscribePush).toHaveBeenCalledTimes(2)
  })

  // Permission is asked before the key is fetched, so a refusal costs no backend request.
  it.each(['denied', 'default'] as const)('is false without fetching the key when the answer is "%s"', async (answer) => {
    browser.answer = answer
    expect(await push.enablePush()).toBe(false)
    expect(api.getVapidPublicKey).not.toHaveBeenCalled()
  })

  // The arrangements are functions because `browser` is still unassigned when this table is built;
  // each runs inside its test, after beforeEach.
  it.each([
    ['the key request fails', () => vi.mocked(api.getVapidPublicKey).mockRejectedValueOnce(new Error('Нет соединения. Проверьте интернет.'))],
    ['the key is unreadable', () => vi.mocked(api.getVapidPublicKey).mockResolvedValueOnce({ publicKey: 'not*a*key' })],
    ['the push service refuses', () => browser.subscribe.mockRejectedValueOnce(new Error('AbortError'))],
    ['the backend refuses', () => vi.mocked(api.subscribePush).mockRejectedValueOnce(new Error('Ошибка сервера'))],
  ])('logs "[push] subscribe failed" and is false when %s', async (_name, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    expect(await push.enablePush()).toBe(false)
    expect(error).toHaveBeenCalledWith('[push] subscribe failed', expect.any(Error))
  })

  it('does not report success for a subscription without keys', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Has an endpoint but no keys, so building the request body throws before anything reaches the
    // backend.
    browser.subscribe.mockResolvedValueOnce({ endpoint: 'https://push.example/x', toJSON: () => ({ endpoint: 'https://push.example/x' }) })
    expect(await push.enablePush()).toBe(false)
    expect(api.subscribePush).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('[push] subscribe failed', expect.any(Error))
  })
})

describe('enablePush while no worker becomes ready', () => {
  it('gives up after 10 s instead of waiting for ever', async () => {
    vi.useFakeTimers()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // becomeReady is deliberately not called, so only the timeout can end the wait.
    installBrowserPush()
    await openPage('web')
    const result = push.enablePush()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await result).toBe(false)
    expect(error).toHaveBeenCalledWith('[push] subscribe failed', expect.any(Error))
  })

  it('is false without asking in a browser without push', async () => {
    installBrowserPush({ pushManager: false })
    await openPage('web')
    expect(await push.enablePush()).toBe(false)
    expect(Notification.requestPermission).not.toHaveBeenCalled()
  })
})

describe('registerPushAtBoot', () => {
  it('registers the service worker at the root of the origin', async () => {
    const browser = installBrowserPush()
    await openPage('web')
    expect(await push.registerPushAtBoot()).toEqual({ pushManager: expect.anything() })
    // With `updateViaCache: 'none'` the browser bypasses its HTTP cache when it checks the worker
    // script for updates.
    expect(browser.register).toHaveBeenCalledWith('/sw.js', { updateViaCache: 'none' })
  })

  it('registers the worker for its cache also where push is missing', async () => {
    const browser = installBrowserPush({ pushManager: false, notifications: false })
    await openPage('web')
    expect(await push.registerPushAtBoot()).not.toBeNull()
    expect(browser.register).toHaveBeenCalled()
  })

  it('gives none without service-worker support, and none without a message when registering fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage('web')
    expect(await push.registerPushAtBoot()).toBeNull()

    // Installed on the page already open, so the second call gets as far as registering, and its
    // rejection must become null without a log entry.
    const browser = installBrowserPush()
    browser.register.mockRejectedValueOnce(new Error('SecurityError'))
    expect(await push.registerPushAtBoot()).toBeNull()
    expect(error).not.toHaveBeenCalled()
  })

  it('in the iOS shell renews the token when permission was granted, without waiting for it', async () => {
    const browser = installBrowserPush()
    await openPage('ios')
    plugin.checkAnswer = { receive: 'granted' }
    let issue: () => void = () => {}
    // Keeps the emit for later instead of firing it, so the boot call can be seen to return while
    // the token is still outstanding.
    plugin.issue = (emit) => (issue = () => emit('registration', { value: 'apns-2' }))
    expect(await push.registerPushAtBoot()).toBeNull()
    // Registration goes on in the background after the boot call has resolved, hence the polling.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalled())
    expect(api.subscribeNativePush).not.toHaveBeenCalled()
    issue()
    await vi.waitFor(() => expect(api.subscribeNativePush).toHaveBeenCalledWith({ token: 'apns-2', platform: 'ios' }))
    expect(browser.register).not.toHaveBeenCalled()
  })

  it.each([{ receive: 'prompt' }, { receive: 'denied' }])('in the iOS shell registers nothing when the permission is %j', async (answer) => {
    await openPage('ios')
    plugin.checkAnswer = answer
    expect(await push.registerPushAtBoot()).toBeNull()
    // Start-up may check the permission but must not prompt for it, even while it is undecided.
    expect(plugin.requestPermissions).not.toHaveBeenCalled()
  })

  it('in the Android shell registers nothing', async () => {
    const browser = installBrowserPush()
    await openPage('android')
    expect(await push.registerPushAtBoot()).toBeNull()
    expect(plugin.checkPermissions).not.toHaveBeenCalled()
    expect(browser.register).not.toHaveBeenCalled()
  })
})
