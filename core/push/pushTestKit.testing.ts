import { vi } from 'vitest'

// Test kit for push: a host (browser, Android or iOS shell), the shell's push plug-in and the browser's push
// facilities, each of the test's making.

export type Host = 'web' | 'android' | 'ios'

type Listener = (event: unknown) => void

/** The shell's push plug-in; `issue` decides what happens when the client asks it to register. */
export function fakePushPlugin() {
  const listeners = new Map<string, Listener[]>()
  const plugin = {
    checkAnswer: { receive: 'prompt' } as unknown,
    requestAnswer: { receive: 'granted' } as unknown,
    issue: (_emit: (event: string, value: unknown) => void): void => {},
    checkPermissions: vi.fn(async () => plugin.checkAnswer),
    requestPermissions: vi.fn(async () => plugin.requestAnswer),
    register: vi.fn(async () => {
      plugin.issue((event, value) => {
        for (const listener of listeners.get(event) ?? []) listener(value)
      })
    }),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
      return {
        remove: async () => {
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((l) => l !== listener),
          )
        },
      }
    }),
    listenerCount: () => [...listeners.values()].reduce((n, list) => n + list.length, 0),
  }
  return plugin
}

export type FakePushPlugin = ReturnType<typeof fakePushPlugin>

const define = (target: object, key: string, value: unknown) => Object.defineProperty(target, key, { value, configurable: true, writable: true })

export interface BrowserPush {
  /** The permission the browser holds and the answer it gives when asked. */
  permission: NotificationPermission
  answer: NotificationPermission
  register: ReturnType<typeof vi.fn>
  subscribe: ReturnType<typeof vi.fn>
  /** Resolves `serviceWorker.ready`. */
  becomeReady: () => void
}

export interface BrowserFacilities {
  serviceWorker?: boolean
  pushManager?: boolean
  notifications?: boolean
}

/** Installs the browser's service worker, push manager and notifications, each only when asked for. */
export function installBrowserPush(facilities: BrowserFacilities = {}): BrowserPush {
  const { serviceWorker = true, pushManager = true, notifications = true } = facilities
  const subscription = {
    endpoint: 'https://push.example/send/abc',
    toJSON: () => ({ endpoint: subscription.endpoint, keys: { p256dh: 'p256-key', auth: 'auth-key' } }),
  }
  let becomeReady: () => void = () => {}
  const subscribe = vi.fn(async () => subscription)
  const registration = { pushManager: { subscribe } }
  const ready = new Promise((resolve) => (becomeReady = () => resolve(registration)))
  const push: BrowserPush = {
    permission: 'default',
    answer: 'granted',
    register: vi.fn(async () => registration),
    subscribe,
    becomeReady: () => becomeReady(),
  }
  if (serviceWorker) define(navigator, 'serviceWorker', { register: push.register, ready })
  if (pushManager) define(window, 'PushManager', function PushManager() {})
  if (notifications) {
    define(window, 'Notification', {
      get permission() {
        return push.permission
      },
      requestPermission: vi.fn(async () => {
        push.permission = push.answer
        return push.answer
      }),
    })
  }
  return push
}

export function removeBrowserPush(): void {
  Reflect.deleteProperty(navigator, 'serviceWorker')
  Reflect.deleteProperty(window, 'PushManager')
  Reflect.deleteProperty(window, 'Notification')
}

/** A real uncompressed P-256 public key in base64url, as the backend sends it. */
export const vapidKey = 'BGyFiONXkznUFM5olpqu4iIYo2vLsCD0gfyY2TvyLrBPFWTHE5ZlFvuvoWWN5Q7xRIqpr2OTHXCZg4l5-XGGgLA'
