import { isInMessenger, isNativeShell, nativePlatform } from '@core/bridges/host'

export type ClientKind = 'android-app' | 'ios-app' | 'telegram' | 'web'

/** The "x-client" value: which host the request comes from, decided anew on each call. */
export function clientKind(): ClientKind {
  if (isNativeShell()) return nativePlatform() === 'android' ? 'android-app' : 'ios-app'
  return isInMessenger() ? 'telegram' : 'web'
}
