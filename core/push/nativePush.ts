import { api } from '@core/api/api'
import { isNativeShell, nativePlatform } from '@core/bridges/host'

// Push through the native shell's push plug-in. The shell delivers pushes itself on iOS only; on Android
// the client registers nothing.

export type PushPermission = 'default' | 'granted' | 'denied'

type PushModule = typeof import('@capacitor/push-notifications')
type PushPlugin = PushModule['PushNotifications']

/** How long the plug-in has to issue the device token after `register`. */
export const nativeTokenWaitMs = 10_000

// Loaded on first use, not with the main module; a failed load is tried again next time.
let pushModule: Promise<PushModule> | null = null

function loadPushPlugin(): Promise<PushPlugin> {
  pushModule ??= import('@capacitor/push-notifications').catch((error: unknown) => {
    pushModule = null
    throw error
  })
  return pushModule.then((module) => module.PushNotifications)
}

let cachedPermission: PushPermission = 'default'

/** The page runs in the native shell. */
export const isNative = (): boolean => isNativeShell()

/** Native push runs in the shell on every platform but Android. */
export const isNativePushSupported = (): boolean => isNative() && nativePlatform() !== 'android'

/** The native permission as last read by `refreshNativePushPermission`; "default" until then. */
export const nativePushPermission = (): PushPermission => cachedPermission

const permissionOf = (answer: unknown): PushPermission => {
  const receive = typeof answer === 'object' && answer !== null ? (answer as { receive?: unknown }).receive : undefined
  return receive === 'granted' || receive === 'denied' ? receive : 'default'
}

/** Reads the permission from the plug-in and keeps it; "default" without native push or on any failure. Never rejects. */
export async function refreshNativePushPermission(): Promise<PushPermission> {
  if (!isNativePushSupported()) return 'default'
  try {
    const plugin = await loadPushPlugin()
    cachedPermission = permissionOf(await plugin.checkPermissions())
  } catch {
    cachedPermission = 'default'
  }
  return cachedPermission
}

const tokenOf = (event: unknown): string | null => {
  const value = typeof event === 'object' && event !== null ? (event as { value?: unknown }).value : undefined
  return typeof value === 'string' && value !== '' ? value : null
}

/** Asks the plug-in to register and waits for its "registration" event; null on "registrationError" or silence. */
async function awaitDeviceToken(plugin: PushPlugin): Promise<string | null> {
  const handles: Array<Promise<{ remove: () => Promise<void> }>> = []
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const token = new Promise<string | null>((resolve) => {
      timer = setTimeout(() => resolve(null), nativeTokenWaitMs)
      handles.push(plugin.addListener('registration', (event) => resolve(tokenOf(event))))
      handles.push(plugin.addListener('registrationError', () => resolve(null)))
    })
    await Promise.all(handles)
    await plugin.register()
    return await token
  } finally {
    clearTimeout(timer)
    // Every call adds its own pair of listeners; leaving them would answer later calls twice.
    for (const handle of handles) handle.then((h) => h.remove()).catch(() => {})
  }
}

/** Asks for permission, obtains the device token and hands it to the backend; true when it was sent. Never rejects. */
export async function registerNativePush(): Promise<boolean> {
  if (!isNativePushSupported()) return false
  try {
    const plugin = await loadPushPlugin()
    const requested = permissionOf(await plugin.requestPermissions())
    await refreshNativePushPermission()
    if (requested !== 'granted') return false
    const token = await awaitDeviceToken(plugin)
    if (token === null) return false
    await api.subscribeNativePush({ token, platform: nativePlatform() === 'android' ? 'android' : 'ios' })
    return true
  } catch (error) {
    console.error('[push] native subscribe failed', error)
    return false
  }
}
