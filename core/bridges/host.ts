import type { MiniAppObject } from './messengerTypes'

// Which host the page runs in: a plain browser, the messenger's mini-app container or the native shell.
// Every answer is computed on each call (a late-installed messenger script is still found) and never throws.

export type { MiniAppObject }

export type NativePlatform = 'android' | 'ios' | 'web'

/** The messenger's mini-app object, or null when there is no page or no such object. */
export function miniAppHost(): MiniAppObject | null {
  try {
    if (typeof window === 'undefined') return null
    const app = (window as { Telegram?: { WebApp?: unknown } }).Telegram?.WebApp
    return typeof app === 'object' && app !== null ? (app as MiniAppObject) : null
  } catch {
    return null
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * Inside the messenger: the object reports a platform other than "unknown" (the messenger's script opened in a
 * plain browser reports "unknown"); without a platform, it carries launch data.
 */
export function isInMessenger(): boolean {
  const app = miniAppHost()
  if (!app) return false
  try {
    if (nonEmptyText(app.platform)) return app.platform !== 'unknown'
    return nonEmptyText(app.initData)
  } catch {
    return false
  }
}

/** What the native shell injects into the page before any script runs; the web build never loads the bridge core for it. */
interface ShellGlobal {
  isNativePlatform?: unknown
  getPlatform?: unknown
}

function shellGlobal(): ShellGlobal | null {
  if (typeof window === 'undefined') return null
  const value = (window as { Capacitor?: unknown }).Capacitor
  return typeof value === 'object' && value !== null ? (value as ShellGlobal) : null
}

/** The page runs inside the native application shell. */
export function isNativeShell(): boolean {
  try {
    const shell = shellGlobal()
    return typeof shell?.isNativePlatform === 'function' && (shell as { isNativePlatform: () => unknown }).isNativePlatform() === true
  } catch {
    return false
  }
}

/** The native shell's platform; "web" outside it or when the shell names no known platform. */
export function nativePlatform(): NativePlatform {
  try {
    const shell = shellGlobal()
    if (typeof shell?.getPlatform !== 'function') return 'web'
    const platform = (shell as { getPlatform: () => unknown }).getPlatform()
    return platform === 'android' || platform === 'ios' ? platform : 'web'
  } catch {
    return 'web'
  }
}
