/*
 * Puts fake browser facts on the global objects and sends the install events that the code under
 * test listens for. The setters define removable properties, and resetEnvironment deletes them
 * again, so a test that uses them should end with that call.
 */
import { vi } from 'vitest'

// Test kit for the install hints: the device, the installed-app mode, the messenger and the browser's prompt.

export const IphoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
export const IphoneChrome =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0 Mobile/15E148 Safari/604.1'

/**
 * Being configurable is what lets a later call redefine the property and resetEnvironment delete
 * it; a value inherited from the prototype shows again after the deletion.
 */
const define = (target: object, key: string, value: unknown) => Object.defineProperty(target, key, { value, configurable: true, writable: true })

export function setDevice(userAgent: string, maxTouchPoints = 0): void {
  define(navigator, 'userAgent', userAgent)
  define(navigator, 'maxTouchPoints', maxTouchPoints)
}

export function setStandalone(standalone: boolean): void {
  // Only this exact query string can match; other media queries get false even in standalone mode.
  define(window, 'matchMedia', (query: string) => ({ matches: standalone && query === '(display-mode: standalone)' }))
}

export function setMessenger(webApp: Record<string, unknown> | null): void {
  if (webApp === null) Reflect.deleteProperty(window, 'Telegram')
  else define(window, 'Telegram', { WebApp: webApp })
}

export function resetEnvironment(): void {
  Reflect.deleteProperty(navigator, 'userAgent')
  Reflect.deleteProperty(navigator, 'maxTouchPoints')
  Reflect.deleteProperty(window, 'matchMedia')
  setMessenger(null)
}

/** Dispatches the browser's install-prompt event; the user answers with `outcome`. */
export function offerInstall(outcome: string = 'accepted') {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event('beforeinstallprompt', { cancelable: true })
  const prompt = vi.fn(async () => undefined)
  // The plain Event has no prompt method, and the capturing code ignores events without one.
  // Dispatch is synchronous, so the listeners have run before this function returns.
  Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome, platform: 'web' }) })
  window.dispatchEvent(event)
  return { event, prompt }
}

export const installApp = () => window.dispatchEvent(new Event('appinstalled'))
