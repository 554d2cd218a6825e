/*
 * Checks how the host is recognised from two globals, window.Telegram and window.Capacitor, which
 * other code may have left absent, malformed or throwing. Each case puts a value on window and
 * asks the host functions, which must answer with a plain browser when in doubt and never throw.
 * The globals are removed after each test, so no host leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeNativeShell, removeFakeNativeShell } from './fakeNativeShell.testing'
import { isInMessenger, isNativeShell, miniAppHost, nativePlatform } from './host'

const capacitor = vi.hoisted(() => ({
  isNativePlatform: vi.fn((): boolean => false),
  getPlatform: vi.fn((): string => 'web'),
}))

beforeEach(() => {
  capacitor.isNativePlatform.mockReset().mockReturnValue(false)
  capacitor.getPlatform.mockReset().mockReturnValue('web')
  installFakeNativeShell('web', capacitor)
})

const withTelegram = (value: unknown) => {
  // Configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(window, 'Telegram', { value, configurable: true, writable: true })
}

afterEach(() => {
  Reflect.deleteProperty(window, 'Telegram')
  removeFakeNativeShell()
})

describe('isInMessenger', () => {
  // A non-empty text platform decides alone: "unknown" means outside, another name inside.
  // Otherwise non-empty launch data in text form decides, so platform 42 with 'q=1' counts as
  // inside, while launch data given as an object does not.
  it.each([
    ['no messenger object', undefined, false],
    ['Telegram without WebApp', {}, false],
    ['a null WebApp', { WebApp: null }, false],
    ['a WebApp that is no object', { WebApp: 'x' }, false],
    ['a platform', { WebApp: { platform: 'ios' } }, true],
    ['a platform without launch data', { WebApp: { platform: 'android', initData: '' } }, true],
    ['platform "unknown" even with launch data', { WebApp: { platform: 'unknown', initData: 'q=1' } }, false],
    ['no platform but launch data', { WebApp: { initData: 'q=1' } }, true],
    ['an empty platform and launch data', { WebApp: { platform: '', initData: 'q=1' } }, true],
    ['no platform and empty launch data', { WebApp: { platform: '', initData: '' } }, false],
    ['a platform that is no text, with launch data', { WebApp: { platform: 42, initData: 'q=1' } }, true],
    ['launch data that is no text', { WebApp: { initData: { q: 1 } } }, false],
  ])('%s → %s', (_name, telegram, expected) => {
    if (telegram !== undefined) withTelegram(telegram)
    expect(isInMessenger()).toBe(expected)
  })

  it('never throws, even when reading the object throws', () => {
    // First the global itself throws when read, so not even the host object can be had; below, the
    // object is reachable and only its platform throws.
    Object.defineProperty(window, 'Telegram', {
      configurable: true,
      get() {
        throw new Error('boom')
      },
    })
    expect(miniAppHost()).toBeNull()
    expect(isInMessenger()).toBe(false)
    withTelegram({
      WebApp: Object.defineProperty({}, 'platform', {
        get() {
          throw new Error('boom')
        },
      }),
    })
    expect(isInMessenger()).toBe(false)
  })
})

describe('native shell', () => {
  // The two answers are independent: a shell reporting "electron" is still native, but its name is
  // none of the known ones and reads as 'web'.
  it.each([
    [true, 'android', true, 'android'],
    [true, 'ios', true, 'ios'],
    [false, 'web', false, 'web'],
    [true, 'electron', true, 'web'],
  ])('native %s on %s', (native, platform, shell, name) => {
    capacitor.isNativePlatform.mockReturnValue(native)
    capacitor.getPlatform.mockReturnValue(platform)
    expect([isNativeShell(), nativePlatform()]).toEqual([shell, name])
  })

  it('reads a failing bridge core as a plain browser', () => {
    const fail = () => {
      throw new Error('no bridge')
    }
    capacitor.isNativePlatform.mockImplementation(fail)
    capacitor.getPlatform.mockImplementation(fail)
    expect([isNativeShell(), nativePlatform()]).toEqual([false, 'web'])
  })

  // The answers are checked by type too: 'yes' is truthy but not a boolean, so it does not make a
  // native shell.
  it.each([
    ['no shell global', undefined],
    ['a string', 'ios'],
    ['an object without methods', { isNativePlatform: true, getPlatform: 'ios' }],
    ['methods answering garbage', { isNativePlatform: () => 'yes', getPlatform: () => 42 }],
  ])('reads %s as a plain browser', (_name, value) => {
    // The fake installed before each test has to go first, or the row without a global would still
    // find it.
    removeFakeNativeShell()
    if (value !== undefined) Object.defineProperty(window, 'Capacitor', { value, configurable: true })
    expect([isNativeShell(), nativePlatform()]).toEqual([false, 'web'])
  })
})
