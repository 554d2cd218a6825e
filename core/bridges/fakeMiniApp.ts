import { vi } from 'vitest'

// Test helpers: a fake messenger mini-app object on `window.Telegram.WebApp`.

export const fakeMiniApp = (overrides: Record<string, unknown> = {}) => ({
  platform: 'ios',
  initData: 'user=%7B%22id%22%3A1%7D&hash=abc',
  initDataUnsafe: { user: { first_name: 'Аня', username: 'anya' }, start_param: 'point_center' },
  ready: vi.fn(),
  expand: vi.fn(),
  disableVerticalSwipes: vi.fn(),
  enableVerticalSwipes: vi.fn(),
  enableClosingConfirmation: vi.fn(),
  disableClosingConfirmation: vi.fn(),
  HapticFeedback: { impactOccurred: vi.fn(), notificationOccurred: vi.fn(), selectionChanged: vi.fn() },
  addToHomeScreen: vi.fn(),
  openTelegramLink: vi.fn(),
  ...overrides,
})

export type FakeMiniApp = ReturnType<typeof fakeMiniApp>

/** Installs `webApp` as the messenger's object (any value, to test odd ones); undefined removes it. */
export function setMiniApp<T>(webApp: T): T {
  if (webApp === undefined) Reflect.deleteProperty(window, 'Telegram')
  else Object.defineProperty(window, 'Telegram', { value: { WebApp: webApp }, configurable: true, writable: true })
  return webApp
}

export const throwing = () => {
  throw new Error('boom')
}

const memberNames = new Set(Object.keys(fakeMiniApp()))

/** An object whose every member of the messenger's object throws when read. */
export function trappedMiniApp(): Record<string, unknown> {
  return new Proxy({}, { get: (_target, key) => (typeof key === 'string' && memberNames.has(key) ? throwing() : undefined) })
}
