type ShellPlatform = 'android' | 'ios' | 'web'

/** Fakes the global the native shell injects; `platform` may be a getter so a test can switch hosts per case. */
export function installFakeNativeShell(platform: ShellPlatform | (() => ShellPlatform), extra: Record<string, unknown> = {}): void {
  const current = typeof platform === 'function' ? platform : () => platform
  const shell = { isNativePlatform: () => current() !== 'web', getPlatform: () => current(), ...extra }
  Object.defineProperty(window, 'Capacitor', { value: shell, configurable: true, writable: true })
}

/** Removes the fake shell global. */
export function removeFakeNativeShell(): void {
  Reflect.deleteProperty(window, 'Capacitor')
}
