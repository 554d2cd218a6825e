import { isInMessenger, miniAppHost } from './host'
import type { MiniAppObject } from './messengerTypes'

// Calls into the messenger's mini-app object. The object is looked up anew on every call and is untrusted:
// a member may be missing, of another type or throw, and then the call does nothing.

/** The messenger's launch data and the name to use when the backend has none for the user. */
export interface MiniAppInitData {
  /** Empty outside the messenger or when the messenger gave none. */
  initData: string
  /** The launch user's first name, else user name; absent when both lack. */
  fallbackName?: string
}

/** The messenger caps names at 64 characters; anything longer did not come from it. */
const maxNameLength = 64
const maxStartParamLength = 512
const controlChars = /\p{Cc}/gu

function launchFirstName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const name = value.replace(controlChars, '').trim()
  return name !== '' && [...name].length <= maxNameLength ? name : undefined
}

const launchUsername = (value: unknown): string | undefined => (typeof value === 'string' && /^[A-Za-z0-9_]{1,64}$/.test(value) ? value : undefined)

const objectOrNull = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null

/** The launch data handed over by the messenger; never throws, even on an odd or hostile object. */
export function miniAppInitData(): MiniAppInitData {
  try {
    const app = miniAppHost()
    if (!app) return { initData: '' }
    const initData = typeof app.initData === 'string' ? app.initData : ''
    const user = objectOrNull(objectOrNull(app.initDataUnsafe)?.user)
    const fallbackName = launchFirstName(user?.first_name) ?? launchUsername(user?.username)
    return fallbackName === undefined ? { initData } : { initData, fallbackName }
  } catch {
    return { initData: '' }
  }
}

/** The start parameter the mini app was opened with ("point_<slug>", "net_<slug>", …), or null when none or malformed. */
export function miniAppStartParam(): string | null {
  try {
    const value = objectOrNull(miniAppHost()?.initDataUnsafe)?.start_param
    if (typeof value !== 'string' || value.length > maxStartParamLength) return null
    return /^[A-Za-z0-9_-]+$/.test(value) ? value : null
  } catch {
    return null
  }
}

/** Calls a member of the object when it is a function; true when the call went through without throwing. */
function callMember(app: MiniAppObject | null, name: keyof MiniAppObject, ...args: unknown[]): boolean {
  if (!app) return false
  try {
    const member = app[name]
    if (typeof member !== 'function') return false
    member.apply(app, args)
    return true
  } catch {
    return false
  }
}

/** At start: the app is ready, the container takes the full height and a vertical swipe no longer closes it. */
export function prepareMiniApp(): void {
  const app = miniAppHost()
  callMember(app, 'ready')
  callMember(app, 'expand')
  callMember(app, 'disableVerticalSwipes')
}

export function enableClosingConfirmation(): void {
  callMember(miniAppHost(), 'enableClosingConfirmation')
}

export function disableClosingConfirmation(): void {
  callMember(miniAppHost(), 'disableClosingConfirmation')
}

export function disableVerticalSwipes(): void {
  callMember(miniAppHost(), 'disableVerticalSwipes')
}

export function enableVerticalSwipes(): void {
  callMember(miniAppHost(), 'enableVerticalSwipes')
}

export function canAddToHomeScreen(): boolean {
  try {
    return typeof miniAppHost()?.addToHomeScreen === 'function'
  } catch {
    return false
  }
}

/** Asks the messenger to put the mini app on the home screen; a refusal (older versions throw) is silent. */
export function addToHomeScreen(): void {
  callMember(miniAppHost(), 'addToHomeScreen')
}

const isMessengerLink = (url: string): boolean => {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' && parsed.hostname === 't.me'
  } catch {
    return false
  }
}

/**
 * Opens a messenger link (https://t.me/…) from inside the mini app. False when the page is not inside the
 * messenger, the link is no messenger link or the messenger did not take it; the caller then opens it itself.
 */
export function openTelegramLink(url: string): boolean {
  if (typeof url !== 'string' || !isMessengerLink(url) || !isInMessenger()) return false
  return callMember(miniAppHost(), 'openTelegramLink', url)
}
