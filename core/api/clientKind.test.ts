/*
 * Checks how `clientKind` turns three answers of the mocked host bridge into one kind, with the
 * native shell outranking the messenger.
 */
import { describe, expect, it, vi } from 'vitest'
import { clientKind } from './clientKind'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`.
 */
const host = vi.hoisted(() => ({
  isNativeShell: vi.fn(() => false),
  nativePlatform: vi.fn((): 'android' | 'ios' | 'web' => 'web'),
  isInMessenger: vi.fn(() => false),
}))
vi.mock('@core/bridges/host', () => host)

describe('clientKind', () => {
  // A native shell whose platform reads "web" still counts as ios-app.
  it.each([
    [true, 'android', false, 'android-app'],
    [true, 'android', true, 'android-app'],
    [true, 'ios', false, 'ios-app'],
    [true, 'web', false, 'ios-app'],
    [false, 'web', true, 'telegram'],
    [false, 'web', false, 'web'],
  ] as const)('native %s, platform %s, messenger %s → %s', (native, platform, messenger, kind) => {
    host.isNativeShell.mockReturnValue(native)
    host.nativePlatform.mockReturnValue(platform)
    host.isInMessenger.mockReturnValue(messenger)
    expect(clientKind()).toBe(kind)
  })
})
