// The push operations the order page's prompt needs. No service worker or native push registration exists yet
// (core/push registers nothing), so push counts as unsupported and the prompt stays hidden until it does.

import { isNativeShell } from '@core/bridges/host'

export type PushPermission = 'default' | 'granted' | 'denied'

export const isNative = (): boolean => isNativeShell()

export const isPushSupported = (): boolean => false

export const pushPermission = (): PushPermission | null => null

/** True when push was turned on and registered with the backend. */
export const enablePush = async (): Promise<boolean> => false
